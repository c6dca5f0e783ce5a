import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { ReminderNotification } from './types';

export type { ReminderNotification } from './types';

/** Every reminder names this channel; created at every start. */
export const REMINDER_CHANNEL_ID = 'channelId';

export function createReminderChannel(): void {
  if (Platform.OS !== 'android') return;
  Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
    name: 'Test Channel',
    importance: Notifications.AndroidImportance.MAX,
    description: 'My apps test channel',
  }).catch(() => undefined);
}

export function requestPermission(): void {
  Notifications.requestPermissionsAsync().catch(() => undefined);
}

/** Fire and forget: the reminder is kept whatever the service answers. */
export function schedule({ id, title, body, fireAt }: ReminderNotification): void {
  Notifications.scheduleNotificationAsync({
    identifier: String(id),
    content: { title, body, sound: 'default', priority: Notifications.AndroidNotificationPriority.MAX },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: fireAt, channelId: REMINDER_CHANNEL_ID },
  }).catch(() => undefined);
}

export function cancel(id: ReminderNotification['id']): void {
  Notifications.cancelScheduledNotificationAsync(String(id)).catch(() => undefined);
}
