/**
 * What the web reminder journeys share: setting a series' reminder, the reminders screen, and
 * the page's notifications as noted by `recordNotifications`.
 */
import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import { button, drawerEntry, expect, listingDocument, section, type ShowRef, upcomingSeries } from './support';

export const ADDED =
  'Dodali ste podsetnik. U pregledaču će Vas alarmirati 10 minuta pre emisije samo ako je aplikacija tada otvorena.';

export type Shown = { title: string; body?: string; tag?: string };

/** Runs in the page before the app: every notification the page makes is noted, then made. */
export function recordNotifications() {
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

/**
 * Allows notifications and notes those of `noted` (one page, or every page of the context), before
 * the app starts.
 */
export async function allowNotifications(context: BrowserContext, noted: Page | BrowserContext = context) {
  await context.grantPermissions(['notifications']);
  await noted.addInitScript(recordNotifications);
}

/** The upcoming series, with notifications allowed and noted (see `allowNotifications`). */
export async function seriesToRing(request: APIRequestContext, context: BrowserContext, noted: Page | BrowserContext = context) {
  const show = await upcomingSeries(request);
  await allowNotifications(context, noted);
  return show;
}

export const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications?: Shown[] }).shownNotifications ?? []);

/** The tags of what all `pages` have shown, in page order. */
export const shownTags = async (pages: readonly Page[]) =>
  (await Promise.all(pages.map(shownNotifications))).flat().map((shown) => shown.tag);

/**
 * The tags of what all `pages` have shown, sorted: which tab shows a reminder is the tabs' race for
 * its lock, so only what was shown, and how often, is the same from run to run.
 */
export const shownTagsOfAll = async (pages: readonly Page[]) => (await shownTags(pages)).sort();

/** The notification's tag: its reminder's id, a text id marked as such. */
export const tagOf = (show: ShowRef) => (typeof show.showId === 'number' ? String(show.showId) : `text:${show.showId}`);

/** How the reminders screen lists the show. */
export const entryText = (show: ShowRef) => `${show.showHours} | ${show.showName}`;

/** The alarm button of a row on the page on show: the other pages are hidden from accessibility. */
export const alarmOf = (scope: Locator, showId: number | string) =>
  button(scope.getByTestId(`program-row-${String(showId)}`), 'Podsetnik');

/** Taps the show's alarm on "Serije", opened from the drawer of `from`; the confirmation is left open. */
export async function addFromSeries(page: Page, show: ShowRef, from = 'Home') {
  await button(section(page, from), 'Meni').click();
  await drawerEntry(page, 'Serije').click();
  await alarmOf(section(page, 'Serije'), show.showId).click();
}

/** `addFromSeries`, then the confirmation that promises an alarm, closed. */
export async function addConfirmed(page: Page, show: ShowRef, from = 'Home') {
  await addFromSeries(page, show, from);
  await expect(page.getByText(ADDED)).toBeVisible();
  await button(page, ' OK ').click();
}

export async function openReminders(page: Page, from: string) {
  await button(section(page, from), 'Meni').click();
  await drawerEntry(page, 'Podsetnik').click();
  return section(page, 'Alarms');
}

/** Milliseconds from the page's now until the reminder of `show` is due, ten minutes before its start. */
export const untilDue = (page: Page, show: ShowRef) =>
  page.evaluate((showTime) => new Date(showTime.replace(' ', 'T')).getTime() - 600_000 - Date.now(), show.showTime);

/** The series listed after `first` that starts later, so its reminder rings after the first's. */
export async function laterSeries(request: APIRequestContext, first: ShowRef): Promise<ShowRef> {
  const shows = await listingDocument<ShowRef[]>(request, 'serije-danas.json');
  const later = shows.find((show) => show.showTime > first.showTime && show.showId !== first.showId);
  expect(later, 'the sample guide has a series after the upcoming one').toBeDefined();
  return later!;
}
