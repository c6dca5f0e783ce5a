import { useCallback, useEffect, useRef } from 'react';
import { type DayTabField, type DayTabSlice, dayWord, type FetchOperation, requestKeyOf, type ShowItem } from '@/listing';
import { useAppDispatch } from '@/store';
import { useOwnAnswer } from '../shared';

/** One of the per-position fetches: a category's URL word or a channel's slug, and a day word. */
export type DayFetch = (name: string, day: string, refreshing?: boolean) => FetchOperation;

const known = (label: string | undefined): label is string => label !== undefined && label !== '';

const NO_ITEMS: readonly ShowItem[] = [];

/**
 * The fetch rules of a day list: its day once after the first drawing, again on every change of
 * its label, and on a pull. A tab whose label is not known yet requests nothing. Of what the
 * shared slice holds, the list draws only the answer to its own day document.
 */
export function useDayListFetch(
  slice: DayTabSlice<DayTabField>,
  stored: readonly ShowItem[],
  fetchDay: DayFetch,
  name: string,
  tabLabel: string | undefined,
) {
  const dispatch = useAppDispatch();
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
  return {
    updateParams,
    hendleRefresh,
    canRefresh: known(tabLabel),
    items: own.document ?? NO_ITEMS,
    // A tab without its label asks for nothing here; the days decide when it is settled.
    settled: !own.waiting,
  };
}
