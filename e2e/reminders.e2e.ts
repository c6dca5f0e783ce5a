import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import { expect, listingUrl, openApp, reloadApp, type ShowRef, test, upcomingSeries } from './support';

// Reminders on the web: the browser's own notification service rings them while the page is open.
// These see the page make its notifications itself, as browsers without a service worker do; the
// worker's way is in installed.e2e.ts.
test.use({ serviceWorkers: 'block' });

const ADDED = 'Dodali ste podsetnik. U pregledaču će Vas alarmirati 10 minuta pre emisije samo ako je aplikacija tada otvorena.';
const SILENT =
  'Podsetnik je sačuvan, ali su obaveštenja isključena, pa Vas neće alarmirati. Uključite obaveštenja za ovu aplikaciju u podešavanjima.';

const section = (page: Page, route: string) => page.getByTestId(`section-${route}`);
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const drawerEntry = (page: Page, label: string) => button(page.getByTestId('drawer-cover').locator('..'), label);
const alarmOf = (scope: Locator, showId: number | string) =>
  button(scope.getByTestId(`program-row-${String(showId)}`), 'Podsetnik');

type Shown = { title: string; body?: string; tag?: string };

/** Runs in the page before the app: every notification the page makes is noted, then made. */
function recordNotifications() {
  const Real = window.Notification;
  if (!Real) return;
  const shown: Shown[] = [];
  // The notifications themselves, so that a journey can click one as the user would.
  const made: Notification[] = [];
  Object.assign(window, { shownNotifications: shown, madeNotifications: made });
  class Recording extends Real {
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, body: options?.body, tag: options?.tag });
      super(title, options);
      made.push(this);
    }
  }
  window.Notification = Recording as typeof Notification;
}

const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications?: Shown[] }).shownNotifications ?? []);

async function addFromSeries(page: Page, show: ShowRef) {
  await button(section(page, 'Home'), 'Meni').click();
  await drawerEntry(page, 'Serije').click();
  await alarmOf(section(page, 'Serije'), show.showId).click();
}

test('with notifications allowed, a reminder rings at its time after a reload', async ({ page, context, request }) => {
  const show = await upcomingSeries(request);
  await context.grantPermissions(['notifications']);
  await page.addInitScript(recordNotifications);

  await openApp(page);
  await addFromSeries(page, show);
  await expect(page.getByText(ADDED)).toBeVisible();
  await button(page, ' OK ').click();

  await reloadApp(page);

  // Ten minutes before the start, read as the page's local time.
  const untilFire = await page.evaluate(
    (showTime) => new Date(showTime.replace(' ', 'T')).getTime() - 600_000 - Date.now(),
    show.showTime,
  );
  await page.clock.fastForward(untilFire - 5_000);
  expect(await shownNotifications(page)).toEqual([]);

  await page.clock.fastForward(10_000);
  await expect
    .poll(() => shownNotifications(page))
    .toEqual([
      {
        title: show.showName,
        body: `${show.shortName} | ${show.showHours} - Za 10 minuta počinje`,
        tag: typeof show.showId === 'number' ? String(show.showId) : `text:${show.showId}`,
      },
    ]);
});

test('with notifications refused, the confirmation says so and the reminder is still listed', async ({ page, request }) => {
  const show = await upcomingSeries(request);
  // A browser that answers every request for notifications with a refusal.
  await page.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    Notification.requestPermission = async () => 'denied';
  });

  await openApp(page);
  await addFromSeries(page, show);
  await expect(page.getByText(SILENT)).toBeVisible();
  await expect(page.getByText(ADDED)).toHaveCount(0);
  // The web has no settings page to offer.
  await expect(button(page, 'Podešavanja')).toHaveCount(0);
  await button(page, ' OK ').click();
  await expect(page.getByText(SILENT)).toHaveCount(0);

  await button(section(page, 'Serije'), 'Meni').click();
  await drawerEntry(page, 'Podsetnik').click();
  await expect(section(page, 'Alarms').getByText(`${show.showHours} | ${show.showName}`, { exact: true })).toBeVisible();
});

/** The series listed after `first` that starts later, so its reminder rings after the first's. */
async function laterSeries(request: APIRequestContext, first: ShowRef): Promise<ShowRef> {
  const res = await request.get(listingUrl('serije-danas.json'));
  const shows = (await res.json()) as ShowRef[];
  const later = shows.find((show) => show.showTime > first.showTime && show.showId !== first.showId);
  expect(later, 'the sample guide has a series after the upcoming one').toBeDefined();
  return later!;
}

const tagOf = (show: ShowRef) => (typeof show.showId === 'number' ? String(show.showId) : `text:${show.showId}`);

async function openReminders(page: Page, from: string) {
  await button(section(page, from), 'Meni').click();
  await drawerEntry(page, 'Podsetnik').click();
  return section(page, 'Alarms');
}

