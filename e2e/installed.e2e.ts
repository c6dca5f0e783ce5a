/*
 * Tests what the page links for installation and drives the service worker from the page, the
 * network state and the clock. Tests that act through the worker first wait for activeWorker,
 * since going offline or sending it an event earlier would race its registration. Init scripts
 * patch browser prototypes before the app's code runs, and the patched functions leave records on
 * window that later evaluate calls read back. Reminders are made through the interface from an
 * upcoming series show, then looked for in the list, in a notification or behind a tap.
 */
import type { Page } from '@playwright/test';
import { entryText, openReminders, type Shown, addFromSeries as tapAlarm } from './reminderSupport';
import {
  button,
  expect,
  listingDocument,
  listingUrl,
  openApp,
  routeDelay,
  routeOverride,
  section,
  type ShowRef,
  test,
  upcomingSeries,
} from './support';
import brand from '../src/ui/brand.json';
import { at } from '../test/at';

// The web build as an installed app: its manifest and icons, the service worker that keeps the
// app's own files for offline starts, and reminders shown through the worker's registration.

const menu = (page: Page) => page.getByLabel('Meni', { exact: true }).first();

/** The scope's worker once it is active: its script's path. */
const activeWorker = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.ready.then((registration) => new URL(registration.active!.scriptURL).pathname));

