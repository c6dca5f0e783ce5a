import { useEffect } from 'react';
import { cancel, listScheduled, schedule } from '@/platform/notifications';
import { storage as deviceStorage, type KeyValueStorage } from '@/platform/storage';
import { useAppStore } from '@/store';
import { migrateNotificationIds } from './notificationIdMigration';

/** At start: once the saved reminders are back, moves the earlier build's notifications to their names. */
export function useNotificationIdMigration(storage: KeyValueStorage = deviceStorage) {
  const store = useAppStore();
  useEffect(() => {
    let live = true;
    void store.alarmsRestored.then(() => {
      if (live)
        return migrateNotificationIds(() => store.getState().alarmsReducer.alarms, { storage, listScheduled, schedule, cancel });
    });
    return () => {
      live = false;
    };
  }, [store, storage]);
}
