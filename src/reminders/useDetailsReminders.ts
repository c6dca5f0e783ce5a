import { useCallback } from 'react';
import type { DetailsParams } from '@/app/navigation/types';
import { DETAILS_THROTTLE_MS } from './rules';
import { useOnCreate } from './useOnCreate';
import { useReminderScheduler } from './useReminderScheduler';

/** The details form: reads the show from the screen's navigation parameters and keeps `iconState`. */
export function useDetailsReminders(params: DetailsParams) {
  const scheduler = useReminderScheduler({
    day: params.day,
    checkStartTime: true,
    throttleMs: DETAILS_THROTTLE_MS,
    detailsShowId: params.showId,
  });
  const { deleteOldAlarms, checkAlarmStatus, toggle } = scheduler;
  // The purge first, so a past reminder does not show as set; both before the first paint.
  useOnCreate(() => {
    deleteOldAlarms();
    checkAlarmStatus();
  });
  const onAlarmPressed = useCallback(
    () =>
      toggle({
        showId: params.showId,
        showName: params.showName,
        shortName: params.shortName,
        showHours: params.showHours,
        articleId: params.articleId,
        showTime: params.showTime,
        channelLogo: params.channelLogo,
      }),
    [toggle, params],
  );
  return { ...scheduler, onAlarmPressed };
}
