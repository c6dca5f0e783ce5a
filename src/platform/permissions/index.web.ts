// Browsers allow notifications per site through their own prompt and have no settings page to open.
import type { PermissionService, SettingsPage } from './types';

export type { PermissionService, SettingsPage } from './types';

/** Asks the first time; called from a tap, which browsers require for the prompt. */
export async function notificationsAllowed(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission !== 'default') return Notification.permission === 'granted';
  try {
    return (await Notification.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

/** A page's timers fire on time while it is open. */
export const exactAlarmsAllowed = async (): Promise<boolean> => true;

export const canOpenSettings = false;

export function openSettings(_page: SettingsPage): void {}

const service: PermissionService = { notificationsAllowed, exactAlarmsAllowed, canOpenSettings, openSettings };
export default service;
