/*
 * Checks the filter apart from any screen, with plain words as items and a matcher passed in, as
 * each list screen passes its own.
 */
import { searchResults } from './search';

describe('searchResults', () => {
  const words = ['Dnevnik', 'Čarobnjak', 'Slagalica'];
  // Lowers only the word, so "DNEV" finds "Dnevnik" only if `searchResults` has lowered the query
  // first.
  const startsOrContains = (word: string, q: string) => word.toLowerCase().includes(q);

  test('without a search text the whole list shows, as the same array', () => {
    // `toBe` compares identity, so even an equal copy would fail.
    expect(searchResults(words, '', startsOrContains)).toBe(words);
  });

  test.each([
    ['DNEV', ['Dnevnik']],
    ['čar', ['Čarobnjak']],
    ['ČAR', ['Čarobnjak']],
    ['a', ['Čarobnjak', 'Slagalica']],
    // Blanks are part of the pattern, nothing is trimmed.
    [' dnevnik', []],
    ['zzz', []],
  ])('%j keeps %j in list order', (query, expected) => {
    expect(searchResults(words, query, startsOrContains)).toEqual(expected);
  });

  test('the matcher receives the text lower-cased', () => {
    const seen: string[] = [];
    searchResults(['x'], 'ČeTvRtAk', (_w, q) => {
      seen.push(q);
      return true;
    });
    expect(seen).toEqual(['četvrtak']);
  });
});
