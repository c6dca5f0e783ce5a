// Browsers keep no schedule of notifications: the page keeps its own, arms a timer for each and
// shows it through the browser's notification service while the page is open.
import { array, finite, number, object, pipe, safeParse, string } from 'valibot';
import type { NotificationService, ReminderNotification, ScheduledNotification } from './types';

export { REMINDER_CHANNEL_ID, type NotificationService, type ReminderNotification, type ScheduledNotification } from './types';

/** Without push, a reminder rings only while a page of the app is open. */
export const ringsWhileClosed = false;

/** The page's schedule, apart from the reminder list, as a phone's notification service keeps its own. */
export const SCHEDULE_STORAGE_KEY = 'reminderNotifications';

// A browser timer holds at most about 24.8 days; a longer wait is armed again in steps.
const MAX_TIMER_MS = 2 ** 31 - 1;

const scheduleSchema = array(object({ id: string(), title: string(), body: string(), fireAt: pipe(number(), finite()) }));

const timers = new Map<string, ReturnType<typeof setTimeout>>();

function readSchedule(): ReminderNotification[] {
  try {
    const raw = globalThis.localStorage?.getItem(SCHEDULE_STORAGE_KEY);
    const parsed = safeParse(scheduleSchema, raw ? JSON.parse(raw) : []);
    return parsed.success ? parsed.output : [];
  } catch {
    return [];
  }
}

function writeSchedule(list: ReminderNotification[]): void {
  try {
    globalThis.localStorage?.setItem(SCHEDULE_STORAGE_KEY, JSON.stringify(list));
  } catch {
    // Private windows may refuse storage: the timer still rings while the page is open.
  }
}

const without = (list: ReminderNotification[], id: string) => list.filter((entry) => entry.id !== id);

// Phone browsers (Chrome on Android) refuse `new Notification` and show notifications only through
// a service worker's registration: that is used where the page has an active one.
function show({ id, title, body }: ReminderNotification): void {
  try {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const options = { body, tag: id };
    const direct = () => void new Notification(title, options);
    const workers = globalThis.navigator?.serviceWorker;
    if (!workers) return direct();
    workers
      .getRegistration()
      .then((registration) => (registration?.active ? registration.showNotification(title, options) : direct()))
      .catch(() => undefined);
  } catch {
    // A browser with neither way shows nothing.
  }
}

function arm(notification: ReminderNotification): void {
  clearTimeout(timers.get(notification.id));
  const wait = Math.max(notification.fireAt - Date.now(), 0);
  const timer = setTimeout(
    () => {
      if (wait > MAX_TIMER_MS) return arm(notification);
      timers.delete(notification.id);
      writeSchedule(without(readSchedule(), notification.id));
      show(notification);
    },
    Math.min(wait, MAX_TIMER_MS),
  );
  timers.set(notification.id, timer);
}

export function createReminderChannel(): void {}

/** The browser asks only after a tap, so the permission is asked when a reminder is added. */
export function requestPermission(): void {}

export function schedule(notification: ReminderNotification): void {
  writeSchedule([...without(readSchedule(), notification.id), notification]);
  arm(notification);
}

export function cancel(id: ReminderNotification['id']): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
  writeSchedule(without(readSchedule(), id));
}

/** At every start: what still lies ahead is armed again, what has passed is dropped unshown. */
export function restoreScheduled(): void {
  const now = Date.now();
  const saved = readSchedule();
  const ahead = saved.filter((entry) => entry.fireAt >= now);
  if (ahead.length !== saved.length) writeSchedule(ahead);
  ahead.forEach(arm);
}

export const listScheduled = async (): Promise<ScheduledNotification[]> =>
  readSchedule().map(({ id, title, body }) => ({ id, title, body }));

const service: NotificationService = {
  ringsWhileClosed,
  listScheduled,
  createReminderChannel,
  requestPermission,
  restoreScheduled,
  schedule,
  cancel,
};
export default service;
