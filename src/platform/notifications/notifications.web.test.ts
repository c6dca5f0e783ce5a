import * as webNotifications from './index.web';
import { MINUTE, NOW } from '../../../test';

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
  static get permission() {
    return browser.permission;
  }
  static requestPermission = async () => browser.permission;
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
  return webNotifications;
}

const scheduled = () => JSON.parse(browser.store.get('reminderNotifications') ?? '[]') as { id: string }[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  browser.store.clear();
  browser.shown = [];
  browser.permission = 'granted';
  Object.assign(globalThis, {
    Notification: FakeNotification,
    localStorage: {
      getItem: (key: string) => browser.store.get(key) ?? null,
      setItem: (key: string, value: string) => void browser.store.set(key, value),
    },
  });
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('web notifications', () => {
  test('ring at their time, not before, with the title, the body and the identifier as tag', () => {
    const page = loadPage();
    page.schedule(reminder('42', NOW + 5 * MINUTE));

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
      jest.advanceTimersByTime(MINUTE);
      page.cancel('1');
    }).not.toThrow();
  });
});
