import { useCallback, useEffect } from 'react';
import { fetchCalendarDays, requestKeyOf } from '@/listing';
import { useAppDispatch, useAppSelector } from '@/store';
import { useOwnAnswer } from '../shared';

const DAYS = requestKeyOf('fetchCalendarDays');

/**
 * What a tab without its label waits for: the screen's own request for the calendar days, which
 * the screen sends right after its tabs are created. Once it has settled without a label for the
 * tab, the tab's empty text stands, with a retry that asks for the days again.
 */
export function useDaysWait() {
  const dispatch = useAppDispatch();
  const days = useAppSelector((state) => state.fetchCalendarDays.days);
  const { ask, settled } = useOwnAnswer(DAYS, days);
  // The tabs' effects run before the screen's: this notes the days' outcomes so far, and the
  // screen's own request is the next.
  useEffect(() => ask(DAYS), [ask]);
  const retryDays = useCallback(() => {
    ask(DAYS);
    dispatch(fetchCalendarDays());
  }, [ask, dispatch]);
  return { daysSettled: settled, retryDays };
}
