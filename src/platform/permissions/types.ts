/** The settings page that lets the user allow what a reminder needs. */
export type SettingsPage = 'notifications' | 'alarms';

/** What the system allows the reminders, read when they are needed: the user can change it any time. */
export interface PermissionService {
  /** Whether the app may show notifications now. A failed check counts as not allowed. */
  notificationsAllowed(): Promise<boolean>;
  /** Whether a notification fires at its exact minute; true where the system sets no such limit. */
  exactAlarmsAllowed(): Promise<boolean>;
  /** False where there is no settings page to open. */
  readonly canOpenSettings: boolean;
  /** Fire and forget; a page that cannot be opened is ignored. */
  openSettings(page: SettingsPage): void;
}
