import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '@/store';

/** A getter of the reminder list: read at call time, a tap right after another sees its addition. */
export function useAlarmsGetter() {
  const store = useStore<RootState>();
  return useCallback(() => store.getState().alarmsReducer.alarms, [store]);
}
