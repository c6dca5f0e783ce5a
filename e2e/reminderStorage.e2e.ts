import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import { expect, listingUrl, openApp, reloadApp, type ShowRef, test, upcomingSeries } from './support';

// Reminders on the web where storage lets them down: site data blocked, a refused write of the
// schedule, storage events that come late, and a machine that slept with the page in view. The
// page makes its notifications itself here, as it does without a service worker.
test.use({ serviceWorkers: 'block' });

const ADDED = 'Dodali ste podsetnik. U pregledaču će Vas alarmirati 10 minuta pre emisije samo ako je aplikacija tada otvorena.';

const section = (page: Page, route: string) => page.getByTestId(`section-${route}`);
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const drawerEntry = (page: Page, label: string) => button(page.getByTestId('drawer-cover').locator('..'), label);
const alarmOf = (scope: Locator, showId: number | string) =>
  button(scope.getByTestId(`program-row-${String(showId)}`), 'Podsetnik');
const tagOf = (show: ShowRef) => (typeof show.showId === 'number' ? String(show.showId) : `text:${show.showId}`);
const entryText = (show: ShowRef) => `${show.showHours} | ${show.showName}`;

type Shown = { title: string; body?: string; tag?: string };

/** Runs in the page before the app: every notification the page makes is noted, then made. */
function recordNotifications() {
  const Real = window.Notification;
  if (!Real) return;
  const shown: Shown[] = [];
  Object.assign(window, { shownNotifications: shown });
  class Recording extends Real {
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, body: options?.body, tag: options?.tag });
      super(title, options);
    }
  }
  window.Notification = Recording as typeof Notification;
}

const shownTags = async (pages: readonly Page[]) =>
  (
    await Promise.all(
      pages.map((page) => page.evaluate(() => (window as unknown as { shownNotifications?: Shown[] }).shownNotifications ?? [])),
    )
  )
    .flat()
    .map((shown) => shown.tag);

async function addFromSeries(page: Page, show: ShowRef, from = 'Home') {
  await button(section(page, from), 'Meni').click();
  await drawerEntry(page, 'Serije').click();
  await alarmOf(section(page, 'Serije'), show.showId).click();
  await expect(page.getByText(ADDED)).toBeVisible();
  await button(page, ' OK ').click();
}

async function openReminders(page: Page, from: string) {
  await button(section(page, from), 'Meni').click();
  await drawerEntry(page, 'Podsetnik').click();
  return section(page, 'Alarms');
}

/** Milliseconds from the page's now until the reminder of `show` is due, ten minutes before its start. */
const untilDue = (page: Page, show: ShowRef) =>
  page.evaluate((showTime) => new Date(showTime.replace(' ', 'T')).getTime() - 600_000 - Date.now(), show.showTime);

/** The series listed after `first` that starts later, so its reminder rings after the first's. */
async function laterSeries(request: APIRequestContext, first: ShowRef): Promise<ShowRef> {
  const res = await request.get(listingUrl('serije-danas.json'));
  const shows = (await res.json()) as ShowRef[];
  const later = shows.find((show) => show.showTime > first.showTime && show.showId !== first.showId);
  expect(later, 'the sample guide has a series after the upcoming one').toBeDefined();
  return later!;
}

async function openTabs(context: BrowserContext, count: number) {
  const tabs: Page[] = [];
  for (let i = 0; i < count; i += 1) tabs.push(await context.newPage());
  for (const tab of tabs) await openApp(tab);
  return tabs;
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
    const show = await upcomingSeries(request);
    await context.grantPermissions(['notifications']);
    await page.addInitScript(recordNotifications);
    await page.addInitScript(blockSiteData, locks);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await openApp(page);
    await addFromSeries(page, show);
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
  const show = await upcomingSeries(request);
  await context.grantPermissions(['notifications']);
  await page.addInitScript(recordNotifications);
  await openApp(page);
  await addFromSeries(page, show);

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
  const first = await upcomingSeries(request);
  const second = await laterSeries(request, first);
  await context.grantPermissions(['notifications']);
  await context.addInitScript(recordNotifications);
  await context.addInitScript(refusableScheduleWrites);
  const tabs = await openTabs(context, 2);

  // The first tab's write of its reminder is refused; the second tab then adds its own.
  await tabs[0]!.evaluate(() => (window as unknown as { refuseScheduleWrites: (n: number) => void }).refuseScheduleWrites(1));
  await addFromSeries(tabs[0]!, first);
  await addFromSeries(tabs[1]!, second);

  await context.clock.fastForward((await untilDue(tabs[0]!, first)) + 5_000);
  await expect.poll(() => shownTags(tabs)).toEqual([tagOf(first)]);
  await context.clock.fastForward((await untilDue(tabs[0]!, second)) + 5_000);
  // Whichever tab takes each: the list is in tab order, not in ringing order.
  await expect.poll(async () => (await shownTags(tabs)).sort()).toEqual([tagOf(first), tagOf(second)].sort());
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
  const first = await upcomingSeries(request);
  const second = await laterSeries(request, first);
  await context.grantPermissions(['notifications']);
  await context.addInitScript(recordNotifications);
  await context.addInitScript(holdStorageEvents);
  const tabs = await openTabs(context, 2);

  // Each adds its reminder before hearing of the other's.
  await addFromSeries(tabs[0]!, first);
  await addFromSeries(tabs[1]!, second);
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
  // Each rang once, in whichever tab took it first.
  expect((await shownTags(tabs)).sort()).toEqual([tagOf(first), tagOf(second)].sort());
});