test('two tabs: a reminder added in each stays listed in both, and one deleted in one tab rings in neither', async ({
  context,
  request,
}) => {
  const first = await upcomingSeries(request);
  const second = await laterSeries(request, first);
  const entryText = (show: ShowRef) => `${show.showHours} | ${show.showName}`;
  await context.grantPermissions(['notifications']);
  await context.addInitScript(recordNotifications);

  // Both tabs are open before either adds its reminder.
  const tabs = [await context.newPage(), await context.newPage()] as const;
  for (const tab of tabs) await openApp(tab);
  for (const [tab, show] of [
    [tabs[0], first],
    [tabs[1], second],
  ] as const) {
    await addFromSeries(tab, show);
    await expect(tab.getByText(ADDED)).toBeVisible();
    await button(tab, ' OK ').click();
  }

  for (const tab of tabs) {
    await reloadApp(tab);
    const alarms = await openReminders(tab, 'Home');
    for (const show of [first, second]) await expect(alarms.getByText(entryText(show), { exact: true })).toBeVisible();
  }

  // The first tab deletes the first reminder; the second tab, which armed it too, stays as it is.
  const alarms = section(tabs[0], 'Alarms');
  await button(alarms.getByText(entryText(first), { exact: true }).locator('../..'), 'Obriši podsetnik').click();
  await button(tabs[0], 'Da').click();
  await expect(alarms.getByText(entryText(first), { exact: true })).toHaveCount(0);

  const untilSecondFires = await tabs[0].evaluate(
    (showTime) => new Date(showTime.replace(' ', 'T')).getTime() - 600_000 - Date.now(),
    second.showTime,
  );
  await context.clock.fastForward(untilSecondFires + 5_000);
  const shownInAll = async () => (await Promise.all(tabs.map(shownNotifications))).flat().map((shown) => shown.tag);
  // The second rings in one tab only, and the deleted first in none.
  await expect.poll(shownInAll).toContain(tagOf(second));
  expect(await shownInAll()).toEqual([tagOf(second)]);
});

test('a reminder rings in a tab that was open before another set it, after that other tab is closed', async ({
  context,
  request,
}) => {
  const show = await upcomingSeries(request);
  await context.grantPermissions(['notifications']);
  await context.addInitScript(recordNotifications);
  const staying = await context.newPage();
  await openApp(staying);

  const setting = await context.newPage();
  await openApp(setting);
  await addFromSeries(setting, show);
  await expect(setting.getByText(ADDED)).toBeVisible();
  await setting.close();

  const untilFire = await staying.evaluate(
    (showTime) => new Date(showTime.replace(' ', 'T')).getTime() - 600_000 - Date.now(),
    show.showTime,
  );
  await context.clock.fastForward(untilFire + 5_000);
  await expect.poll(async () => (await shownNotifications(staying)).map((shown) => shown.tag)).toEqual([tagOf(show)]);
});

test.describe("a click on a reminder's notification", () => {
  async function ring(page: Page, context: BrowserContext, show: ShowRef) {
    await context.grantPermissions(['notifications']);
    await page.addInitScript(recordNotifications);
    await openApp(page);
    await addFromSeries(page, show);
    await button(page, ' OK ').click();
    const untilFire = await page.evaluate(
      (showTime) => new Date(showTime.replace(' ', 'T')).getTime() - 600_000 - Date.now(),
      show.showTime,
    );
    await page.clock.fastForward(untilFire + 5_000);
    await expect.poll(() => shownNotifications(page)).toHaveLength(1);
  }

  const click = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { madeNotifications: Notification[] }).madeNotifications[0]!.dispatchEvent(new Event('click')),
    );

  test("opens the show's details on the home section", async ({ page, context, request }) => {
    const show = await upcomingSeries(request);
    await ring(page, context, show);

    // The click comes while the Serije section shows, with the drawer open.
    await button(section(page, 'Serije'), 'Meni').click();
    await click(page);

    const details = section(page, 'Home').getByTestId('details-screen');
    await expect(details).toBeVisible();
    await expect(details.getByText(show.showName, { exact: true }).first()).toBeVisible();
    await expect(details.getByTestId('show-hours-box')).toContainText(show.showHours);
    await expect(details.getByTestId('short-name-box')).toContainText(show.shortName);
    await expect(section(page, 'Serije')).toHaveCount(0);
  });

  test('of a reminder deleted since it rang opens the reminders screen', async ({ page, context, request }) => {
    const show = await upcomingSeries(request);
    await ring(page, context, show);
    // The reminders screen drops the reminders that have rung.
    const alarms = await openReminders(page, 'Serije');
    await expect(alarms.getByText(`${show.showHours} | ${show.showName}`, { exact: true })).toHaveCount(0);
    await button(alarms, 'Meni').click();
    await drawerEntry(page, 'Sport').click();

    await click(page);
    await expect(section(page, 'Alarms')).toBeVisible();
    await expect(section(page, 'Home').getByTestId('details-screen')).toHaveCount(0);
  });
});
