import { useCallback } from 'react';
import type { Identifier } from '@/lib';
import { TODAY_LABEL } from '@/listing';
import { DAY_TAB_THROTTLE_MS } from './rules';
import { useOnCreate } from './useOnCreate';
import { useReminderScheduler } from './useReminderScheduler';

/** The day-tab form: position 0 is today's tab, the only one that tests the start time. */
export function useDayTabReminders(tabPosition: 0 | 1 | 2, tabLabel: string | undefined) {
  const scheduler = useReminderScheduler({
    day: tabPosition === 0 ? TODAY_LABEL : tabLabel,
    checkStartTime: tabPosition === 0,
    throttleMs: DAY_TAB_THROTTLE_MS,
  });
  useOnCreate(scheduler.deleteOldAlarms);
  const { toggle } = scheduler;
  // The rows' positional form, taken from the tapped list item.
  const onAlarmPressed = useCallback(
    (
      showId: Identifier,
      showName: string,
      shortName: string,
      showHours: string,
      articleId: Identifier | null,
      showTime: string,
      channelLogo: string,
    ) => toggle({ showId, showName, shortName, showHours, articleId, showTime, channelLogo }),
    [toggle],
  );
  return { ...scheduler, onAlarmPressed };
}
