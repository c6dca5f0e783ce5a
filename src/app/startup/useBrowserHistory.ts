import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { connectHistory } from '@/platform/history';
import type { AppStore } from '@/store';
import { backSteps } from '../backRule';

const useAppStore = useStore.withTypes<AppStore>();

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
