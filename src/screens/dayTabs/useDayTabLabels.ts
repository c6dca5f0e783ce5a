import { useEffect, useMemo } from 'react';
import { fetchCalendarDays, tabLabels } from '@/listing';
import { useAppDispatch, useAppSelector } from '@/store';

/** "Danas" and the two calendar day names; a day the calendar lacks has no label. */
export type TabLabels = readonly [string, string | undefined, string | undefined];

/** The three tab labels from the calendar days, which are fetched when the screen opens. */
export function useDayTabLabels(): TabLabels {
  const dispatch = useAppDispatch();
  const days = useAppSelector((state) => state.fetchCalendarDays.days);
  const dayLabels = useMemo(() => tabLabels(days), [days]);

  // The parent's effect runs after its children's: the day lists fetch first, then the days.
  useEffect(() => {
    dispatch(fetchCalendarDays());
  }, [dispatch]);

  return dayLabels;
}
