import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import {
  addConfirmed,
  allowNotifications,
  entryText,
  laterSeries,
  openReminders,
  seriesToRing,
  shownTags,
  shownTagsOfAll,
  tagOf,
  untilDue,
} from './reminderSupport';
import { expect, openApp, reloadApp, test, upcomingSeries } from './support';

// Reminders on the web where storage lets them down: site data blocked, a refused write of the
// schedule, storage events that come late, and a machine that slept with the page in view. The
// page makes its notifications itself here, as it does without a service worker.
test.use({ serviceWorkers: 'block' });

/**
 * Two series a reminder apart and two tabs of the app, each tab prepared by `prepare` and noting
 * its notifications before the app starts.
 */
async function twoTabs(context: BrowserContext, request: APIRequestContext, prepare: () => void) {
  const first = await upcomingSeries(request);
  const second = await laterSeries(request, first);
  await allowNotifications(context);
  await context.addInitScript(prepare);
  const tabs: Page[] = [await context.newPage(), await context.newPage()];
  for (const tab of tabs) await openApp(tab);
  return { first, second, tabs };
}

/**
 * Runs in the page before the app: site data blocked, as a browser set to block it does (reading
 * `localStorage` throws, the worker and the lock service refuse), and the Web Locks API missing
 * altogether where `locks` says so.
 */
function blockSiteData(locks: 'refusing' | 'missing') {
  const denied = () => new DOMException('Access is denied for this document.', 'SecurityError');
  for (const name of ['localStorage', 'sessionStorage']) {
    Object.defineProperty(window, name, {
      configurable: true,
      get: () => {
        throw denied();
      },
    });
  }
  const workers = navigator.serviceWorker;
  if (workers) {
    workers.register = () => Promise.reject(denied());
    workers.getRegistration = () => Promise.reject(denied());
  }
  if (locks === 'missing') Object.defineProperty(Navigator.prototype, 'locks', { configurable: true, get: () => undefined });
  else navigator.locks.request = () => Promise.reject(denied());
}

for (const locks of ['refusing', 'missing'] as const) {
  test(`site data blocked, the lock service ${locks}: the app starts, keeps the reminder listed and rings it while open`, async ({
    page,
    context,
    request,
  }) => {
    const show = await seriesToRing(request, context, page);
    await page.addInitScript(blockSiteData, locks);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await openApp(page);
    await addConfirmed(page, show);
    const alarms = await openReminders(page, 'Serije');
    await expect(alarms.getByText(entryText(show), { exact: true })).toBeVisible();

    await page.clock.fastForward((await untilDue(page, show)) + 5_000);
    await expect.poll(() => shownTags([page])).toEqual([tagOf(show)]);
    expect(errors).toEqual([]);
  });
}

test('a machine that slept with the page in view: the reminder that fell due meanwhile rings within a minute of waking', async ({
  page,
  context,
  request,
}) => {
  const show = await seriesToRing(request, context, page);
  await openApp(page);
  await addConfirmed(page, show);

  // Asleep: the wall clock moves past the fire time, to five minutes before the start, while the
  // page's timers stand still; the page stays visible, so no visibility change comes.
  await page.clock.setSystemTime(Date.parse(show.showTime.replace(' ', 'T')) - 5 * 60_000);
  expect(await shownTags([page])).toEqual([]);
  await page.clock.runFor(61_000);
  await expect.poll(() => shownTags([page])).toEqual([tagOf(show)]);
});

/** Runs in every tab before the app: `refuseScheduleWrites(n)` makes the tab's next n writes of the schedule fail, as a full storage does. */
function refusableScheduleWrites() {
  let refusals = 0;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    if (key === 'reminderNotifications' && refusals > 0) {
      refusals -= 1;
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    return setItem.call(this, key, value);
  };
  Object.assign(window, { refuseScheduleWrites: (count: number) => (refusals = count) });
}

test("a refused write of the schedule in one tab erases none of another tab's reminders, and both ring", async ({
  context,
  request,
}) => {
  const { first, second, tabs } = await twoTabs(context, request, refusableScheduleWrites);

  // The first tab's write of its reminder is refused; the second tab then adds its own.
  await tabs[0]!.evaluate(() => (window as unknown as { refuseScheduleWrites: (n: number) => void }).refuseScheduleWrites(1));
  await addConfirmed(tabs[0]!, first);
  await addConfirmed(tabs[1]!, second);

  await context.clock.fastForward((await untilDue(tabs[0]!, first)) + 5_000);
  await expect.poll(() => shownTags(tabs)).toEqual([tagOf(first)]);
  await context.clock.fastForward((await untilDue(tabs[0]!, second)) + 5_000);
  await expect.poll(() => shownTagsOfAll(tabs)).toEqual([tagOf(first), tagOf(second)].sort());
});

/** Runs in every tab before the app: `storage` events are held until `deliverStorageEvents()`. */
function holdStorageEvents() {
  const held: (() => void)[] = [];
  let holding = true;
  const add = window.addEventListener.bind(window);
  window.addEventListener = ((type: string, listener: EventListenerOrEventListenerObject, options?: AddEventListenerOptions) => {
    if (type !== 'storage') return add(type, listener, options);
    const call = (event: Event) => (typeof listener === 'function' ? listener(event) : listener.handleEvent(event));
    return add('storage', (event) => (holding ? held.push(() => call(event)) : call(event)), options);
  }) as typeof window.addEventListener;
  Object.assign(window, {
    deliverStorageEvents: () => {
      holding = false;
      held.splice(0).forEach((run) => run());
    },
  });
}

test("two tabs whose storage events come late each keep the other's reminder, listed and ringing", async ({
  context,
  request,
}) => {
  const { first, second, tabs } = await twoTabs(context, request, holdStorageEvents);

  // Each adds its reminder before hearing of the other's.
  await addConfirmed(tabs[0]!, first);
  await addConfirmed(tabs[1]!, second);
  for (const tab of tabs)
    await tab.evaluate(() => (window as unknown as { deliverStorageEvents: () => void }).deliverStorageEvents());

  for (const tab of tabs) {
    const alarms = await openReminders(tab, 'Serije');
    for (const show of [first, second]) await expect(alarms.getByText(entryText(show), { exact: true })).toBeVisible();
  }
  await reloadApp(tabs[0]!);
  const alarms = await openReminders(tabs[0]!, 'Home');
  for (const show of [first, second]) await expect(alarms.getByText(entryText(show), { exact: true })).toBeVisible();

  for (const show of [first, second]) {
    await context.clock.fastForward((await untilDue(tabs[0]!, show)) + 5_000);
    await expect.poll(() => shownTags(tabs)).toContain(tagOf(show));
  }
  expect(await shownTagsOfAll(tabs)).toEqual([tagOf(first), tagOf(second)].sort());
});
