import type { Identifier } from '@/listing/types';

export interface ReminderNotification {
  /** The show's `showId`; also the identifier that cancels it. */
  id: Identifier;
  title: string;
  body: string;
  /** Absolute fire time, milliseconds since the epoch. */
  fireAt: number;
}
