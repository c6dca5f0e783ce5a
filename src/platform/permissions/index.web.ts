// Browsers allow notifications per site through their own prompt and have no settings page to open.
import type { PermissionService } from './types';

export type { PermissionService, SettingsPage } from './types';

/** Asks the first time; called from a tap, which browsers require for the prompt. */
export const notificationsAllowed: PermissionService['notificationsAllowed'] = async () => {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission !== 'default') return Notification.permission === 'granted';
  try {
    return (await Notification.requestPermission()) === 'granted';
  } catch {
    return false;
  }
};

/** A page's timers fire on time while it is open. */
export const exactAlarmsAllowed: PermissionService['exactAlarmsAllowed'] = async () => true;

export const canOpenSettings: PermissionService['canOpenSettings'] = false;

export const openSettings: PermissionService['openSettings'] = () => {};
