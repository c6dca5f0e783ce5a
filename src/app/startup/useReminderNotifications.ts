import { useEffect } from 'react';
import { onOpened, requestPermission, restoreScheduled } from '@/platform/notifications';
// Deep imports, not the reminders' barrel, which would pull the reminders screen and the date
// library into the web's first bundle.
import { createReminderChannel, notificationId } from '@/reminders/notification';
import { useNotificationIdMigration } from '@/reminders/notificationIdMigration';
import { openedDestination } from '@/reminders/openedReminder';
import { useAppStore } from '@/store';
import { navigate } from '../navigation';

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

/**
 * A tap on a reminder's notification opens its show: the home section with the show's details on
 * top, or the reminders screen where there is no article to show or the reminder is gone.
 */
export function useReminderTaps(): void {
  const store = useAppStore();
  useEffect(() => {
    let live = true;
    const stop = onOpened((id) => {
      // At a cold start the slice is empty until the saved reminders are back.
      void store.alarmsRestored.then(() => {
        if (!live) return;
        const destination = openedDestination(store.getState().alarmsReducer.alarms, id);
        if (destination.route === 'Alarms') {
          store.dispatch(navigate('Alarms'));
          return;
        }
        store.dispatch(navigate('Home'));
        store.dispatch(navigate('Details', destination.params));
      });
    });
    return () => {
      live = false;
      stop();
    };
  }, [store]);
}
