import { normalizeDescription } from './normalizeDescription';

test.each([
  ['an indented second line is joined by one blank', 'Prvi red,\n   drugi red.', 'Prvi red, drugi red.'],
  ['several line feeds in a row are one blank too', 'Jedan.\n\n\n   Dva.', 'Jedan. Dva.'],
  ['a run of four blanks inside a line breaks the paragraph', 'Kraj prvog.    Početak drugog.', 'Kraj prvog.\n\nPočetak drugog.'],
  ['two blanks stay as they are', 'Dva  razmaka.', 'Dva  razmaka.'],
  ['leading and trailing whitespace goes', '  \n  Tekst.  \n', 'Tekst.'],
  ['blanks before a line feed count towards a run', 'Prvi.  \nDrugi.', 'Prvi.\n\nDrugi.'],
  ['one blank before a line feed is not yet a run', 'Prvi. \nDrugi.', 'Prvi.  Drugi.'],
  ['tabs are whitespace as well', 'A\t\t\tB', 'A\n\nB'],
  ['the empty text stays empty', '', ''],
])('%s', (_, input, expected) => {
  expect(normalizeDescription(input)).toBe(expected);
});
