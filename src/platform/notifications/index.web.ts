// Browsers keep no schedule of notifications: the page keeps its own in storage, shared by every
// open tab of the app, arms a timer for each entry and shows it through the browser's
// notification service while a tab is open.
import { finite, number, object, optional, pipe, safeParse, string } from 'valibot';
import { openedTaps } from './opened.web';
import type { NotificationService, ReminderNotification, RestoreOptions, ScheduledNotification } from './types';

export * from './types';

/** Without push, a reminder rings only while a page of the app is open. */
export const ringsWhileClosed: NotificationService['ringsWhileClosed'] = false;

/** The page's schedule, apart from the reminder list, as a phone's notification service keeps its own. */
export const SCHEDULE_STORAGE_KEY = 'reminderNotifications';

// A timer's wait stops while the machine sleeps and the wall clock runs on: the timers look at
// the clock at least this often, so that a reminder due meanwhile rings before its show begins.
const CHECK_STEP_MS = 60_000;

// Entries stored before the start was kept, and those scheduled without it, rang this long ahead.
const DEFAULT_LEAD_MS = 600_000;

const entrySchema = object({
  id: string(),
  title: string(),
  body: string(),
  fireAt: pipe(number(), finite()),
  startsAt: optional(pipe(number(), finite())),
});

type Entry = ReminderNotification & { startsAt: number };

/** What the schedule uses of one tab's window. */
export interface SchedulePage extends Pick<Window, 'setTimeout' | 'clearTimeout'> {
  localStorage?: Pick<Storage, 'getItem' | 'setItem'>;
  navigator?: { locks?: Pick<LockManager, 'request'> };
  document?: Pick<Document, 'visibilityState' | 'addEventListener'>;
  addEventListener?(type: 'storage' | 'focus' | 'pageshow', listener: (event: Partial<Pick<StorageEvent, 'key'>>) => void): void;
}

interface Context {
  now: number;
  /** Some stored entries could not be read; a cleaning write leaves them out. */
  dropped: boolean;
  ring(entry: Entry): void;
}

/** One edit of the stored schedule; returns the list unchanged (the same array) when it changes nothing. */
type Change = (list: Entry[], context: Context) => Entry[];

const entryOf = (notification: ReminderNotification): Entry => ({
  ...notification,
  startsAt: notification.startsAt ?? notification.fireAt + DEFAULT_LEAD_MS,
});

const without = (list: Entry[], id: string) =>
  list.some((entry) => entry.id === id) ? list.filter((entry) => entry.id !== id) : list;

const sameEntry = (a: Entry, b: Entry) =>
  a.id === b.id && a.fireAt === b.fireAt && a.startsAt === b.startsAt && a.title === b.title && a.body === b.body;

// Phone browsers (Chrome on Android) refuse `new Notification` and show notifications only through
// a service worker's registration: that is used where the page has an active one.
function show({ id, title, body }: ReminderNotification): void {
  try {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const options = { body, tag: id };
    const direct = () => {
      const shown = new Notification(title, options);
      shown.onclick = () => {
        shown.close();
        openedTaps.clicked(id);
      };
    };
    const workers = globalThis.navigator?.serviceWorker;
    if (!workers) return direct();
    workers
      .getRegistration()
      // Blocked site data refuses the registration too.
      .then((registration) => (registration?.active ? registration.showNotification(title, options) : direct()), direct)
      .catch(() => undefined);
  } catch {
    // A browser with neither way shows nothing.
  }
}

