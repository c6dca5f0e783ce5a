/*
 * Pins how raw article text becomes paragraphs, first the whitespace rules alone, then the split
 * and the cut at a cap. The cap counts characters of the normalised text, not of the input, so the
 * expected cuts have to be worked out after normalising.
 */
import { DESCRIPTION_CAP, descriptionParagraphs, normalizeDescription } from './normalizeDescription';

// Line feeds are replaced before runs are counted. Two blanks and a line feed thus become three
// blanks and break the paragraph, while one blank and a line feed become two and stay.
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

describe('paragraphs', () => {
  test.each([
    ['one paragraph', 'Prvi red,\n   drugi red.', ['Prvi red, drugi red.']],
    ['a paragraph break makes two', 'Kraj prvog.    Početak drugog.\nNastavak.', ['Kraj prvog.', 'Početak drugog. Nastavak.']],
    ['nothing but blanks makes none', ' \n\n  ', []],
  ])('%s', (_, input, expected) => {
    expect(descriptionParagraphs(input)).toEqual(expected);
  });

  // With cap 9, the first ten characters are "aaa bbb cc"; their last blank is at 7, which leaves
  // "aaa bbb". With cap 4, "aaa" and its break are cut between the two line feeds, and trimming
  // the end removes the one left over.
  test.each([
    ['a cut inside a word goes back to the blank before it', 'aaa bbb ccc', 9, ['aaa bbb']],
    ['a cut that falls on a blank keeps the whole word before it', 'aaa bbb ccc', 7, ['aaa bbb']],
    ['a cut right after a word keeps it', 'aaa bbb ccc', 8, ['aaa bbb']],
    ['a cut inside the second paragraph keeps the first whole', 'aaa    bbb ccc', 11, ['aaa', 'bbb']],
    ['a cut in a paragraph break leaves no empty paragraph', 'aaa    bbb', 4, ['aaa']],
    ['one word longer than the cap is cut inside', 'abcdefghij', 4, ['abcd']],
    ['a text within the cap is whole', 'aaa bbb', 7, ['aaa bbb']],
  ])('%s', (_, input, cap, expected) => {
    expect(descriptionParagraphs(input, cap)).toEqual(expected);
  });

  test('a description of a megabyte is cut below the cap, at the end of a word', () => {
    // Words are numbered so that a word cut short at the end would be noticed.
    const words = Array.from({ length: 200_000 }, (_, i) => `reč${i}`);
    const drawn = descriptionParagraphs(words.join(' ')).join('');
    expect(drawn.length).toBeLessThanOrEqual(DESCRIPTION_CAP);
    // The cut falls among words of seven characters, so going back to a blank loses far fewer than
    // 20.
    expect(drawn.length).toBeGreaterThan(DESCRIPTION_CAP - 20);
    expect(words).toContain(drawn.split(' ').at(-1));
    expect(DESCRIPTION_CAP).toBe(50_000);
  });
});
