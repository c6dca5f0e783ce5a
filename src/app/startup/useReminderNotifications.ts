import { useEffect } from 'react';
import { requestPermission, restoreScheduled } from '@/platform/notifications';
// Deep imports, not the reminders' barrel, which would pull the reminders screen and the date
// library into the web's first bundle.
import { createReminderChannel, notificationId } from '@/reminders/notification';
import { useNotificationIdMigration } from '@/reminders/useNotificationIdMigration';
import { useAppStore } from '@/store';

/**
 * The reminders' notifications at every start: their Android channel, the schedule armed again
 * where the platform keeps none (the web), the permission asked, and older notification names
 * moved once the saved reminders are back.
 */
export function useReminderNotifications(): void {
  const store = useAppStore();
  useEffect(() => {
    createReminderChannel();
    // Only a reminder still in the list rings: another tab may have deleted it meanwhile.
    restoreScheduled({
      isWanted: (id) => store.getState().alarmsReducer.alarms.some((record) => notificationId(record.showId) === id),
    });
    requestPermission();
  }, [store]);
  useNotificationIdMigration();
}
