/** How far a finger must pull the top of a list down before letting go refreshes it. */
export const PULL_DISTANCE = 72;

interface Point {
  x: number;
  y: number;
}

export type Pull = { start: Point; pulled: number } | null;

/** A touch begins a pull only where the list is at its top. */
export const pullStart = (atTop: boolean, at: Point): Pull => (atTop ? { start: at, pulled: 0 } : null);

/**
 * The finger moved. A list that left its top (the finger scrolled it) ends the pull, and so does
 * a move more sideways than down: that is a swipe to the next day tab.
 */
export function pullMove(pull: Pull, atTop: boolean, at: Point): Pull {
  if (pull === null || !atTop) return null;
  const down = at.y - pull.start.y;
  const sideways = Math.abs(at.x - pull.start.x);
  if (sideways > Math.max(down, PULL_DISTANCE / 4)) return null;
  return { start: pull.start, pulled: Math.max(0, down) };
}

/** The finger let go: whether the list is to be refreshed. */
export const pullEnds = (pull: Pull): boolean => pull !== null && pull.pulled >= PULL_DISTANCE;
