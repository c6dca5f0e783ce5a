import { listRegion, searchSource } from './listRegion';

describe('listRegion', () => {
  test.each([
    [true, [], true, 'spinner'],
    [true, [1], true, 'spinner'],
    [false, [1], true, 'list'],
    [false, [], true, 'empty'],
    // Before the first request has settled, nothing is known to be missing.
    [false, [], false, 'spinner'],
    [false, [1], false, 'list'],
    [true, [], false, 'spinner'],
  ] as const)('loading %s with %j, settled %s, gives %s', (isLoading, list, settled, expected) => {
    expect(listRegion(isLoading, list, settled)).toBe(expected);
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
