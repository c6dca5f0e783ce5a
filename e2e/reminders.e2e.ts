import type { Locator, Page } from '@playwright/test';
import { expect, openApp, type ShowRef, summary, test } from './support';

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
  Object.assign(window, { shownNotifications: shown });
  class Recording extends Real {
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, body: options?.body, tag: options?.tag });
      super(title, options);
    }
  }
  window.Notification = Recording as typeof Notification;
}

const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications?: Shown[] }).shownNotifications ?? []);

async function upcoming(request: Parameters<typeof summary>[0]): Promise<ShowRef> {
  const show = (await summary(request)).upcomingSeries;
  expect(show, 'the sample guide has a series more than an hour ahead').not.toBeNull();
  return show!;
}

async function addFromSeries(page: Page, show: ShowRef) {
  await button(section(page, 'Home'), 'Meni').click();
  await drawerEntry(page, 'Serije').click();
  await alarmOf(section(page, 'Serije'), show.showId).click();
}

test('with notifications allowed, a reminder rings at its time after a reload', async ({ page, context, request }) => {
  const show = await upcoming(request);
  await context.grantPermissions(['notifications']);
  await page.addInitScript(recordNotifications);

  await openApp(page);
  await addFromSeries(page, show);
  await expect(page.getByText(ADDED)).toBeVisible();
  await button(page, ' OK ').click();

  await page.reload();
  await expect(page.getByLabel('Meni', { exact: true }).first()).toBeVisible({ timeout: 30_000 });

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
  const show = await upcoming(request);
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
