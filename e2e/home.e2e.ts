/*
 * Checks the home section against the listing server's data. The tests read expected facts through
 * the request fixture, open the app, and compare. List content is compared as flat arrays of text
 * lines, one built from the items and one read from the DOM, so a missing, extra or misplaced line
 * fails the test. Comparisons of the list are polled because its rows are drawn after the page
 * opens. The last tests follow taps out of the list to a schedule, a stream and a show's details,
 * and watch the requests those taps cause.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, listingDocument, listingUrl, openApp, summary, test } from './support';
import { at } from '../test/at';

type HomeItem = {
  showId: number | string;
  showName: string;
  showHours: string;
  shortName: string;
  channelName: string;
  channelSef: string;
  liveUrl?: string;
  articleId: number | string | null;
  showUrl?: string | null;
};

const homeList = (request: APIRequestContext) => listingDocument<HomeItem[]>(request, 'home.json');

/** The lines the list should draw: per channel its key, the live pill from its first item, then its shows. */
function expectedLines(items: HomeItem[]): string[] {
  const sections = new Map<string, HomeItem[]>();
  // A Map keeps insertion order, so a channel stands where its first item appeared and later items
  // with the same shortName join it there. Items of channels A, B, A give two sections: A with
  // both of its shows, then B.
  for (const item of items) sections.set(item.shortName, [...(sections.get(item.shortName) ?? []), item]);
  return [...sections].flatMap(([key, shows]) => [
    key,
    ...(at(shows, 0).liveUrl ? ['UŽIVO'] : []),
    ...shows.flatMap((s) => [s.showHours, s.showName]),
  ]);
}

// Icon glyphs sit in the private use area; they are not text a user reads.
const GLYPH = /^[\uE000-\uF8FF]+$/;
const drawnLines = (list: Locator) =>
  list.evaluate((el, glyph) => {
    // The callback runs in the browser and cannot close over GLYPH, so the pattern travels as its
    // source string and is rebuilt here. Flags would be lost on the way; GLYPH has none.
    const re = new RegExp(glyph);
    return (el as HTMLElement).innerText
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !re.test(line));
  }, GLYPH.source);

const home = (page: Page) => page.getByTestId('section-Home');
const list = (page: Page) => home(page).getByTestId('home-list');

test('the home list appears with one section per channel, split shows joined under the first', async ({ page, request }) => {
  const [items, facts] = await Promise.all([homeList(request), summary(request)]);
  await openApp(page);
  await expect(home(page).getByText('TRENUTNO NA PROGRAMU', { exact: true })).toBeVisible();

  await expect.poll(() => drawnLines(list(page))).toEqual(expectedLines(items));
  // The split channel has one header only.
  await expect(list(page).getByRole('button', { name: facts.homeSplitChannel.shortName, exact: true })).toHaveCount(1);
});

test('a search in capitals narrows the list to the matching shows', async ({ page, request }) => {
  const items = await homeList(request);
  // A title with "ć", to see the lower-casing go beyond ASCII.
  const query = items.find((item) => /[čćžšđ]/.test(item.showName))?.showName ?? at(items, 0).showName;
  const lowered = query.toLowerCase();
  // One field containing the query is enough, so a search equal to a channel's name would keep all
  // of that channel's shows.
  const matching = items.filter((item) =>
    [item.channelName, item.showName, item.shortName].some((field) => field.toLowerCase().includes(lowered)),
  );
  // Were every item to match, the narrowed list would equal the full one and the check after
  // typing would pass without any filtering.
  expect(matching.length).toBeLessThan(items.length);

  await openApp(page);
  // Wait for the full list, so that the later change can only come from the search.
  await expect.poll(() => drawnLines(list(page))).toEqual(expectedLines(items));
  await home(page).getByRole('button', { name: 'Pretraga', exact: true }).click();
  await home(page).getByPlaceholder('Pretražite šta je trenutno na programu').fill(query.toUpperCase());

  await expect.poll(() => drawnLines(list(page))).toEqual(expectedLines(matching));

  await home(page).getByRole('button', { name: 'Obriši pretragu', exact: true }).click();
  await expect.poll(() => drawnLines(list(page))).toEqual(expectedLines(items));
});

test('a section header opens the channel schedule under its short name', async ({ page, request }) => {
  const facts = await summary(request);
  const { shortName, channelSef } = facts.homeSplitChannel;
  await openApp(page);
  // Start listening before the click; a request sent before the wait began would be missed.
  const schedule = page.waitForRequest(listingUrl(`${channelSef}-danas.json`));

  await list(page).getByRole('button', { name: shortName, exact: true }).click();

  await schedule;
  // Only visible matches count, so a hidden copy of the name elsewhere in the section does not
  // disturb the count.
  await expect(home(page).getByText(shortName, { exact: true }).filter({ visible: true })).toHaveCount(1);
  await expect(home(page).getByText('TRENUTNO NA PROGRAMU', { exact: true })).toBeHidden();
});

test('the live button opens the stream outside the app', async ({ page, context, request }) => {
  const items = await homeList(request);
  const live = items.find((item) => item.liveUrl);
  test.skip(!live, 'the guide has no live channel');
  await openApp(page);
  // Listen on the context, not the page, since the stream may be requested by another page. The
  // event fires when the request is issued, so the stream need not answer.
  const stream = context.waitForEvent('request', (r) => r.url() === live!.liveUrl);

  await list(page)
    .getByRole('button', { name: `UŽIVO ${live!.shortName}`, exact: true })
    .click();

  await stream;
  await expect(home(page).getByText('TRENUTNO NA PROGRAMU', { exact: true })).toBeVisible();
});

test('a row with details opens the show details; a row without does not respond', async ({ page, request }) => {
  const facts = await summary(request);
  const items = await homeList(request);
  const [plain] = facts.homeShowsWithoutDetails;
  // Only null rules an item out: one whose showUrl is absent still counts as having details.
  const shown = items.find((item) => item.showUrl !== null && item.articleId !== null)!;
  const articles: string[] = [];
  // Collects article requests from before the app opens, so one caused by the plain row is
  // recorded too.
  page.on('request', (r) => {
    if (r.url().startsWith(listingUrl('artikli/'))) articles.push(r.url());
  });
  await openApp(page);

  if (plain) {
    // The innermost element that holds both texts is the row itself.
    const plainRow = list(page)
      .locator('div', { has: page.getByText(plain.showHours, { exact: true }) })
      .filter({ has: page.getByText(plain.showName, { exact: true }) })
      .last();
    await plainRow.click();
  }
  // Taps are handled in order: had the plain row opened anything, it would show below.
  const article = page.waitForRequest(listingUrl(`artikli/${shown.articleId}.json`));
  await list(page).getByRole('button').filter({ hasText: shown.showHours }).filter({ hasText: shown.showName }).first().click();
  await article;

  await expect(home(page).getByText('TRENUTNO NA PROGRAMU', { exact: true })).toBeHidden();
  // Exact equality means one article request in the whole test, for the tapped show and no other.
  expect(articles).toEqual([listingUrl(`artikli/${shown.articleId}.json`)]);
});
