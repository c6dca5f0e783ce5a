import { Platform } from 'react-native';
import {
  canScheduleExactAlarms,
  checkNotifications,
  openSettings as openSystemSettings,
  RESULTS,
} from 'react-native-permissions';
import type { PermissionService } from './types';

export type { PermissionService, SettingsPage } from './types';

export const notificationsAllowed: PermissionService['notificationsAllowed'] = async () => {
  try {
    const { status } = await checkNotifications();
    // iOS's quiet (provisional) delivery still shows the reminder.
    return status === RESULTS.GRANTED || status === RESULTS.LIMITED;
  } catch {
    return false;
  }
};

export const exactAlarmsAllowed: PermissionService['exactAlarmsAllowed'] = async () => {
  // iOS has no such setting; the library answers true below Android 12.
  if (Platform.OS !== 'android') return true;
  try {
    return await canScheduleExactAlarms();
  } catch {
    // Unknown counts as not allowed: the app must not promise a minute it cannot vouch for.
    return false;
  }
};

export const canOpenSettings: PermissionService['canOpenSettings'] = true;

export const openSettings: PermissionService['openSettings'] = (page) => {
  Promise.resolve()
    .then(() => openSystemSettings(page))
    .catch(() => undefined);
};
