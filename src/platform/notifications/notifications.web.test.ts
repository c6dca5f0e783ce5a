/*
 * Exercises the browser schedule in two settings. The first group uses the module's own page,
 * which works on globalThis: with no lock service there, a change is made at once and its result
 * can be read right after the call. The second builds pages with fakeTabs, which share one stored
 * text but have their own timers and listeners; their changes wait for lock grants that run in
 * promise callbacks, so pass has to run before results are checked. Both use a fake clock and the
 * browser object, which beforeEach empties.
 */
import type * as timers from 'timers';
import * as webNotifications from './index.web';
import { fixClock, MINUTE, NOW } from '../../../test';

/**
 * No startsAt is given, so the schedule takes the show to begin ten minutes after fireAt; tests
 * that depend on another start add their own.
 */
const reminder = (id: string, fireAt: number) => ({
  id,
  title: `Emisija ${id}`,
  body: `RTS1 | 20:00 - Za 10 minuta počinje`,
  fireAt,
});

/** The browser's storage, notification service and page life, faked at the browser's API. */
const browser = {
  store: new Map<string, string>(),
  shown: [] as { title: string; body?: string; tag?: string }[],
  permission: 'granted' as NotificationPermission,
};

class FakeNotification {
  /**
   * A getter, so that a test can change the permission after scheduling: the schedule looks at it
   * when the reminder fires.
   */
  static get permission() {
    return browser.permission;
  }
  static requestPermission = async () => browser.permission;
  /**
   * Being constructed counts as being shown, since show creates the notification directly where
   * the page has no service worker.
   */
  constructor(title: string, options: NotificationOptions = {}) {
    browser.shown.push({ title, body: options.body, tag: options.tag });
  }
}

/** A page load: the timers of the page before are gone. */
function loadPage() {
  // Clearing the fake timers also resets the fake clock.
  const now = Date.now();
  jest.clearAllTimers();
  jest.setSystemTime(now);
  // The module is not loaded anew, so its timer map and memory live on. A test that means a reload
  // must call restoreScheduled, which empties the map and arms again from storage.
  return webNotifications;
}

/**
 * Reads the stored text itself instead of calling listScheduled, which would also return entries
 * held only in a tab's memory.
 */
const scheduled = () => JSON.parse(browser.store.get('reminderNotifications') ?? '[]') as { id: string }[];

fixClock();

