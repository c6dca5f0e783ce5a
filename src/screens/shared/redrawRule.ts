interface HeldProps {
  /** A screen lies over this one on its stack. */
  covered: boolean;
  /** The whole list of the state tree, compared by identity. */
  list: unknown;
}

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * Props comparison for a screen body: while covered, only a new list redraws it, so the list
 * stays as it was while the screen above raises the shared loading flag.
 */
export function sameWhileCovered<P extends HeldProps>(prev: Readonly<P>, next: Readonly<P>): boolean {
  if (next.covered) return prev.list === next.list;
  return shallowEqual(prev as Record<string, unknown>, next as Record<string, unknown>);
}