/** The schedule as seen from one tab: every tab arms every entry, and one of them shows it. */
export function createWebSchedule(page: SchedulePage) {
  const timers = new Map<string, { fireAt: number; timer: number }>();
  const pending: Change[] = [];
  let isWanted: (id: string) => boolean = () => true;
  let listening = false;
  // This tab's schedule: what storage held when last read, with this tab's changes that no write
  // has taken to it yet. Where storage is missing, blocked or refuses writes, it keeps the timers
  // ringing.
  let memory: Entry[] = [];
  // What storage held when this tab last read or wrote it.
  let seen: Entry[] = [];
  let retryTimer: number | undefined;

  const wanted = (id: string) => {
    try {
      return isWanted(id);
    } catch {
      return true;
    }
  };

  // Entry by entry, as the reminder list: one unreadable entry does not cost the others. Undefined
  // where storage cannot be read at all (blocked site data throws at `localStorage` itself).
  function readStored(): { entries: Entry[]; dropped: boolean } | undefined {
    let text: string | null;
    try {
      const storage = page.localStorage;
      if (!storage) return undefined;
      text = storage.getItem(SCHEDULE_STORAGE_KEY);
    } catch {
      return undefined;
    }
    let raw: unknown;
    try {
      raw = text ? JSON.parse(text) : [];
    } catch {
      raw = undefined;
    }
    if (!Array.isArray(raw)) return { entries: [], dropped: true };
    const entries: Entry[] = [];
    for (const item of raw) {
      const parsed = safeParse(entrySchema, item);
      if (parsed.success) entries.push(entryOf(parsed.output));
    }
    return { entries, dropped: entries.length !== raw.length };
  }

  /**
   * The schedule as storage holds it now, with what only this tab's memory holds laid over it:
   * entries it added that no write took, and none it took out. `stored` is undefined where
   * storage cannot be read, and the memory copy stands alone.
   */
  function read(): { entries: Entry[]; dropped: boolean; stored?: Entry[] } {
    const fresh = readStored();
    if (!fresh) return { entries: memory, dropped: false };
    const added = memory.filter((entry) => !seen.some((old) => sameEntry(old, entry)));
    const removed = seen.filter((old) => !memory.some((entry) => sameEntry(old, entry)));
    const entries =
      added.length === 0 && removed.length === 0
        ? fresh.entries
        : [
            ...fresh.entries.filter(
              (entry) => !added.some((mine) => mine.id === entry.id) && !removed.some((old) => sameEntry(old, entry)),
            ),
            ...added,
          ];
    seen = fresh.entries;
    memory = entries;
    return { entries, dropped: fresh.dropped, stored: fresh.entries };
  }

  // Only after a fresh read: a copy that has not seen storage would write over other tabs' entries.
  function write(list: Entry[]): void {
    memory = list;
    try {
      page.localStorage?.setItem(SCHEDULE_STORAGE_KEY, JSON.stringify(list));
      seen = list;
    } catch {
      // Full or refused: memory keeps the change, and it is merged into the next read and written
      // with the next change, or a minute from now.
      if (retryTimer === undefined) {
        retryTimer = page.setTimeout(() => {
          retryTimer = undefined;
          change((current) => current);
        }, CHECK_STEP_MS);
      }
    }
  }

  /** Makes this tab's timers match the stored schedule. */
  function sync(list: Entry[]): void {
    const ids = new Set(list.map((entry) => entry.id));
    for (const [id, armed] of timers) {
      if (ids.has(id)) continue;
      page.clearTimeout(armed.timer);
      timers.delete(id);
    }
    for (const entry of list) if (timers.get(entry.id)?.fireAt !== entry.fireAt) arm(entry);
  }

  // In steps of at most a minute, each looking at the wall clock, which may have jumped.
  function arm(entry: Entry): void {
    page.clearTimeout(timers.get(entry.id)?.timer);
    const wait = Math.min(Math.max(entry.fireAt - Date.now(), 0), CHECK_STEP_MS);
    const timer = page.setTimeout(() => {
      if (Date.now() < entry.fireAt) return arm(entry);
      timers.delete(entry.id);
      change(ringDue(entry.id));
    }, wait);
    timers.set(entry.id, { fireAt: entry.fireAt, timer });
  }

  // Another tab's write may not have reached this tab's copy of storage when its turn at the lock
  // comes, so the tab that shows an entry also keeps a lock named after it while it is open: a tab
  // that finds the entry in a stale copy finds that lock taken and stays silent.
  function ringOnce(entry: Entry): void {
    const locks = page.navigator?.locks;
    if (!locks) return show(entry);
    try {
      locks
        .request(`${SCHEDULE_STORAGE_KEY}:${entry.id}:${entry.fireAt}`, { ifAvailable: true }, (lock) => {
          if (!lock) return undefined;
          show(entry);
          return new Promise<never>(() => undefined);
        })
        .catch(() => show(entry));
    } catch {
      show(entry);
    }
  }

  // All changes waiting for the lock are made on one fresh read and saved in one write.
  function apply(): void {
    const batch = pending.splice(0);
    const current = read();
    const toShow: Entry[] = [];
    const context: Context = { now: Date.now(), dropped: current.dropped, ring: (entry) => toShow.push(entry) };
    const list = batch.reduce((entries, edit) => edit(entries, context), current.entries);
    if (current.stored === undefined) memory = list;
    else if (list !== current.stored) write(list);
    toShow.forEach(ringOnce);
    sync(list);
  }

  // Tabs take turns, so two of them never both take the same entry to show it, and no tab's
  // write is lost under another's. Without the lock service a change is made at once.
  function change(edit: Change): void {
    pending.push(edit);
    if (pending.length > 1) return;
    const locks = page.navigator?.locks;
    if (!locks) return apply();
    try {
      locks.request(SCHEDULE_STORAGE_KEY, async () => apply()).catch(() => pending.length > 0 && apply());
    } catch {
      apply();
    }
  }

  /**
   * Entries whose time has come leave the schedule; each rings if its event has not begun and the
   * app still keeps it. One id, or all of them after the tab slept.
   */
  const ringDue =
    (id?: string): Change =>
    (list, { now, ring }) => {
      const due = list.filter((entry) => entry.fireAt <= now && (id === undefined || entry.id === id));
      if (due.length === 0) return list;
      for (const entry of due) if (now < entry.startsAt && wanted(entry.id)) ring(entry);
      return list.filter((entry) => !due.includes(entry));
    };

  function listen(): void {
    if (listening) return;
    listening = true;
    // Other tabs' additions and cancellations.
    page.addEventListener?.('storage', (event) => {
      if (event.key === null || event.key === SCHEDULE_STORAGE_KEY) sync(read().entries);
    });
    // A sleeping tab's timers stop; what fell due meanwhile is settled when it wakes, or comes
    // back into view without a change of visibility (a laptop woken with the page open).
    page.document?.addEventListener('visibilitychange', () => {
      if (page.document?.visibilityState === 'visible') change(ringDue());
    });
    page.addEventListener?.('focus', () => change(ringDue()));
    page.addEventListener?.('pageshow', () => change(ringDue()));
  }

  return {
    async listScheduled(): Promise<ScheduledNotification[]> {
      return read().entries.map(({ id, title, body }) => ({ id, title, body }));
    },

    schedule(notification: ReminderNotification): void {
      const entry = entryOf(notification);
      change((list) => [...without(list, entry.id), entry]);
    },

    cancel(id: ReminderNotification['id']): void {
      // At once, so that it cannot ring while the write waits for its turn.
      page.clearTimeout(timers.get(id)?.timer);
      timers.delete(id);
      change((list) => without(list, id));
    },

    /** At every start: what still lies ahead is armed again, what has passed is dropped unshown. */
    restoreScheduled({ isWanted: predicate }: RestoreOptions = {}): void {
      isWanted = predicate ?? (() => true);
      timers.forEach((armed) => page.clearTimeout(armed.timer));
      timers.clear();
      listen();
      // Measured now, not when the lock is granted: what falls due in between still rings.
      const startedAt = Date.now();
      change((list, { dropped }) => {
        const ahead = list.filter((entry) => entry.fireAt >= startedAt);
        return ahead.length === list.length && !dropped ? list : ahead;
      });
    },
  };
}

const thisPage = createWebSchedule(globalThis as unknown as SchedulePage);

export const createReminderChannel: NotificationService['createReminderChannel'] = () => {};

/** The browser asks only after a tap, so the permission is asked when a reminder is added. */
export const requestPermission: NotificationService['requestPermission'] = () => {};

export const {
  schedule,
  cancel,
  restoreScheduled,
  listScheduled,
}: Pick<NotificationService, 'schedule' | 'cancel' | 'restoreScheduled' | 'listScheduled'> = thisPage;

export const { onOpened }: Pick<NotificationService, 'onOpened'> = openedTaps;
