import * as Notifications from 'expo-notifications';
import { type NotificationService, REMINDER_CHANNEL_ID } from './types';

export * from './types';

/** The system rings a scheduled notification whether the app runs or not. */
export const ringsWhileClosed: NotificationService['ringsWhileClosed'] = true;

const ignore = () => undefined;

// Without a handler a reminder that fires while the app is open is dropped.
try {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
} catch {
  // The app works on without it.
}

// Android 13 shows the permission prompt only once a channel exists.
let channelReady: Promise<unknown> = Promise.resolve();

/** The service resolves without doing anything on iOS, which has no channels. */
export const createReminderChannel: NotificationService['createReminderChannel'] = ({ name, description }) => {
  try {
    channelReady = Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
      name,
      importance: Notifications.AndroidImportance.MAX,
      description,
    }).catch(ignore);
  } catch {
    channelReady = Promise.resolve();
  }
};

/** Nobody waits for the answer; a refusal changes nothing in the app. */
export const requestPermission: NotificationService['requestPermission'] = () => {
  channelReady.then(() => Notifications.requestPermissionsAsync()).catch(ignore);
};

/** Fire and forget: the reminder is kept whatever the service answers. */
export const schedule: NotificationService['schedule'] = ({ id, title, body, fireAt }) => {
  try {
    Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, sound: 'default', priority: Notifications.AndroidNotificationPriority.MAX },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: fireAt, channelId: REMINDER_CHANNEL_ID },
    }).catch(ignore);
  } catch {
    // Same as a rejected promise: ignored.
  }
};

export const cancel: NotificationService['cancel'] = (id) => {
  try {
    Notifications.cancelScheduledNotificationAsync(id).catch(ignore);
  } catch {
    // Same as a rejected promise: ignored.
  }
};

/** Rejects when the service cannot list: an empty answer would say that nothing is scheduled. */
export const listScheduled: NotificationService['listScheduled'] = async () => {
  const requests = await Notifications.getAllScheduledNotificationsAsync();
  return requests.map(({ identifier, content }) => ({ id: identifier, title: content.title ?? '', body: content.body ?? '' }));
};

/** The system keeps what was scheduled across restarts; a deleted reminder's notification is cancelled there. */
export const restoreScheduled: NotificationService['restoreScheduled'] = () => {};

/** Taps on the notification itself; its other actions (none today) open nothing. */
export const onOpened: NotificationService['onOpened'] = (listener) => {
  let last: string | undefined;
  const opened = ({ actionIdentifier, notification }: Notifications.NotificationResponse) => {
    if (actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    const { identifier } = notification.request;
    // The tap that started the app may be both the last response and an event: one is enough.
    const key = `${identifier}@${notification.date}`;
    if (key === last) return;
    last = key;
    listener(identifier);
    try {
      // Answered once: a later start of the app does not open it again.
      Notifications.clearLastNotificationResponseAsync().catch(ignore);
    } catch {
      // Then the next start may open the same show once more.
    }
  };
  try {
    const subscription = Notifications.addNotificationResponseReceivedListener(opened);
    // A tap that started the app came before any listener.
    Notifications.getLastNotificationResponseAsync()
      .then((response) => response && opened(response))
      .catch(ignore);
    return () => subscription.remove();
  } catch {
    return ignore;
  }
};
