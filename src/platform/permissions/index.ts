import { Platform } from 'react-native';
import {
  canScheduleExactAlarms,
  checkNotifications,
  openSettings as openSystemSettings,
  RESULTS,
} from 'react-native-permissions';
import type { PermissionService, SettingsPage } from './types';

export type { PermissionService, SettingsPage } from './types';

export async function notificationsAllowed(): Promise<boolean> {
  try {
    const { status } = await checkNotifications();
    // iOS's quiet (provisional) delivery still shows the reminder.
    return status === RESULTS.GRANTED || status === RESULTS.LIMITED;
  } catch {
    return false;
  }
}

export async function exactAlarmsAllowed(): Promise<boolean> {
  // iOS has no such setting; the library answers true below Android 12.
  if (Platform.OS !== 'android') return true;
  try {
    return await canScheduleExactAlarms();
  } catch {
    // Unknown counts as not allowed: the app must not promise a minute it cannot vouch for.
    return false;
  }
}

export const canOpenSettings = true;

export function openSettings(page: SettingsPage): void {
  Promise.resolve()
    .then(() => openSystemSettings(page))
    .catch(() => undefined);
}

const service: PermissionService = { notificationsAllowed, exactAlarmsAllowed, canOpenSettings, openSettings };
export default service;
