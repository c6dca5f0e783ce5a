import { useCallback } from 'react';
import { useAppStore } from '@/store';

/** A getter of the reminder list: read at call time, a tap right after another sees its addition. */
export function useAlarmsGetter() {
  const store = useAppStore();
  return useCallback(() => store.getState().alarmsReducer.alarms, [store]);
}
