import { colors, genreColors } from '@/ui';
import { genreBadge } from './badge';

test.each([...genreColors])('"%s", a slug of the genre table, gets a %s badge with its own name', (typeSef, color) => {
  expect(genreBadge(typeSef)).toEqual({ text: typeSef, color });
});

test.each([
  // Named only as frame colours in the genre list, and a name every object has.
  'fudbal',
  'serije',
  'toString',
  'nepoznato',
])('"%s", outside the table, gets the accent red', (typeSef) => {
  expect(genreBadge(typeSef)).toEqual({ text: typeSef, color: colors.accent });
});

test('films are orange and cartoons their own orange: the table reaches the badge', () => {
  expect(genreBadge('film')?.color).toBe('#FF5722');
  expect(genreBadge('crtani')?.color).toBe('#F60');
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
  expect(genreBadge(typeSef)).toEqual({ text, color: colors.accent });
});

test.each([null, undefined, ''])('%p gives no badge', (typeSef) => {
  expect(genreBadge(typeSef)).toBeNull();
});
