import { useLayoutEffect, useRef } from 'react';

/** Runs `action` once, when the instance is created and before its first drawing reaches the screen. */
export function useOnCreate(action: () => void) {
  const first = useRef(action);
  useLayoutEffect(() => {
    first.current();
  }, []);
}
