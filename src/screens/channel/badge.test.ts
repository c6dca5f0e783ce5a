import { colors, genreColors } from '@/ui';
import { genreBadge } from './badge';

test.each([...genreColors])('"%s", a slug of the genre table, gets a %s badge with its own name', (typeSef, colour) => {
  expect(genreBadge(typeSef)).toEqual({ text: typeSef, colour });
});

test.each([
  // Named only as frame colours in the genre list, and a name every object has.
  'fudbal',
  'serije',
  'toString',
  'nepoznato',
])('"%s", outside the table, gets the accent red', (typeSef) => {
  expect(genreBadge(typeSef)).toEqual({ text: typeSef, colour: colors.accent });
});

test('films are orange and cartoons their own orange: the table reaches the badge', () => {
  expect(genreBadge('film')?.colour).toBe('#FF5722');
  expect(genreBadge('crtani')?.colour).toBe('#F60');
});

test.each([
  // The colour comes from the whole value, the text from the value without its first "-film".
  ['akcioni-film', 'akcioni'],
  ['film-film', 'film'],
  ['crtani-film-film', 'crtani-film'],
  // 12 characters stay whole; longer values are cut there.
  ['kriminalisticka-serija', 'kriminalisti'],
  ['dokumentarni-film', 'dokumentarni'],
  ['naucno-fantasticni-film', 'naucno-fanta'],
])('"%s" reads "%s", on the accent red since the whole slug is no genre', (typeSef, text) => {
  expect(genreBadge(typeSef)).toEqual({ text, colour: colors.accent });
});

test.each([null, undefined, ''])('%p gives no badge', (typeSef) => {
  expect(genreBadge(typeSef)).toBeNull();
});
