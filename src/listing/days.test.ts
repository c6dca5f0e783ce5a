/*
 * Checks the path from a calendar day's raw name to its tab label and to the word used in document
 * names. The first two tables take the steps separately, and the test between them and the tab
 * labels chains both.
 */
import { dayLabel, dayWord, tabLabels, TODAY_LABEL } from './index';

describe('day label', () => {
  test.each([
    ['&#268;etvrtak', 'Četvrtak'],
    ['Petak', 'Petak'],
    ['&#268;&#268;', 'Č&#268;'],
    ['Sreda &#268; &#268;', 'Sreda Č &#268;'],
    ['Četvrtak', 'Četvrtak'],
    ['', ''],
  ])('%p is shown as %p', (dan, label) => {
    expect(dayLabel(dan)).toBe(label);
  });
});

describe('day word', () => {
  test.each([
    ['Danas', 'danas'],
    ['Četvrtak', 'cetvrtak'],
    ['SUBOTA', 'subota'],
    ['Čačak', 'cačak'],
    ['čeč', 'ceč'],
    ['Nedelja', 'nedelja'],
  ])('of %p is %p', (label, word) => {
    expect(dayWord(label)).toBe(word);
  });

  test('a day name sent with a character reference gives the plain document word', () => {
    // The reference must be decoded first: "&#268;etvrtak" becomes "Četvrtak", then "četvrtak",
    // then "cetvrtak".
    expect(dayWord(dayLabel('&#268;etvrtak'))).toBe('cetvrtak');
    expect(dayWord(TODAY_LABEL)).toBe('danas');
  });
});

describe('tab labels', () => {
  // The date is fixed because labels are taken from `dan` and the entry's position.
  const day = (dan: string) => ({ dan, datum: '2026-01-01' });

  test.each([
    ['three days', [day('Sreda'), day('&#268;etvrtak'), day('Petak')], ['Danas', 'Četvrtak', 'Petak']],
    ['more than three', [day('a'), day('b'), day('c'), day('d')], ['Danas', 'b', 'c']],
    ['two days', [day('Sreda'), day('&#268;etvrtak')], ['Danas', 'Četvrtak', undefined]],
    ['no days', [], ['Danas', undefined, undefined]],
  ])('%s', (_name, days, labels) => {
    expect(tabLabels(days)).toEqual(labels);
  });
});
