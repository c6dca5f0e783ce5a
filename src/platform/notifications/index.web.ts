// Browsers have no scheduled local notifications; reminders are still stored and listed.
import type { NotificationService, ReminderNotification } from './types';

export type { NotificationService, ReminderNotification } from './types';

export const REMINDER_CHANNEL_ID = 'channelId';
export function createReminderChannel(): void {}
export function requestPermission(): void {}
export function schedule(_notification: ReminderNotification): void {}
export function cancel(_id: ReminderNotification['id']): void {}

const service: NotificationService = { createReminderChannel, requestPermission, schedule, cancel };
export default service;
