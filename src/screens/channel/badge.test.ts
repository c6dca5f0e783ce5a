import { genreBadge } from './badge';

test.each([
  ['film', '#FF5722'],
  ['biznis', '#cc4543'],
  ['estrada', '#e3963e'],
  ['sport', '#e3963e'],
  ['dokumentarni', '#a23ee3'],
  ['vesti', '#a23ee3'],
  ['show', '#3F51B5'],
  ['serija', '#47ab91'],
  ['informativni', '#576e99'],
  ['muzika', '#000'],
  ['crtani', '#F60'],
  ['kviz', '#093'],
  // Named in the table only as frame colours: their badges stay red.
  ['fudbal', '#db4437'],
  ['serije', '#db4437'],
  ['toString', '#db4437'],
])('"%s" gets a %s badge with its own name', (typeSef, colour) => {
  expect(genreBadge(typeSef)).toEqual({ text: typeSef, colour });
});

test.each([
  // The colour comes from the whole value, the text from the value without its first "-film".
  ['akcioni-film', 'akcioni', '#db4437'],
  ['film-film', 'film', '#db4437'],
  ['crtani-film-film', 'crtani-film', '#db4437'],
  // 12 characters stay whole; longer values are cut there.
  ['kriminalisticka-serija', 'kriminalisti', '#db4437'],
  ['dokumentarni-film', 'dokumentarni', '#db4437'],
  ['naucno-fantasticni-film', 'naucno-fanta', '#db4437'],
])('"%s" reads "%s" on %s', (typeSef, text, colour) => {
  expect(genreBadge(typeSef)).toEqual({ text, colour });
});

test.each([null, undefined, ''])('%p gives no badge', (typeSef) => {
  expect(genreBadge(typeSef)).toBeNull();
});
