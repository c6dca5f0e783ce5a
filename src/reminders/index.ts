export { AlarmsScreen } from './AlarmsScreen';
export { useDayTabReminders, useDetailsReminders } from './useReminderScheduler';
export { ReminderDialogs } from './ReminderDialogs';
export { hasAlarm, type ShowForAlarm } from './rules';
