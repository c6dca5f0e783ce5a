import { PULL_DISTANCE, pullEnds, pullMove, pullStart } from './pullGesture';

// A finger's path over a list: [list at its top, finger's y] per touch point, first the start.
type Path = [[boolean, number], ...[boolean, number][]];
const follow = (path: Path) => {
  const [[top, y], ...moves] = path;
  return pullEnds(moves.reduce((pull, [atTop, at]) => pullMove(pull, atTop, at), pullStart(top, y)));
};

test.each<[string, Path, boolean]>([
  [
    'a pull far enough from the top',
    [
      [true, 100],
      [true, 140],
      [true, 100 + PULL_DISTANCE],
    ],
    true,
  ],
  [
    'a pull that comes back up before letting go',
    [
      [true, 100],
      [true, 100 + PULL_DISTANCE],
      [true, 120],
    ],
    false,
  ],
  [
    'a pull short of the distance',
    [
      [true, 100],
      [true, 100 + PULL_DISTANCE - 1],
    ],
    false,
  ],
  [
    'a swipe up',
    [
      [true, 300],
      [true, 100],
    ],
    false,
  ],
  // Below the top the finger scrolls the list back up first; that is no pull.
  [
    'a pull that starts below the top',
    [
      [false, 100],
      [true, 100 + 2 * PULL_DISTANCE],
    ],
    false,
  ],
  [
    'a pull whose list scrolls away from its top',
    [
      [true, 100],
      [false, 100 + PULL_DISTANCE],
      [true, 100 + 2 * PULL_DISTANCE],
    ],
    false,
  ],
  ['a tap', [[true, 100]], false],
])('%s refreshes: %p', (_, path, refreshes) => {
  expect(follow(path)).toBe(refreshes);
});
