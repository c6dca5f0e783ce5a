import { useEffect } from 'react';
import { connectHistory } from '@/platform/history';
import { useAppStore } from '@/store';
import { backSteps } from '../backRule';

/** The browser's Back keeps to the back rule: one history entry per step it can undo. */
export function useBrowserHistory(stepBack: () => boolean): void {
  const store = useAppStore();
  useEffect(() => {
    const history = connectHistory({ depth: () => backSteps(store.getState().nav), stepBack });
    let nav = store.getState().nav;
    const unsubscribe = store.subscribe(() => {
      if (store.getState().nav === nav) return;
      nav = store.getState().nav;
      history.update();
    });
    return () => {
      unsubscribe();
      history.disconnect();
    };
  }, [store, stepBack]);
}
