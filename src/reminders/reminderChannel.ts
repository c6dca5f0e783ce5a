import { createReminderChannel as createChannel } from '@/platform/notifications';
import { texts } from '@/ui';

/** The Android channel every reminder names, under the texts the system's settings list it by. */
export const createReminderChannel = () =>
  createChannel({ name: texts.notification.channelName, description: texts.notification.channelDescription });
