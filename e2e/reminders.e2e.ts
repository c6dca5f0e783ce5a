import type { BrowserContext, Page } from '@playwright/test';
import {
  addConfirmed,
  ADDED,
  addFromSeries,
  allowNotifications,
  entryText,
  laterSeries,
  openReminders,
  seriesToRing,
  shownNotifications,
  shownTags,
  tagOf,
  untilDue,
} from './reminderSupport';
import { button, expect, openApp, openDrawerEntry, reloadApp, section, type ShowRef, test, upcomingSeries } from './support';

// Reminders on the web: the browser's own notification service rings them while the page is open.
// These see the page make its notifications itself, as browsers without a service worker do; the
// worker's way is in installed.e2e.ts.
test.use({ serviceWorkers: 'block' });

const SILENT =
  'Podsetnik je sačuvan, ali su obaveštenja isključena, pa Vas neće alarmirati. Uključite obaveštenja za ovu aplikaciju u podešavanjima.';

test('with notifications allowed, a reminder rings at its time after a reload', async ({ page, context, request }) => {
  const show = await seriesToRing(request, context, page);

  await openApp(page);
  await addConfirmed(page, show);

  await reloadApp(page);

  // Ten minutes before the start, read as the page's local time.
  const untilFire = await untilDue(page, show);
  await page.clock.fastForward(untilFire - 5_000);
  expect(await shownNotifications(page)).toEqual([]);

  await page.clock.fastForward(10_000);
  await expect
    .poll(() => shownNotifications(page))
    .toEqual([
      {
        title: show.showName,
        body: `${show.shortName} | ${show.showHours} - Za 10 minuta počinje`,
        tag: tagOf(show),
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

  const alarms = await openReminders(page, 'Serije');
  await expect(alarms.getByText(entryText(show), { exact: true })).toBeVisible();
});

test('two tabs: a reminder added in each stays listed in both, and one deleted in one tab rings in neither', async ({
  context,
  request,
}) => {
  const first = await upcomingSeries(request);
  const second = await laterSeries(request, first);
  await allowNotifications(context);

  // Both tabs are open before either adds its reminder.
  const tabs = [await context.newPage(), await context.newPage()] as const;
  for (const tab of tabs) await openApp(tab);
  await addConfirmed(tabs[0], first);
  await addConfirmed(tabs[1], second);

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

  await context.clock.fastForward((await untilDue(tabs[0], second)) + 5_000);
  // The second rings in one tab only, and the deleted first in none.
  await expect.poll(() => shownTags(tabs)).toContain(tagOf(second));
  expect(await shownTags(tabs)).toEqual([tagOf(second)]);
});

test('a reminder rings in a tab that was open before another set it, after that other tab is closed', async ({
  context,
  request,
}) => {
  const show = await seriesToRing(request, context);
  const staying = await context.newPage();
  await openApp(staying);

  const setting = await context.newPage();
  await openApp(setting);
  await addFromSeries(setting, show);
  await expect(setting.getByText(ADDED)).toBeVisible();
  await setting.close();

  await context.clock.fastForward((await untilDue(staying, show)) + 5_000);
  await expect.poll(() => shownTags([staying])).toEqual([tagOf(show)]);
});

test.describe("a click on a reminder's notification", () => {
  async function ring(page: Page, context: BrowserContext, show: ShowRef) {
    await allowNotifications(context, page);
    await openApp(page);
    await addFromSeries(page, show);
    await button(page, ' OK ').click();
    await page.clock.fastForward((await untilDue(page, show)) + 5_000);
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
    await expect(alarms.getByText(entryText(show), { exact: true })).toHaveCount(0);
    await openDrawerEntry(page, 'Alarms', 'Sport');

    await click(page);
    await expect(section(page, 'Alarms')).toBeVisible();
    await expect(section(page, 'Home').getByTestId('details-screen')).toHaveCount(0);
  });
});