beforeEach(() => {
  browser.store.clear();
  browser.shown = [];
  browser.permission = 'granted';
  // The module's page was built on globalThis at import, before these exist. That works because
  // the schedule looks up localStorage and Notification at each use instead of keeping them.
  Object.assign(globalThis, {
    Notification: FakeNotification,
    localStorage: {
      getItem: (key: string) => browser.store.get(key) ?? null,
      setItem: (key: string, value: string) => void browser.store.set(key, value),
    },
  });
});

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('web notifications', () => {
  test('ring at their time, not before, with the title, the body and the identifier as tag', () => {
    const page = loadPage();
    page.schedule(reminder('42', NOW + 5 * MINUTE));

    // The wait is made of five one-minute timers, each armed when the one before finds the clock
    // short of fireAt; one millisecond before the end the fifth is still pending.
    jest.advanceTimersByTime(5 * MINUTE - 1);
    expect(browser.shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(browser.shown).toEqual([{ title: 'Emisija 42', body: 'RTS1 | 20:00 - Za 10 minuta počinje', tag: '42' }]);
    // A rung notification leaves the schedule.
    expect(scheduled()).toEqual([]);
  });

  test('are armed again after a reload, and those whose time passed while the page was closed are dropped', () => {
    const first = loadPage();
    first.schedule(reminder('1', NOW + 10 * MINUTE));
    first.schedule(reminder('2', NOW + 30 * MINUTE));
    first.schedule(reminder('text:2', NOW + 60 * MINUTE));

    // Closed for a quarter of an hour: nothing rang meanwhile.
    jest.setSystemTime(NOW + 15 * MINUTE);
    // Moving the system time runs no timers, so entry 1, due at minute 10, is still stored at
    // minute 15. The restore drops it and keeps those due at 30 and 60.
    const second = loadPage();
    second.restoreScheduled();
    expect(scheduled().map((entry) => entry.id)).toEqual(['2', 'text:2']);

    jest.advanceTimersByTime(45 * MINUTE);
    expect(browser.shown.map((n) => n.tag)).toEqual(['2', 'text:2']);
  });

  test('a cancelled one never rings, also after a reload; the other one of the same number does', () => {
    const page = loadPage();
    page.schedule(reminder('7', NOW + MINUTE));
    page.schedule(reminder('text:7', NOW + MINUTE));
    // Identifiers are compared as whole strings, so removing text:7 leaves 7 alone although both
    // carry the same number and fire time.
    page.cancel('text:7');
    expect(scheduled().map((entry) => entry.id)).toEqual(['7']);

    const reloaded = loadPage();
    reloaded.restoreScheduled();
    jest.advanceTimersByTime(MINUTE);
    expect(browser.shown.map((n) => n.tag)).toEqual(['7']);
  });

  test('scheduling the same identifier again replaces it', () => {
    const page = loadPage();
    page.schedule(reminder('5', NOW + MINUTE));
    // The first entry is filtered out before the new one is added, and sync arms again because
    // fireAt differs; arming clears the earlier timer, so the old title cannot ring at minute 1.
    page.schedule({ ...reminder('5', NOW + 2 * MINUTE), title: 'Novo' });
    jest.advanceTimersByTime(2 * MINUTE);
    expect(browser.shown.map((n) => n.title)).toEqual(['Novo']);
  });

  test('without permission at the fire time nothing is shown, and nothing throws', () => {
    const page = loadPage();
    page.schedule(reminder('1', NOW + MINUTE));
    browser.permission = 'denied';
    expect(() => jest.advanceTimersByTime(MINUTE)).not.toThrow();
    expect(browser.shown).toEqual([]);
  });

  test.each([
    ['a schedule that is not JSON', '[{'],
    ['a schedule of the wrong shape', JSON.stringify([{ id: 1, fireAt: 'soon' }])],
  ])('%s is read as empty', (_name, raw) => {
    // Unreadable text counts as an empty list with something dropped, so the restore writes a
    // clean list over it even though no entry lies ahead.
    browser.store.set('reminderNotifications', raw);
    const page = loadPage();
    expect(() => page.restoreScheduled()).not.toThrow();
    page.schedule(reminder('1', NOW + MINUTE));
    expect(scheduled().map((entry) => entry.id)).toEqual(['1']);
  });

  test('without storage or the notification service the page still works', () => {
    delete (globalThis as { Notification?: unknown }).Notification;
    delete (globalThis as { localStorage?: unknown }).localStorage;
    const page = loadPage();
    expect(() => {
      page.restoreScheduled();
      page.schedule(reminder('1', NOW + MINUTE));
      // The entry lives only in the schedule's memory here; its timer still fires, and show
      // returns early because Notification is undefined.
      jest.advanceTimersByTime(MINUTE);
      page.cancel('1');
    }).not.toThrow();
  });
});

type Entry = ReturnType<typeof reminder> & { startsAt?: number };

/**
 * Tabs of one browser: one storage shared by all, each tab with its own timers and listeners.
 * A write sends the other tabs a `storage` event when the test delivers them; the lock service
 * grants one request at a time, later, in the order asked, as the browser's does.
 */
function fakeTabs({
  locks = 'granting' as 'granting' | 'refusing' | 'missing',
  storage = 'working' as 'working' | 'missing' | 'refusing' | 'blocked',
} = {}) {
  // Storage changes at once for all tabs, but the news of it waits here until deliver runs.
  // Between the two a tab still has its old timers, which is the state several tests depend on.
  const events: (() => void)[] = [];
  const tabs = new Set<ReturnType<typeof open>>();
  const ignore = () => undefined;
  // All plain requests share this one chain whatever their name, so the lock taken by holdLock
  // also delays the schedule's own.
  let chain = Promise.resolve();
  // Locks asked for only if free are held until their callback settles.
  const taken = new Set<string>();
  type Callback = (lock: unknown) => Promise<unknown> | unknown;
  const lockService = {
    request: (name: string, ...rest: [Callback] | [{ ifAvailable?: boolean }, Callback]) => {
      const [options, callback] = rest.length === 2 ? rest : [{}, rest[0]];
      // Refuses both kinds of request: change then applies its pending edits from the catch, and
      // ringOnce shows the entry without a lock.
      if (locks === 'refusing') return Promise.reject(new Error('SecurityError'));
      if (options.ifAvailable) {
        // A null lock tells ringOnce that another tab has this entry, and it shows nothing.
        if (taken.has(name)) return Promise.resolve().then(() => callback(null));
        // Marked at the request, not in the callback, so a second tab asking before the first
        // callback has run already finds the name taken.
        taken.add(name);
        const held = Promise.resolve().then(() => callback({ name, mode: 'exclusive' }));
        // When ringOnce shows an entry its callback returns a promise that does not settle, so the
        // name stays taken and a later tab with a stale copy stays silent.
        void held.finally(() => taken.delete(name)).catch(ignore);
        return held;
      }
      const granted = chain.then(() => callback({ name, mode: 'exclusive' }));
      // Failures are swallowed on the chain only, so one failed callback does not block later
      // requests, while its caller still gets the rejection.
      chain = granted.then(ignore, ignore);
      return granted;
    },
  };
  // Counts only writes that reached the store: a refused one throws before the count goes up.
  let writes = 0;

  function open() {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const storageListeners: ((event: { key: string | null }) => void)[] = [];
    const visibilityListeners: (() => void)[] = [];
    const pageListeners: Record<string, (() => void)[]> = { focus: [], pageshow: [] };
    let refusals = 0;
    const document = {
      visibilityState: 'visible' as DocumentVisibilityState,
      addEventListener: (_: string, l: () => void) => void visibilityListeners.push(l),
    };
    const tab = {
      page: {
        // Timers are recorded per tab on top of jest's shared fake clock, so that closing one tab
        // stops its timers and leaves those of the others running.
        setTimeout: (run: () => void, ms: number) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            run();
          }, ms);
          timers.add(timer);
          return timer;
        },
        clearTimeout: (timer: ReturnType<typeof setTimeout>) => {
          clearTimeout(timer);
          timers.delete(timer);
        },
        localStorage: {
          getItem: (key: string) => browser.store.get(key) ?? null,
          setItem: (key: string, value: string) => {
            if (storage === 'refusing' || refusals > 0) {
              refusals -= 1;
              throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
            }
            writes += 1;
            browser.store.set(key, value);
            // As in a browser, the tab that wrote gets no event of its own. Listeners are looked
            // up at delivery, not at the time of the write.
            for (const other of tabs) if (other !== tab) events.push(() => other.storageListeners.forEach((l) => l({ key })));
          },
        },
        navigator: locks === 'missing' ? {} : { locks: lockService },
        document,
        addEventListener: (type: string, l: (event: { key: string | null }) => void) =>
          void (type === 'storage' ? storageListeners.push(l) : pageListeners[type]?.push(() => l({ key: null }))),
      },
      storageListeners,
      schedule: undefined as unknown as ReturnType<typeof webNotifications.createWebSchedule>,
      /** The tab goes to sleep: its timers stop while the clock runs on. */
      sleepUntil(time: number) {
        // No listener is called on going to sleep. The fake timers keep the wait they had left, as
        // if they had stood still while the clock moved on.
        document.visibilityState = 'hidden';
        jest.setSystemTime(time);
      },
      wake() {
        // Has to be set before the listeners run, because the schedule settles due entries only
        // when it finds the page visible.
        document.visibilityState = 'visible';
        visibilityListeners.forEach((l) => l());
      },
      /** The window raises `focus` or `pageshow`. */
      raise: (type: 'focus' | 'pageshow') => pageListeners[type]?.forEach((l) => l()),
      /** Its next `count` writes are refused, as a full storage refuses them. */
      refuseWrites(count: number) {
        refusals = count;
      },
      // Leaving the set also ends the queueing of storage events for this tab.
      close() {
        timers.forEach((timer) => clearTimeout(timer));
        tabs.delete(tab);
      },
    };
    if (storage === 'missing') delete (tab.page as { localStorage?: unknown }).localStorage;
    // A browser that blocks site data throws at the very reading of `localStorage`.
    if (storage === 'blocked') {
      // The getter throws where getItem would not even be reached, so the schedule must guard the
      // property access itself as well as the call.
      Object.defineProperty(tab.page, 'localStorage', {
        get: () => {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    }
    // Each call creates its own timer map, pending edits and memory, which is what makes two pages
    // in one process behave as two tabs.
    tab.schedule = webNotifications.createWebSchedule(tab.page as unknown as webNotifications.SchedulePage);
    tabs.add(tab);
    return tab;
  }

  return {
    /** A tab that has started the app: its stored schedule is armed. */
    start(isWanted?: (id: string) => boolean) {
      const tab = open();
      tab.schedule.restoreScheduled({ isWanted });
      return tab;
    },
    // The queue is emptied before anything is sent, so an event caused by a listener's own write
    // waits for the next delivery.
    deliver: () => events.splice(0).forEach((send) => send()),
    /** Another tab holds the lock for a while. */
    holdLock: (ms: number) => void lockService.request('held', () => new Promise((resolve) => setTimeout(resolve, ms))),
    writes: () => writes,
  };
}

type Tab = ReturnType<ReturnType<typeof fakeTabs>['start']>;

/**
 * Bypasses the tabs' setItem: it raises no storage event and is not counted by writes, so it
 * stands for entries saved before any tab opened.
 */
const store = (...entries: unknown[]) => browser.store.set('reminderNotifications', JSON.stringify(entries));
const shownTags = () => browser.shown.map((n) => n.tag);
/** Lets the timers due by then run, and every lock grant and write they lead to. */
const pass = async (ms: number) => {
  // Also with 0 this is needed after a change, because the lock is granted in a promise callback
  // and the edits wait in pending until then.
  await jest.advanceTimersByTimeAsync(ms);
  // A real turn of the event loop: every promise the lock grants lead to has settled.
  await new Promise((resolve) => jest.requireActual<typeof timers>('timers').setImmediate(resolve));
};

describe('the web schedule', () => {
  // That is 2,592,000,000 ms, above the 2,147,483,647 ms a browser timer can hold. The schedule
  // reaches it in steps of at most a minute.
  const DAYS_30 = 30 * 24 * 60 * MINUTE;
  test.each<[string, Entry[], string[], number, string[]]>([
    ['cancelled on the same page, then time passes', [reminder('1', NOW + MINUTE)], ['1'], MINUTE, []],
    ['scheduled twice under one id', [reminder('1', NOW + MINUTE), reminder('1', NOW + 2 * MINUTE)], [], 2 * MINUTE, ['1']],
    ['thirty days ahead, beyond what one timer holds', [reminder('1', NOW + DAYS_30)], [], DAYS_30, ['1']],
  ])('%s', async (_name, entries, cancelled, wait, shown) => {
    const tab = fakeTabs().start();
    entries.forEach((entry) => tab.schedule.schedule(entry));
    cancelled.forEach((id) => tab.schedule.cancel(id));
    // The restore made by start and the edits above are all still pending here; one lock grant
    // applies them in order on a single read.
    await pass(0);
    // Stored once per identifier, until it rings.
    expect(scheduled()).toHaveLength(shown.length);
    await pass(wait - 1);
    expect(browser.shown).toEqual([]);
    await pass(1);
    expect(shownTags()).toEqual(shown);
    expect(scheduled()).toEqual([]);
  });

  test.each([
    ['free', 0],
    ['held a moment by another tab', 5],
  ])(
    'with the lock %s, an entry due at the very instant of a reload rings; one a millisecond past is dropped unshown',
    async (_name, held) => {
      store(reminder('due', NOW), reminder('past', NOW - 1));
      const tabs = fakeTabs();
      if (held) tabs.holdLock(held);
      tabs.start();
      // The restore compares with the time it was called, not the time of the grant. With the lock
      // held for 5 ms it runs at NOW + 5, yet the entry due at NOW is kept and only the one at NOW
      // - 1 goes.
      await pass(held);
      // The entry armed on the restore's turn rings at once.
      await pass(1);
      expect(shownTags()).toEqual(['due']);
      expect(scheduled()).toEqual([]);
    },
  );

  test.each([
    ['an entry of the wrong shape', { id: 1, fireAt: 'soon' }],
    ['a fire time that is not a number', { ...reminder('x', NOW + MINUTE), fireAt: null }],
    ['not an entry at all', 'x'],
  ])('%s beside good ones costs only itself', async (_name, bad) => {
    // The first was stored before entries kept their start.
    store(reminder('1', NOW + MINUTE), bad, { ...reminder('2', NOW + 2 * MINUTE), startsAt: NOW + 3 * MINUTE });
    const tab = fakeTabs().start();
    await pass(0);
    // Both good entries lie ahead, so only the dropped flag makes the restore write; without it
    // the bad entry would stay in storage.
    expect(scheduled().map((entry) => entry.id)).toEqual(['1', '2']);
    tab.schedule.schedule(reminder('3', NOW + 3 * MINUTE));
    await pass(3 * MINUTE);
    expect(shownTags()).toEqual(['1', '2', '3']);
  });

  test.each([
    ['a restore that drops passed and unreadable entries', (tab: Tab) => tab],
    ['a purge that cancels several reminders at once', (tab: Tab) => ['a', 'b', 'c'].forEach((id) => tab.schedule.cancel(id))],
  ])('%s is one write', async (_name, act) => {
    store(
      reminder('a', NOW + MINUTE),
      reminder('b', NOW + MINUTE),
      reminder('c', NOW + MINUTE),
      reminder('old1', NOW - 1),
      reminder('old2', NOW - 2),
      null,
    );
    const tabs = fakeTabs();
    const tab = tabs.start();
    // Runs before the lock is granted, so the three cancels join the restore in pending. Four
    // edits are then made on one read and saved together; the first row adds nothing to the
    // restore.
    act(tab);
    await pass(0);
    expect(tabs.writes()).toBe(1);
  });

  describe('when a sleeping tab wakes, what fell due meanwhile', () => {
    // Measured from the fire time at minute 5, with the show assumed to begin at minute 15. Nine
    // minutes late is minute 14 and rings; ten minutes late is minute 15, no longer before the
    // start, and is dropped. The third row wakes at minute 25 with its own start at 35.
    const lateBy = (ms: number) => NOW + 5 * MINUTE + ms;
    test.each<[string, Entry, number, string[]]>([
      ['rings at once while its show has not begun', reminder('1', NOW + 5 * MINUTE), lateBy(9 * MINUTE), ['1']],
      ['is dropped once its show has begun', reminder('1', NOW + 5 * MINUTE), lateBy(10 * MINUTE), []],
      [
        'rings until its own start, when it knows it',
        { ...reminder('1', NOW + 5 * MINUTE), startsAt: lateBy(30 * MINUTE) },
        lateBy(20 * MINUTE),
        ['1'],
      ],
    ])('%s', async (_name, entry, wokenAt, shown) => {
      const tabs = fakeTabs();
      const tab = tabs.start();
      tab.schedule.schedule(entry);
      await pass(0);

      // Woken by the browser,
      tab.sleepUntil(wokenAt);
      // Settles every due entry of the tab in one change, without waiting for the timers.
      tab.wake();
      await pass(0);
      expect(shownTags()).toEqual(shown);
      expect(scheduled()).toEqual([]);
      // and its stopped timer, running late, changes nothing more.
      await pass(5 * MINUTE);
      expect(shownTags()).toEqual(shown);
    });

    // Its timer looks at the clock a minute after it was armed.
    test.each([
      ['rings', 9 * MINUTE, ['1']],
      ['is dropped', 14 * MINUTE, []],
    ])('%s when only its timer tells', async (_name, late, shown) => {
      const tab = fakeTabs().start();
      tab.schedule.schedule(reminder('1', NOW + 5 * MINUTE));
      await pass(0);
      // The clock jumps while the timer waits.
      jest.setSystemTime(Date.now() + late);
      // The first step still has its full minute to wait after the jump. From minute 9 it looks at
      // the clock at minute 10, before the assumed start at 15, and rings; from minute 14 it looks
      // at 15 and drops the entry.
      await pass(5 * MINUTE);
      expect(shownTags()).toEqual(shown);
      expect(scheduled()).toEqual([]);
    });
  });

  describe('a machine that slept with the page in view (no change of visibility)', () => {
    // Due at +30 min, its show at +40; the machine wakes at +35, and its timers run on from where they stopped.
    test.each<[string, (tab: Tab) => Promise<void>]>([
      ['within a minute', () => pass(MINUTE)],
      ['at once when the window gets the focus', async (tab) => tab.raise('focus')],
      ['at once when the page is shown again', async (tab) => tab.raise('pageshow')],
    ])('rings a reminder due meanwhile %s, before its show begins', async (_name, wakeUp) => {
      const tab = fakeTabs().start();
      tab.schedule.schedule({ ...reminder('1', NOW + 30 * MINUTE), startsAt: NOW + 40 * MINUTE });
      await pass(0);
      jest.setSystemTime(NOW + 35 * MINUTE);
      await wakeUp(tab);
      // Focus and pageshow settle the entry at minute 35, while the timer left alone does so at
      // 36; both come before the start at 40.
      await pass(0);
      expect(shownTags()).toEqual(['1']);
      expect(scheduled()).toEqual([]);
    });
  });

  describe('across tabs', () => {
    test('a tab open before another adds a reminder rings it after that tab is closed', async () => {
      const tabs = fakeTabs();
      tabs.start();
      const setter = tabs.start();
      setter.schedule.schedule(reminder('1', NOW + MINUTE));
      await pass(0);
      // The first tab started with an empty schedule and has no timer for the entry until this
      // event makes it read storage and arm one. Without it, nothing would ring once the other tab
      // is closed.
      tabs.deliver();
      setter.close();
      await pass(MINUTE);
      expect(shownTags()).toEqual(['1']);
    });

    test.each(['granting', 'refusing', 'missing'] as const)(
      'with the lock service %s, every open tab arms an entry and one of them shows it',
      async (locks) => {
        const tabs = fakeTabs({ locks });
        const [a, b] = [tabs.start(), tabs.start()];
        a.schedule.schedule(reminder('1', NOW + MINUTE));
        b.schedule.schedule(reminder('2', NOW + MINUTE));
        await pass(0);
        // The second tab read the first one's entry when it made its own change, but the first
        // learns of entry 2 only now; from here both have timers for both entries.
        tabs.deliver();
        await pass(MINUTE);
        // Sorted because the two are due at the same instant and the order in which they are shown
        // is not part of the rule.
        expect(shownTags().sort()).toEqual(['1', '2']);
        expect(scheduled()).toEqual([]);
      },
    );

    test('a tab whose copy of the schedule is stale when its turn comes does not show what another tab showed', async () => {
      const tabs = fakeTabs();
      const [a, b] = [tabs.start(), tabs.start()];
      a.schedule.schedule(reminder('1', NOW + MINUTE));
      await pass(0);
      tabs.deliver();
      // The first tab's write of the emptied schedule has not reached the second tab yet.
      const before = browser.store.get('reminderNotifications') ?? null;
      // The second tab keeps reading the text that still holds the entry, so its own turn finds it
      // due and wants to ring. Only the lock named after the entry, still held by the first tab,
      // keeps it silent.
      b.page.localStorage.getItem = () => before;
      await pass(MINUTE);
      expect(shownTags()).toEqual(['1']);
    });

    test.each([
      ['heard of it', true],
      ['not yet heard of it', false],
    ])('a reminder cancelled in one tab does not ring in another that has %s', async (_name, told) => {
      const tabs = fakeTabs();
      const [a, b] = [tabs.start(), tabs.start()];
      a.schedule.schedule(reminder('1', NOW + MINUTE));
      await pass(0);
      tabs.deliver();
      b.schedule.cancel('1');
      await pass(0);
      // When told, the first tab clears its timer. Otherwise the timer still fires, but the change
      // it makes starts from a fresh read in which the entry is gone, so nothing is due.
      if (told) tabs.deliver();
      await pass(MINUTE);
      expect(browser.shown).toEqual([]);
    });

    test.each<['missing' | 'refusing' | 'blocked', 'granting' | 'refusing' | 'missing']>([
      ['missing', 'granting'],
      ['refusing', 'granting'],
      ['blocked', 'granting'],
      ['blocked', 'refusing'],
      ['blocked', 'missing'],
    ])(
      'with storage %s and the lock service %s, a tab starts, lists and rings its own reminders and not its cancelled ones',
      async (storage, locks) => {
        const tabs = fakeTabs({ storage, locks });
        let tab: Tab | undefined;
        expect(() => (tab = tabs.start())).not.toThrow();
        tab?.schedule.schedule(reminder('1', NOW + MINUTE));
        tab?.schedule.schedule(reminder('2', NOW + MINUTE));
        // Comes after both additions, so a memory copy that failed to record removals would still
        // list and ring this one.
        tab?.schedule.cancel('2');
        await pass(0);
        await expect(tab?.schedule.listScheduled()).resolves.toEqual([expect.objectContaining({ id: '1' })]);
        await pass(MINUTE);
        expect(shownTags()).toEqual(['1']);
      },
    );

    test.each<[string, (tab: Tab) => void]>([
      ['its next change', (tab) => tab.schedule.schedule(reminder('c', NOW + 10 * MINUTE))],
      ['a minute later, with no change', () => undefined],
    ])(
      "after one refused write, a tab merges its own entry into another tab's at %s, and erases none of theirs",
      async (_name, next) => {
        const tabs = fakeTabs();
        const [a, b] = [tabs.start(), tabs.start()];
        // The restore and the addition below share one batch, so this single refusal hits the
        // write that carries entry a.
        a.refuseWrites(1);
        a.schedule.schedule(reminder('a', NOW + 5 * MINUTE));
        await pass(0);
        b.schedule.schedule(reminder('b', NOW + 6 * MINUTE));
        await pass(0);
        tabs.deliver();
        // The event has already made the first tab merge both entries in memory, but sync writes
        // nothing, so storage still holds only b.
        expect(scheduled().map((entry) => entry.id)).toEqual(['b']);

        next(a);
        // In the second row the retry timer makes a change that edits nothing. It still writes,
        // because the merged list is another array than the one read from storage.
        await pass(MINUTE);
        tabs.deliver();
        expect(scheduled().map((entry) => entry.id)).toEqual(expect.arrayContaining(['a', 'b']));
        // The first rings in the tab that kept it, and its write leaves the other tab's armed.
        await pass(5 * MINUTE);
        tabs.deliver();
        await pass(MINUTE);
        expect(shownTags().sort()).toEqual(['a', 'b']);
      },
    );

    test('an entry whose reminder the app no longer keeps is dropped unshown', async () => {
      const tabs = fakeTabs();
      // The predicate is asked when an entry falls due, not when it is scheduled, so the unwanted
      // one is stored and armed like the other and leaves the schedule at its fire time without
      // being shown.
      const tab = tabs.start((id) => id !== 'deleted');
      tab.schedule.schedule(reminder('deleted', NOW + MINUTE));
      tab.schedule.schedule(reminder('kept', NOW + MINUTE));
      await pass(MINUTE);
      expect(shownTags()).toEqual(['kept']);
      expect(scheduled()).toEqual([]);
    });
  });
});
