// The earlier build named a text `showId`'s notification by the bare text, as it named the number
// 7 by "7". Its notifications are moved once to the marked name, so that deleting or purging the
// reminder cancels them.
import { useEffect } from 'react';
import { cancel, listScheduled, type ReminderNotification, schedule, type ScheduledNotification } from '@/platform/notifications';
import { storage as deviceStorage, type KeyValueStorage } from '@/platform/storage';
import { type AlarmRecord, useAppStore } from '@/store';
import { notificationId } from './notification';

/** Set in storage once the move has run; a later run would take a number's notification for a text's. */
export const ID_MIGRATION_STORAGE_KEY = 'notificationIdsMigrated';

interface IdMigrationPlan {
  cancel: string[];
  schedule: ReminderNotification[];
}

/**
 * Which notifications to move. A bare text that a number reminder also claims ("7" for 7 and "7")
 * moves only when its title names the text's show and not the number's; otherwise it stays the
 * number's, which is the safe side: the text "7" must never cancel the number's notification.
 */
export function planIdMigration(records: readonly AlarmRecord[], scheduled: readonly ScheduledNotification[]): IdMigrationPlan {
  const plan: IdMigrationPlan = { cancel: [], schedule: [] };
  const ids = new Set(scheduled.map((entry) => entry.id));
  for (const record of records) {
    if (typeof record.showId !== 'string') continue;
    const legacy = scheduled.find((entry) => entry.id === record.showId);
    if (legacy === undefined) continue;
    const number = records.find((other) => typeof other.showId === 'number' && String(other.showId) === legacy.id);
    if (number !== undefined && (legacy.title !== record.showName || legacy.title === number.showName)) continue;
    const id = notificationId(record.showId);
    plan.cancel.push(legacy.id);
    // Already under its new name as well: the bare one is a leftover.
    if (!ids.has(id)) plan.schedule.push({ id, title: legacy.title, body: legacy.body, fireAt: record.timeShowAlarm });
  }
  return plan;
}

interface MigrationServices {
  storage: KeyValueStorage;
  listScheduled(): Promise<ScheduledNotification[]>;
  schedule(notification: ReminderNotification): void;
  cancel(id: string): void;
}

/** Runs the move once per install, over the reminders as restored. A failed read tries again at the next start. */
export async function migrateNotificationIds(records: () => readonly AlarmRecord[], services: MigrationServices) {
  const { storage } = services;
  try {
    if ((await storage.getItem(ID_MIGRATION_STORAGE_KEY)) !== null) return;
    const plan = planIdMigration(records(), await services.listScheduled());
    for (const id of plan.cancel) services.cancel(id);
    for (const notification of plan.schedule) services.schedule(notification);
    await storage.setItem(ID_MIGRATION_STORAGE_KEY, '1');
  } catch {
    // Nothing is marked: the next start tries again.
  }
}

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
