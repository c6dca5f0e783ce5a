import { useCallback, useEffect, useMemo, useRef } from 'react';

interface Debounced<A extends unknown[]> {
  run(...args: A): void;
  /** Drops a call still waiting out its pause. */
  cancel(): void;
}

/**
 * `run` calls `callback` `ms` after the last call, with that call's arguments; calls within `ms`
 * of each other are merged, with no maximum wait. A pending call is dropped on unmount.
 */
export function useDebouncedCallback<A extends unknown[]>(callback: (...args: A) => void, ms: number): Debounced<A> {
  const latest = useRef(callback);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => cancel, [cancel]);

  const run = useCallback(
    (...args: A) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(...args);
      }, ms);
    },
    [cancel, ms],
  );

  return useMemo(() => ({ run, cancel }), [run, cancel]);
}
