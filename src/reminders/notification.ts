// What a reminder's notification is: when it rings, the name it goes by, the Android channel it
// names. Kept apart from the rules, which bring the date library: the shell's start needs these.
import { type Identifier, identifierKey } from '@/lib';
import { createReminderChannel as createChannel } from '@/platform/notifications';
import { texts } from '@/ui';

/** Reminders fire ten minutes before the show starts. */
export const LEAD_TIME_MS = 600_000;

/**
 * The identifier of a show's notification. A number keeps its decimal text, as it always had; a
 * text is marked, so that the shows 7 and "7" never share (or cancel) one notification.
 */
export const notificationId = (showId: Identifier): string => identifierKey(showId);

/** The Android channel every reminder names, under the texts the system's settings list it by. */
export const createReminderChannel = () =>
  createChannel({ name: texts.notification.channelName, description: texts.notification.channelDescription });
