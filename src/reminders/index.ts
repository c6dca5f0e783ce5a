export { AlarmsScreen } from './AlarmsScreen';
export { useDayTabReminders, useDetailsReminders, useReminderScheduler, type ReminderScheduler } from './useReminderScheduler';
export { useReminderDeletion } from './useReminderDeletion';
export { ReminderDialogs, DeleteReminderDialog, type ReminderDialogsState } from './ReminderDialogs';
export { hasAlarm, pastAlarms, formatiranDatum, notificationBody, DAY_TAB_THROTTLE_MS, DETAILS_THROTTLE_MS } from './rules';
export { useNotificationIdMigration } from './notificationIdMigration';
export { createReminderChannel } from './notification';
export { type ShowForAlarm } from './rules';
