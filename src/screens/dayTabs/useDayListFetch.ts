import { useCallback, useEffect, useRef } from 'react';
import { dayWord, type FetchOperation } from '@/listing';
import { useAppDispatch } from '@/store';
import { useFirstRequestSettled } from '../shared';

/** One of the per-position fetches: a category's URL word or a channel's slug, and a day word. */
export type DayFetch = (name: string, day: string, refreshing?: boolean) => FetchOperation;

const known = (label: string | undefined): label is string => label !== undefined && label !== '';

/**
 * The fetch rules of a day list: its day once after the first drawing, again on every change of
 * its label, and on a pull. A tab whose label is not known yet requests nothing.
 */
export function useDayListFetch(fetchDay: DayFetch, name: string, tabLabel: string | undefined) {
  const dispatch = useAppDispatch();
  // A tab without its label asks for nothing, so it has nothing to wait for either.
  const { settled, markAsked } = useFirstRequestSettled(known(tabLabel));

  const updateParams = useCallback(
    (label?: string) => {
      const chosen = known(label) ? label : tabLabel;
      if (!known(chosen)) return;
      dispatch(fetchDay(name, dayWord(chosen)));
      markAsked();
    },
    [dispatch, fetchDay, name, tabLabel, markAsked],
  );

  const hendleRefresh = useCallback(() => {
    if (known(tabLabel)) dispatch(fetchDay(name, dayWord(tabLabel), true));
  }, [dispatch, fetchDay, name, tabLabel]);

  // The fetch after the first drawing, then one per label change, compared exactly (absent and
  // present differ); a change of the slice, the reminders or the flags never fetches. Remembering
  // the label fetched for keeps a second run of the effect (strict mode) from fetching twice.
  const fetchedFor = useRef<{ label: string | undefined } | null>(null);
  useEffect(() => {
    if (fetchedFor.current && fetchedFor.current.label === tabLabel) return;
    fetchedFor.current = { label: tabLabel };
    updateParams(tabLabel);
  }, [tabLabel, updateParams]);

  return { updateParams, hendleRefresh, canRefresh: known(tabLabel), settled };
}
