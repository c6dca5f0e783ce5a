import { useEffect } from 'react';
import { onOpened } from '@/platform/notifications';
// A deep import, as in the other start-up hooks: the reminders' barrel would pull the reminders
// screen into the web's first bundle.
import { openedDestination } from '@/reminders/openedReminder';
import { useAppStore } from '@/store';
import { navigate } from '../navigation';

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