/** Width and height from a PNG's header. */
const pngSize = (png: Buffer) => `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;

/**
 * Wraps the imported helper of the same name, brought in as tapAlarm, and then presses the
 * confirming button, so that callers get the whole step in one call.
 */
async function addFromSeries(page: Page, show: ShowRef) {
  await tapAlarm(page, show);
  await button(page, ' OK ').click();
}

test('the page links a manifest that installs the app under its name, colour and icons, and a favicon', async ({
  page,
  request,
}) => {
  await openApp(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).not.toBeNull();
  const res = await request.get(href!);
  expect(res.ok()).toBe(true);
  // The pattern is anchored at the start only, so a charset parameter after the type is accepted.
  expect(res.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = await res.json();
  // toMatchObject ignores further keys, so the manifest may grow without breaking this check.
  expect(manifest).toMatchObject({
    name: 'TV vodič',
    lang: 'sr-Latn',
    display: 'standalone',
    start_url: '/',
    theme_color: brand.accent,
  });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', brand.accent);

  const icons: { src: string; sizes: string; type: string }[] = manifest.icons;
  // Comparing sets ignores order and repeats, but a size outside these two fails.
  expect(new Set(icons.map((icon) => icon.sizes))).toEqual(new Set(['192x192', '512x512']));
  for (const icon of icons) {
    const png = await request.get(icon.src);
    expect(png.headers()['content-type'], icon.src).toBe('image/png');
    // Compares the pixels the file really has with the size the manifest declares, for example
    // "192x192". The icon's address is passed as the message so that a failure names the icon.
    expect(pngSize(await png.body()), icon.src).toBe(icon.sizes);
  }

  const favicon = await request.get((await page.locator('link[rel="icon"]').getAttribute('href'))!);
  expect(favicon.ok()).toBe(true);
  expect(favicon.headers()['content-type']).toBe('image/x-icon');
});

test('the worker is registered once the first rows are drawn; home.json is still requested once per start and never by the worker', async ({
  page,
  context,
  request,
}) => {
  const first = at(await listingDocument<{ showName: string }[]>(request, 'home.json'), 0);
  // What the home list shows when the page asks for a worker.
  await page.addInitScript(() => {
    const register = ServiceWorkerContainer.prototype.register;
    // Records the list's text before passing the call on, so the snapshot shows what was drawn
    // when registration was asked for. It is an empty string if the list was not there yet.
    ServiceWorkerContainer.prototype.register = function (...args) {
      Object.assign(window, { listAtRegistration: document.querySelector('[data-testid="home-list"]')?.textContent ?? '' });
      return register.apply(this, args);
    };
  });
  const homeRequests: { fromWorker: boolean }[] = [];
  // Listens on the context so that requests made by the worker itself are seen as well as the
  // page's.
  context.on('requestfinished', async (req) => {
    if (!req.url().startsWith(listingUrl('home.json'))) return;
    // Two signs of the worker's hand: it answered the page's request, or it sent the request
    // itself.
    homeRequests.push({ fromWorker: Boolean((await req.response())?.fromServiceWorker()) || req.serviceWorker() !== null });
  });

  // The list comes late, so that a worker asked for before it would be seen asked for too soon.
  await routeDelay(page, 'home.json', 1_500);
  await openApp(page);
  expect(await activeWorker(page)).toBe('/sw.js');
  expect(await page.evaluate(() => (window as unknown as { listAtRegistration: string }).listAtRegistration)).toContain(
    first.showName,
  );
  // Polled because the handler awaits the response before it records the request. A second entry,
  // from a preload and a fetch that did not share one request, would fail the comparison.
  await expect.poll(() => homeRequests).toEqual([{ fromWorker: false }]);

  // Under the worker: the preload still serves the app's fetch, and the page's routes still
  // answer the listing, so no document went through the worker.
  await page.reload();
  await expect(section(page, 'Home').getByText(first.showName, { exact: true }).first()).toBeVisible();
  // Without a controlling worker, the counts after the reload would say nothing about how it
  // treats the listing.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect.poll(() => homeRequests).toEqual([{ fromWorker: false }, { fromWorker: false }]);

  await page.unrouteAll();
  // An empty list tells the sources apart: had the worker answered with an earlier copy, rows
  // would show instead of the empty text.
  await routeOverride(page, 'home.json', []);
  await page.reload();
  await expect(section(page, 'Home').getByText('Nema podataka.', { exact: true })).toBeVisible();
});

test('after one visit the app opens without a connection, with its empty text and its reminders, at any address of the app', async ({
  page,
  context,
  request,
}) => {
  const show = await upcomingSeries(request);
  await openApp(page);
  await addFromSeries(page, show);
  // The worker must be active before the connection is cut, since the next load depends on it.
  expect(await activeWorker(page)).toBe('/sw.js');

  await context.setOffline(true);
  await page.goto('/');
  await expect(menu(page)).toBeVisible({ timeout: 30_000 });
  // The listing cannot be fetched offline, so the home section is expected to fall back to its
  // empty text.
  await expect(section(page, 'Home').getByText('Nema podataka.', { exact: true })).toBeVisible();

  const alarms = await openReminders(page, 'Home');
  await expect(alarms.getByText(entryText(show), { exact: true })).toBeVisible();

  // An address with a query string, as a shortcut or a shared link may carry, opens as well.
  await page.goto('/?izvor=pocetni-ekran');
  await expect(menu(page)).toBeVisible({ timeout: 30_000 });
  await expect(section(page, 'Home').getByText('Nema podataka.', { exact: true })).toBeVisible();
});

test('where the page may not make notifications itself, a reminder rings through the worker', async ({
  page,
  context,
  request,
}) => {
  const show = await upcomingSeries(request);
  await context.grantPermissions(['notifications']);
  await page.addInitScript(() => {
    // As on Chrome for Android: the permission is there, the constructor is not.
    const Real = window.Notification;
    const Illegal = function () {
      throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
    };
    Object.setPrototypeOf(Illegal, Real);
    window.Notification = Illegal as unknown as typeof Notification;
    const shown: Shown[] = [];
    Object.assign(window, { shownByWorker: shown });
    const showNotification = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = async function (title, options) {
      // The real call comes first, so a notification the browser rejects is never recorded as
      // shown.
      await showNotification.call(this, title, options);
      shown.push({ title, body: options?.body, tag: options?.tag });
    };
  });
  const shownByWorker = () => page.evaluate(() => (window as unknown as { shownByWorker: Shown[] }).shownByWorker);

  await openApp(page);
  expect(await activeWorker(page)).toBe('/sw.js');
  await addFromSeries(page, show);

  // The reminder is due 600,000 ms, ten minutes, before the show. With a show at 20:00 and the
  // page's clock at 19:00, it fires at 19:50 and untilFire is 3,000,000. The "T" turns showTime
  // into a form that Date reads as local time.
  const untilFire = await page.evaluate(
    (showTime) => new Date(showTime.replace(' ', 'T')).getTime() - 600_000 - Date.now(),
    show.showTime,
  );
  // Stops five seconds short to prove that nothing rings early; the next ten seconds carry the
  // clock five seconds past the moment.
  await page.clock.fastForward(untilFire - 5_000);
  expect(await shownByWorker()).toEqual([]);
  await page.clock.fastForward(10_000);
  await expect.poll(shownByWorker).toEqual([
    {
      title: show.showName,
      body: `${show.shortName} | ${show.showHours} - Za 10 minuta počinje`,
      tag: typeof show.showId === 'number' ? String(show.showId) : `text:${show.showId}`,
    },
  ]);
});

test.describe("a tap on a reminder's notification shown through the worker", () => {
  // The prefix keeps numeric and text ids apart: the number 12 gives "12", while the string "12"
  // gives "text:12".
  const tagOf = (show: ShowRef) => (typeof show.showId === 'number' ? String(show.showId) : `text:${show.showId}`);

  async function expectDetailsOf(page: Page, show: ShowRef) {
    const details = section(page, 'Home').getByTestId('details-screen');
    await expect(details).toBeVisible();
    await expect(details.getByText(show.showName, { exact: true }).first()).toBeVisible();
    await expect(details.getByTestId('short-name-box')).toContainText(show.shortName);
  }

  test('tells the open window of the app, which opens the show on the home section', async ({ page, context, request }) => {
    const show = await upcomingSeries(request);
    await openApp(page);
    expect(await activeWorker(page)).toBe('/sw.js');
    await addFromSeries(page, show);
    const [worker] = context.serviceWorkers();
    expect(worker).toBeDefined();

    // The worker's own tap handler, given the tap the browser would deliver for the reminder's
    // notification (a script cannot make a trusted one, so its wait is taken over here).
    await worker!.evaluate(async (tag) => {
      // Starts as a resolved promise, so the await below also ends if the handler never calls
      // waitUntil.
      let work: Promise<unknown> = Promise.resolve();
      const event = new Event('notificationclick');
      Object.defineProperty(event, 'notification', { value: { tag, close: () => undefined } });
      // The handler calls this during dispatch, handing over its promise. Awaiting that promise
      // keeps evaluate open until the handler's work is done.
      Object.defineProperty(event, 'waitUntil', { value: (promise: Promise<unknown>) => (work = promise) });
      self.dispatchEvent(event);
      await work;
    }, tagOf(show));

    await expectDetailsOf(page, show);
  });

  test('a window the worker opened for it opens the show, and a reload does not open it again', async ({ page, request }) => {
    const show = await upcomingSeries(request);
    await openApp(page);
    await addFromSeries(page, show);

    // The address the worker gives a new window.
    await page.goto(`/?podsetnik=${encodeURIComponent(tagOf(show))}`);
    await expectDetailsOf(page, show);
    // The parameter has to leave the address once it is used, or the reload below would open the
    // show again.
    expect(new URL(page.url()).searchParams.has('podsetnik')).toBe(false);

    await page.reload();
    // Wait until the app is drawn again: a count of zero would also hold on a page that has not
    // rendered yet.
    await expect(menu(page)).toBeVisible({ timeout: 30_000 });
    await expect(section(page, 'Home').getByTestId('details-screen')).toHaveCount(0);
  });
});
