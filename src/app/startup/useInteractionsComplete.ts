import { useEffect, useState } from 'react';
import { afterStartup } from '@/platform/idle';
import { whenPreloaded } from '@/platform/preload';
import { commitNow } from '@/platform/render';

/** A preloaded answer slower than this is not waited for: the home screen's spinner takes over. */
const PRELOAD_WAIT_MS = 100;

/**
 * False until the platform is idle after start-up, then true for good. On the web the ready view
 * also waits for the page's preloaded home list to be parsed, so that the home screen finds it
 * when it asks; it is then committed at once, rows and all, rather than a task later behind
 * another frame.
 */
export function useInteractionsComplete(): boolean {
  const [interactionsComplete, setInteractionsComplete] = useState(false);
  useEffect(() => {
    let waiting = true;
    const idle = afterStartup(() =>
      whenPreloaded(() => {
        if (waiting) commitNow(() => setInteractionsComplete(true));
      }, PRELOAD_WAIT_MS),
    );
    return () => {
      waiting = false;
      idle.cancel();
    };
  }, []);
  return interactionsComplete;
}
