// Back, from the hardware button and from the browser's Back, both by the one back rule.
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';
import { connectHistory } from '@/platform/history';
import { useAppDispatch, useAppStore } from '@/store';
import { isDialogOpen } from '@/ui';
import { backSteps, consumesBackPress } from '../backRule';
import { back } from '../navigation';

/**
 * One step back by the back rule, for the hardware button and the browser's Back alike; false
 * when the rule leaves the press to the system. Read at press time, so it sees the state the press
 * finds, also while the waiting view shows. While a dialog is open no step is taken: it waits for
 * one of its buttons.
 */
export function useStepBack(): () => boolean {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  return useCallback(() => {
    if (isDialogOpen() || !consumesBackPress(store.getState().nav)) return false;
    dispatch(back());
    return true;
  }, [store, dispatch]);
}

/** The hardware back button, from the shell's first showing until it goes. */
export function useBackButton(stepBack: () => boolean): void {
  useEffect(() => {
    // A press during a dialog is consumed, so the app is not left either.
    const onBackPress = () => isDialogOpen() || stepBack();
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    return () => subscription.remove();
  }, [stepBack]);
}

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
