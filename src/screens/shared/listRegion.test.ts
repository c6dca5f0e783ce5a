import { listRegion, searchSource } from './listRegion';

describe('listRegion', () => {
  test.each([
    [true, [], 'spinner'],
    [true, [1], 'spinner'],
    [false, [1], 'list'],
    [false, [], 'empty'],
  ] as const)('loading %s with %j gives %s', (isLoading, list, expected) => {
    expect(listRegion(isLoading, list)).toBe(expected);
  });
});

describe('searchSource', () => {
  const words = ['Dnevnik', 'Čarobnjak', 'Slagalica'];
  const startsOrContains = (word: string, q: string) => word.toLowerCase().includes(q);

  test('without a search text the whole list shows, as the same array', () => {
    expect(searchSource(words, '', startsOrContains)).toBe(words);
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
    expect(searchSource(words, query, startsOrContains)).toEqual(expected);
  });

  test('the matcher receives the text lower-cased', () => {
    const seen: string[] = [];
    searchSource(['x'], 'ČeTvRtAk', (_w, q) => {
      seen.push(q);
      return true;
    });
    expect(seen).toEqual(['četvrtak']);
  });
});
