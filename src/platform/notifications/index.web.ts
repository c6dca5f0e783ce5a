// Browsers have no scheduled local notifications; reminders are still stored and listed.
import type { NotificationService, ReminderNotification } from './types';

export { REMINDER_CHANNEL_ID, type NotificationService, type ReminderNotification } from './types';

export function createReminderChannel(): void {}
export function requestPermission(): void {}
export function schedule(_notification: ReminderNotification): void {}
export function cancel(_id: ReminderNotification['id']): void {}

const service: NotificationService = { createReminderChannel, requestPermission, schedule, cancel };
export default service;
