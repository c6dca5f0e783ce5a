/** How far a finger must pull the top of a list down before letting go refreshes it. */
export const PULL_DISTANCE = 72;

export type Pull = { startY: number; pulled: number } | null;

/** A touch begins a pull only where the list is at its top. */
export const pullStart = (atTop: boolean, y: number): Pull => (atTop ? { startY: y, pulled: 0 } : null);

/** The finger moved: a list that left its top (the finger scrolled it) ends the pull. */
export function pullMove(pull: Pull, atTop: boolean, y: number): Pull {
  if (pull === null || !atTop) return null;
  return { startY: pull.startY, pulled: Math.max(0, y - pull.startY) };
}

/** The finger let go: whether the list is to be refreshed. */
export const pullEnds = (pull: Pull): boolean => pull !== null && pull.pulled >= PULL_DISTANCE;
