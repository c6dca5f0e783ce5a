import { useCallback, useEffect, useMemo, useRef } from 'react';
import { navigate } from '@/app/navigation';
import {
  dayTabDocument,
  type DayTabField,
  dayWord,
  fetchCalendarDays,
  listingSelectors,
  requestKeyOf,
  type ShowItem,
  type TabPosition,
} from '@/listing';
import { useDayTabReminders } from '@/reminders';
import { selectAlarms, selectIsLoading, selectIsRefreshing, useAppDispatch, useAppSelector } from '@/store';
import { detailsParams, useOwnAnswer } from '../shared';
import { useDayRefreshOf } from './shownDayRefresh';

/** Which day list: its family of slices, its tab and the first part of its day documents' names. */
export interface DayListSource {
  /** A category's programme lists or a channel's. */
  field: DayTabField;
  position: TabPosition;
  /** A category's URL word or a channel's slug. */
  name: string;
  tabLabel: string | undefined;
}

const DAYS = requestKeyOf('fetchCalendarDays');
const NO_ITEMS: readonly ShowItem[] = [];

const known = (label: string | undefined): label is string => label !== undefined && label !== '';

/**
 * Everything a day list does besides drawing: the reminder toggle (its purge runs before the first
 * drawing), the fetch rules, its own day's answer out of the shared slice, the shared flags, the
 * two row taps and its refresh for the screen's header button.
 *
 * The fetch rules: its day once after the first drawing, again on every change of its label, and
 * on a pull. A tab whose label is not known yet requests nothing; it waits for the screen's own
 * request for the calendar days, and once that has settled without a label for it, its empty text
 * stands with a retry that asks for the days again.
 */
export function useDayList({ field, position, name, tabLabel }: DayListSource) {
  const dispatch = useAppDispatch();
  const { slice, fetch: fetchDay } = dayTabDocument(field, position);
  const stored = useAppSelector(listingSelectors[slice]);
  const reminders = useDayTabReminders(position, tabLabel);
  const isLoading = useAppSelector(selectIsLoading);
  const isRefreshing = useAppSelector(selectIsRefreshing);
  const alarms = useAppSelector(selectAlarms);

  // Of what the shared slice holds, only the answer to this list's own day document is drawn.
  const keyOf = useCallback((label: string) => requestKeyOf(slice, name, dayWord(label)), [slice, name]);
  const own = useOwnAnswer(known(tabLabel) ? keyOf(tabLabel) : null, stored);
  const { ask } = own;
  const updateParams = useCallback(
    (label?: string) => {
      const chosen = known(label) ? label : tabLabel;
      if (!known(chosen)) return;
      ask(keyOf(chosen));
      dispatch(fetchDay(name, dayWord(chosen)));
    },
    [dispatch, fetchDay, name, tabLabel, ask, keyOf],
  );
  const hendleRefresh = useCallback(() => {
    if (!known(tabLabel)) return;
    ask(keyOf(tabLabel));
    dispatch(fetchDay(name, dayWord(tabLabel), true));
  }, [dispatch, fetchDay, name, tabLabel, ask, keyOf]);
  // The fetch after the first drawing, then one per label change, compared exactly (absent and
  // present differ); a change of the slice, the reminders or the flags never fetches. Remembering
  // the label fetched for keeps a second run of the effect (strict mode) from fetching twice.
  const fetchedFor = useRef<{ label: string | undefined } | null>(null);
  useEffect(() => {
    if (fetchedFor.current && fetchedFor.current.label === tabLabel) return;
    fetchedFor.current = { label: tabLabel };
    updateParams(tabLabel);
  }, [tabLabel, updateParams]);

  // The days' own request, for a tab without its label. The tabs' effects run before the screen's:
  // this notes the days' outcomes so far, and the screen's own request is the next. Only whether
  // it settled is read here; the days themselves come to the tab as its label.
  const { ask: askDays, settled: daysSettled } = useOwnAnswer(DAYS, undefined);
  useEffect(() => askDays(DAYS), [askDays]);
  const retryDays = useCallback(() => {
    askDays(DAYS);
    dispatch(fetchCalendarDays());
  }, [askDays, dispatch]);
  const canRefresh = known(tabLabel);
  // A tab that the days did not label can only ask for the days again.
  const retry = canRefresh ? hendleRefresh : retryDays;
  // The screen's header button does what the tab's own retry does.
  useDayRefreshOf(position, retry);

  // The rows' extra data: a new reminder list (or label) redraws every visible alarm icon.
  const extraData = useMemo(() => ({ alarms, tabLabel, isRefreshing }), [alarms, tabLabel, isRefreshing]);
  const onItemPressed = useCallback(
    (item: ShowItem) => dispatch(navigate('Details', detailsParams(item, tabLabel ?? ''))),
    [dispatch, tabLabel],
  );
  // The toggle takes the show as the details route carries it; the day is the tab's own.
  const { toggle } = reminders;
  const onAlarmPressed = useCallback((item: ShowItem) => toggle(detailsParams(item, '')), [toggle]);

  return {
    reminders,
    /** Absent while the tab's label is unknown: no day to refresh. */
    pullToRefresh: canRefresh ? hendleRefresh : undefined,
    retry,
    items: own.document ?? NO_ITEMS,
    isLoading,
    /** Whether the list's first request has settled: until then no empty text is shown. */
    settled: canRefresh ? !own.waiting : daysSettled,
    isRefreshing,
    alarms,
    extraData,
    onItemPressed,
    onAlarmPressed,
  };
}

export type DayListState = ReturnType<typeof useDayList>;
