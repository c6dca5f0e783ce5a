import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import type { TabPosition } from '@/listing';

/** Where each day tab leaves its refresh, so that the screen's one header button finds it. */
interface DayRefreshes {
  set: (position: TabPosition, refresh: (() => void) | undefined) => void;
}

export const DayRefreshContext = createContext<DayRefreshes | null>(null);

/**
 * The refresh of the day tab on show, for a header button: the tabs hand theirs in by position
 * (`useDayRefreshOf`) and the tab view reports which one is on show (`onIndexChange`).
 */
export function useShownDayRefresh() {
  const refreshes = useRef<((() => void) | undefined)[]>([]);
  const shown = useRef(0);
  const registry = useMemo<DayRefreshes>(
    () => ({
      set: (position, refresh) => {
        refreshes.current[position] = refresh;
      },
    }),
    [],
  );
  const onIndexChange = useCallback((index: number) => {
    shown.current = index;
  }, []);
  const refreshShown = useCallback(() => refreshes.current[shown.current]?.(), []);
  return { registry, onIndexChange, refreshShown };
}

export type ShownDayRefresh = ReturnType<typeof useShownDayRefresh>;

/** Hands one tab's refresh to the screen's header button, if the screen has one. */
export function useDayRefreshOf(position: TabPosition, refresh: () => void) {
  const registry = useContext(DayRefreshContext);
  useEffect(() => {
    registry?.set(position, refresh);
    return () => registry?.set(position, undefined);
  }, [registry, position, refresh]);
}
