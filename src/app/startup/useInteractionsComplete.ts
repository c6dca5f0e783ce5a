import { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';
import { whenPreloaded } from '@/platform/preload';
import { commitNow } from '@/platform/render';

/** A preloaded answer slower than this is not waited for: the home screen's spinner takes over. */
const PRELOAD_WAIT_MS = 100;

/**
 * False until the platform is idle after start-up, then true for good. On the web the page's
 * preloaded home list is taken up first, so that the home screen finds it parsed when it asks;
 * the ready view is then committed at once, rows and all, rather than a task later behind another
 * frame.
 */
export function useInteractionsComplete(): boolean {
  const [interactionsComplete, setInteractionsComplete] = useState(false);
  useEffect(() => {
    let waiting = true;
    const idle = InteractionManager.runAfterInteractions(() =>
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
