import { useCallback } from 'react';
import { useAppDispatch, useAppStore } from '@/store';
import { isDialogOpen } from '@/ui';
import { consumesBackPress } from '../backRule';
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
