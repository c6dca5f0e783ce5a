/** Every reminder names this Android channel. */
export const REMINDER_CHANNEL_ID = 'channelId';

export interface ReminderNotification {
  /** Made from the show's `showId` by the reminders; also the identifier that cancels it. */
  id: string;
  title: string;
  body: string;
  /** Absolute fire time, milliseconds since the epoch. */
  fireAt: number;
}

/** What the app asks of the local notification service. Every call is fire and forget. */
export interface NotificationService {
  /** The Android channel every reminder names; created at every start. */
  createReminderChannel(): void;
  requestPermission(): void;
  /** At every start: arms again what the service does not keep itself (the web's timers). */
  restoreScheduled(): void;
  schedule(notification: ReminderNotification): void;
  cancel(id: ReminderNotification['id']): void;
}
