import { listRegion } from './listRegion';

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
