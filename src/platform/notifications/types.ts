/** Every reminder names this Android channel. */
export const REMINDER_CHANNEL_ID = 'channelId';

export interface ReminderNotification {
  /** Made from the show's `showId` by the reminders; also the identifier that cancels it. */
  id: string;
  title: string;
  body: string;
  /** Absolute fire time, milliseconds since the epoch. */
  fireAt: number;
  /** When the event itself begins; a notification that could not ring in time is pointless after it. */
  startsAt?: number;
}

export interface RestoreOptions {
  /** Asked right before a notification is shown: whether the app still keeps it. */
  isWanted?(id: ReminderNotification['id']): boolean;
}

/** A notification the service holds, as listed back. */
export interface ScheduledNotification {
  id: string;
  title: string;
  body: string;
}

/** The Android channel's texts, shown in the system's settings. */
export interface ReminderChannel {
  name: string;
  description: string;
}

/** What the app asks of the local notification service. Every call but the listing is fire and forget. */
export interface NotificationService {
  /** False where a reminder rings only while the app is open (the browser has no push). */
  readonly ringsWhileClosed: boolean;
  /** What is scheduled now; rejects when the service cannot tell, never answers an empty list for it. */
  listScheduled(): Promise<ScheduledNotification[]>;
  /** The Android channel every reminder names; created at every start. */
  createReminderChannel(channel: ReminderChannel): void;
  requestPermission(): void;
  /** At every start: arms again what the service does not keep itself (the web's timers). */
  restoreScheduled(options?: RestoreOptions): void;
  schedule(notification: ReminderNotification): void;
  cancel(id: ReminderNotification['id']): void;
  /**
   * Hears every tap on a reminder's notification, with its identifier, also the tap that
   * started the app; returns what stops hearing them.
   */
  onOpened(listener: OpenedListener): () => void;
}

export type OpenedListener = (id: ReminderNotification['id']) => void;
