import { PULL_DISTANCE, pullEnds, pullMove, pullStart } from './pullGesture';

// A finger's path over a list: [list at its top, x, y] per touch point, first the start.
type Path = [[boolean, number, number], ...[boolean, number, number][]];
const follow = (path: Path) => {
  const [[top, x, y], ...moves] = path;
  return pullEnds(moves.reduce((pull, [atTop, mx, my]) => pullMove(pull, atTop, { x: mx, y: my }), pullStart(top, { x, y })));
};

const D = PULL_DISTANCE;

test.each<[string, Path, boolean]>([
  [
    'a pull far enough from the top',
    [
      [true, 200, 100],
      [true, 205, 140],
      [true, 210, 100 + D],
    ],
    true,
  ],
  [
    'a pull that comes back up before letting go',
    [
      [true, 200, 100],
      [true, 200, 100 + D],
      [true, 200, 120],
    ],
    false,
  ],
  [
    'a pull short of the distance',
    [
      [true, 200, 100],
      [true, 200, 100 + D - 1],
    ],
    false,
  ],
  [
    'a swipe up',
    [
      [true, 200, 300],
      [true, 200, 100],
    ],
    false,
  ],
  // Below the top the finger scrolls the list back up first; that is no pull.
  [
    'a pull that starts below the top',
    [
      [false, 200, 100],
      [true, 200, 100 + 2 * D],
    ],
    false,
  ],
  [
    'a pull whose list scrolls away from its top',
    [
      [true, 200, 100],
      [false, 200, 100 + D],
      [true, 200, 100 + 2 * D],
    ],
    false,
  ],
  // A swipe to the next day tab that drifts down is no pull.
  [
    'a sideways swipe that drifts down',
    [
      [true, 40, 100],
      [true, 200, 130],
      [true, 340, 100 + D],
    ],
    false,
  ],
  ['a tap', [[true, 200, 100]], false],
])('%s refreshes: %p', (_, path, refreshes) => {
  expect(follow(path)).toBe(refreshes);
});
