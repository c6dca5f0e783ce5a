export { AlarmsScreen } from './AlarmsScreen';
export {
  useReminderScheduler,
  useReminderDeletion,
  useDayTabReminders,
  useDetailsReminders,
  type ReminderScheduler,
} from './useReminderScheduler';
export { ReminderDialogs, DeleteReminderDialog, type ReminderDialogsState } from './ReminderDialogs';
export { hasAlarm, pastAlarms, formatiranDatum, notificationBody, DAY_TAB_THROTTLE_MS, DETAILS_THROTTLE_MS } from './rules';
