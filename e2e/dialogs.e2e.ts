/*
 * Runs one scenario over a table of reminder dialogs, then checks separately that the history
 * still leads out of the app. Each table entry knows how to bring up its dialog, which button
 * answers it, what the answer changes and which screen lies one step back. The shared test opens
 * the app on top of another page, so that a Back which slips through has somewhere to go and is
 * noticed. Shows are picked from the sample guide against the server's own time, not the real
 * clock.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { alarmOf } from './reminderSupport';
import {
  ANOTHER_PAGE,
  button,
  expect,
  listingDocument,
  openAppAfterAnotherPage,
  openDrawerEntry,
  section,
  type ShowRef,
  summary,
  test,
  upcomingSeries,
} from './support';

// The browser's Back while a reminder dialog waits for an answer: the dialog and the screen under
// it stay, and the history keeps its steps for after the answer.

type Listed = { showId: number | string; showName: string; showTime: string };

const dialog = (page: Page) => page.getByRole('alert');
const details = (page: Page) => page.getByTestId('details-screen');
const homeTitle = (page: Page) => section(page, 'Home').getByText('TRENUTNO NA PROGRAMU', { exact: true });

/** A series of today that starts within ten minutes or has started: its reminder is refused. */
async function tooSoon(request: APIRequestContext): Promise<Listed> {
  // The limit is 600,000 ms, or ten minutes, and is inclusive: with now at 19:30, a show at 19:40
  // still qualifies and one at 19:41 does not.
  const { now } = await summary(request);
  const soon = (await listingDocument<Listed[]>(request, 'serije-danas.json')).find(
    (s) => Date.parse(s.showTime) <= Date.parse(now) + 600_000,
  );
  expect(soon, 'the sample guide has a series that has started').toBeDefined();
  return soon!;
}

/** Adds the reminder from the "Serije" day tab and answers the confirmation. */
async function addFromSeries(page: Page, show: ShowRef) {
  await alarmOf(section(page, 'Serije'), show.showId).click();
  await button(dialog(page), 'OK').click();
  // Waits until the dialog is gone, so the caller's next tap meets the screen and not the dialog.
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * The shared test uses these in a fixed order: open, two Backs, answer, answered, one more Back,
 * stepBefore. The locator from open has to match while its screen is shown and match nothing after
 * that last Back.
 */
type Case = {
  name: string;
  /** Opens the dialog; returns what shows the screen under it. */
  open: (page: Page, request: APIRequestContext) => Promise<Locator>;
  answer: string;
  /** What the answer did, once given. */
  answered: (page: Page) => Promise<void>;
  /** What one more Back shows: the step before the dialog's screen. */
  stepBefore: (page: Page) => Locator;
};

/** Taps the alarm of the picked show in the "Serije" day tab. */
const tapSeriesAlarm =
  (pick: (request: APIRequestContext) => Promise<{ showId: ShowRef['showId'] }>): Case['open'] =>
  async (page, request) => {
    // The show is picked when the test runs, since it needs that test's request fixture.
    const show = await pick(request);
    await openDrawerEntry(page, 'Home', 'Serije');
    await alarmOf(section(page, 'Serije'), show.showId).click();
    return section(page, 'Serije');
  };

const cases: Case[] = [
  {
    name: 'the refusal dialog on a day tab',
    open: tapSeriesAlarm(tooSoon),
    answer: 'OK',
    answered: async (page) => expect(section(page, 'Serije')).toBeVisible(),
    stepBefore: homeTitle,
  },
  {
    name: 'the confirmation dialog on a day tab',
    open: tapSeriesAlarm(upcomingSeries),
    answer: 'OK',
    answered: async (page) => expect(section(page, 'Serije')).toBeVisible(),
    stepBefore: homeTitle,
  },
  {
    name: 'the delete dialog on the details screen',
    open: async (page, request) => {
      // Deleting needs a reminder first, so the alarm is tapped twice: the first tap adds it and
      // is confirmed with OK, the second asks whether to delete it.
      const show = await upcomingSeries(request);
      await openDrawerEntry(page, 'Home', 'Serije');
      await section(page, 'Serije')
        .getByTestId(`program-row-${String(show.showId)}`)
        .getByText(show.showName)
        .click();
      const alarm = button(details(page), 'Podsetnik');
      await alarm.click();
      await button(dialog(page), 'OK').click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(alarm).toHaveAttribute('aria-pressed', 'true');
      // Past the details screen's tap throttle.
      await page.clock.fastForward(3_100);
      await alarm.click();
      // "Da" tells the delete dialog from the confirmation, which is answered with OK.
      await expect(button(dialog(page), 'Da')).toBeVisible();
      return details(page);
    },
    answer: 'Da',
    answered: async (page) => expect(button(details(page), 'Podsetnik')).toHaveAttribute('aria-pressed', 'false'),
    // The details screen was opened over the day tab, so one step back is "Serije" and not Home.
    stepBefore: (page) => section(page, 'Serije').getByRole('tab', { name: 'Danas', exact: true }),
  },
  {
    name: "the reminders screen's delete dialog",
    open: async (page, request) => {
      const show = await upcomingSeries(request);
      await openDrawerEntry(page, 'Home', 'Serije');
      await addFromSeries(page, show);
      // Passing through "Serije" is not expected to leave a step of its own: Back from the
      // reminders goes to Home.
      await openDrawerEntry(page, 'Serije', 'Podsetnik');
      await button(section(page, 'Alarms'), 'Obriši podsetnik').click();
      return section(page, 'Alarms');
    },
    answer: 'Da',
    answered: async (page) => expect(button(section(page, 'Alarms'), 'Obriši podsetnik')).toHaveCount(0),
    stepBefore: homeTitle,
  },
];

for (const { name, open, answer, answered, stepBefore } of cases) {
  test(`Back with ${name} open leaves dialog and screen as they are; after the answer Back goes on`, async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['notifications']);
    await openAppAfterAnotherPage(page);
    const under = await open(page, request);
    await expect(dialog(page)).toBeVisible();
    // The text is kept from before the Backs, so a different dialog in the same place would not
    // pass as the same one.
    const asked = (await dialog(page).textContent()) ?? '';

    // Two in a row, because the first might be held off and the second still get through.
    await page.goBack();
    await page.goBack();

    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toHaveText(asked);
    await expect(under).toBeVisible();

    await button(dialog(page), answer).click();
    await expect(dialog(page)).toHaveCount(0);
    await answered(page);
    // The answer must not carry out the Backs held off earlier; the screen stays until a new one
    // is pressed.
    await expect(under).toBeVisible();

    // Exactly one step is taken. Had the earlier Backs used up history, this one would land
    // further back than stepBefore.
    await page.goBack();
    await expect(stepBefore(page)).toBeVisible();
    await expect(under).toHaveCount(0);
  });
}

test('after a refused Back the history still leads out of the app', async ({ page, request }) => {
  const show = await tooSoon(request);
  await openAppAfterAnotherPage(page);
  await openDrawerEntry(page, 'Home', 'Serije');
  await alarmOf(section(page, 'Serije'), show.showId).click();
  await page.goBack();
  await expect(dialog(page)).toBeVisible();
  await button(dialog(page), 'OK').click();

  // Two steps remain after the refused one: from "Serije" to Home, then from Home to the page
  // before the app.
  await page.goBack();
  await expect(homeTitle(page)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(ANOTHER_PAGE);
});
