import { useCallback, useMemo } from 'react';
import { navigate } from '@/app/navigation';
import type { DayTabField, DayTabSlice, ShowItem } from '@/listing';
import { useDayTabReminders } from '@/reminders';
import { selectAlarms, selectIsLoading, selectIsRefreshing, useAppDispatch, useAppSelector } from '@/store';
import { detailsParams } from '../shared';
import type { TabPosition } from './types';
import { type DayFetch, useDayListFetch } from './useDayListFetch';
import { useDaysWait } from './useDaysWait';

/**
 * What every day list shares: the reminder toggle (its purge runs before the first drawing),
 * the fetch rules, the shared flags and the two row taps. A list adds its slice and its row.
 */
export function useDayList(
  position: TabPosition,
  tabLabel: string | undefined,
  fetchDay: DayFetch,
  name: string,
  slice: DayTabSlice<DayTabField>,
  stored: readonly ShowItem[],
) {
  const dispatch = useAppDispatch();
  const reminders = useDayTabReminders(position, tabLabel);
  const { updateParams, hendleRefresh, canRefresh, settled, items } = useDayListFetch(slice, stored, fetchDay, name, tabLabel);
  const { daysSettled, retryDays } = useDaysWait();
  const isLoading = useAppSelector(selectIsLoading);
  const isRefreshing = useAppSelector(selectIsRefreshing);
  const alarms = useAppSelector(selectAlarms);
  // The rows' extra data: a new reminder list (or label) redraws every visible alarm icon.
  const extraData = useMemo(() => ({ alarms, tabLabel, isRefreshing }), [alarms, tabLabel, isRefreshing]);
  const onItemPressed = useCallback(
    (item: ShowItem) => dispatch(navigate('Details', detailsParams(item, tabLabel ?? ''))),
    [dispatch, tabLabel],
  );
  const { onAlarmPressed: toggle } = reminders;
  const onAlarmPressed = useCallback(
    (item: ShowItem) => {
      const { showName, shortName, showHours, articleId, showTime, channelLogo } = detailsParams(item, '');
      toggle(item.showId, showName, shortName, showHours, articleId, showTime, channelLogo);
    },
    [toggle],
  );
  return {
    reminders,
    updateParams,
    hendleRefresh,
    pullToRefresh: canRefresh ? hendleRefresh : undefined,
    // A tab that the days did not label can only ask for the days again.
    retry: canRefresh ? hendleRefresh : retryDays,
    items,
    isLoading,
    settled: canRefresh ? settled : daysSettled,
    isRefreshing,
    alarms,
    extraData,
    onItemPressed,
    onAlarmPressed,
  };
}

export type DayList = ReturnType<typeof useDayList>;
