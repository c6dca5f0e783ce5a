import { firstRequestStep, type FirstRequest, hasSettled, listRegion, searchSource } from './listRegion';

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

describe('the first request', () => {
  /** Runs the flag's successive values through the steps, starting at the first drawing. */
  const after = (flags: boolean[], asks = true) =>
    flags.reduce<FirstRequest>((phase, isLoading) => firstRequestStep(phase, isLoading, asks), 'waiting');

  test.each([
    ['the first drawing, before the request', [false], 'waiting', false],
    ['the request running', [false, true], 'running', false],
    ['the flag fallen: an answer or a failure', [false, true, false], 'settled', true],
    ['a later request does not undo it', [false, true, false, true, false, false], 'settled', true],
    ['drawn while another screen already loads', [true], 'running', false],
  ] as const)('%s: %s', (_what, flags, phase, settled) => {
    expect(after([...flags])).toBe(phase);
    expect(hasSettled(after([...flags]))).toBe(settled);
  });

  test('a screen that asks for nothing is settled, and waits again once it asks', () => {
    expect(after([false, true, false], false)).toBe('idle');
    expect(hasSettled('idle')).toBe(true);
    expect(firstRequestStep('idle', false, true)).toBe('waiting');
    expect(firstRequestStep('idle', true, true)).toBe('running');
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
