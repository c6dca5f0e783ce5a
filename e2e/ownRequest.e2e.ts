import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  button,
  expect,
  LISTING_ORIGIN,
  listingDocument,
  listingUrl,
  openApp,
  openDrawerEntry,
  routeFail,
  section,
  summary,
  test,
} from './support';

// The day tabs of every category share three slices, those of every channel three more, and all
// details screens one: another screen's answer, late or left behind, must never show under a
// screen's title. The server's answers are held or failed in this page only.

type Listed = {
  showId: number | string;
  showName: string;
  showHours: string;
  articleId: number | string | null;
  showUrl?: string | null;
};

// A worker that answers a request would pass it by the page's routes.
test.use({ serviceWorkers: 'block' });

const EMPTY = 'Nema podataka za ovaj dan.';
const row = (scope: Locator, showId: number | string) => scope.getByTestId(`program-row-${String(showId)}`);
const details = (page: Page) => page.getByTestId('details-screen');

const listed = <T = Listed>(request: APIRequestContext, doc: string) => listingDocument<T[]>(request, doc);

/** A show of `own` that `other` does not list: seeing it proves whose list is drawn. */
function onlyIn(own: Listed[], other: Listed[]): Listed {
  const elsewhere = new Set(other.map((s) => String(s.showId)));
  const found = own.find((s) => !elsewhere.has(String(s.showId)));
  if (!found) throw new Error('the sample guide has no show that only one of the lists has');
  return found;
}

/**
 * Holds every request for the document until `release`, then lets the server answer; `asked`
 * resolves once the page has asked for it (a screen's code may still be loading before that).
 */
async function hold(page: Page, doc: string) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(listingUrl(doc), async (route) => {
    await released;
    await route.continue();
  });
  return { release, asked: page.waitForRequest(listingUrl(doc)) };
}

/** Lets a held document through and waits until the page has had it and drawn twice since. */
async function land(page: Page, doc: string, { release, asked }: Awaited<ReturnType<typeof hold>>) {
  await asked;
  const answered = page.waitForResponse(listingUrl(doc));
  release();
  await (await answered).finished();
  await afterTwoFrames(page);
}

const afterTwoFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** How long the server holds a late answer back. */
const LATE_MS = 6000;
const control = async (request: APIRequestContext, settings: object) =>
  expect((await request.post(`${LISTING_ORIGIN}/__control`, { data: settings })).ok()).toBe(true);

test.describe('a category day tab', () => {
  test('"Filmovi" keeps its films when the series list lands late', async ({ page, request }) => {
    const [series, films] = await Promise.all([listed(request, 'serije-danas.json'), listed(request, 'filmovi-danas.json')]);
    const seriesOnly = onlyIn(series, films);
    const filmOnly = onlyIn(films, series);
    const held = await hold(page, 'serije-danas.json');

    await openApp(page);
    await openDrawerEntry(page, 'Home', 'Serije');
    await held.asked;
    await expect(section(page, 'Serije').getByRole('progressbar').first()).toBeVisible();
    await openDrawerEntry(page, 'Serije', 'Filmovi');
    const filmovi = section(page, 'Filmovi');
    await expect(row(filmovi, filmOnly.showId)).toBeVisible();

    await land(page, 'serije-danas.json', held);
    await expect(row(filmovi, filmOnly.showId)).toBeVisible();
    await expect(row(filmovi, seriesOnly.showId)).toHaveCount(0);

    await openDrawerEntry(page, 'Filmovi', 'Serije');
    await expect(row(section(page, 'Serije'), seriesOnly.showId)).toBeVisible();
  });

  test('"Filmovi" whose list failed shows its empty text and retry, not the series', async ({ page, request }) => {
    const [series, films] = await Promise.all([listed(request, 'serije-danas.json'), listed(request, 'filmovi-danas.json')]);
    const seriesOnly = onlyIn(series, films);
    await routeFail(page, 'filmovi-danas.json');

    await openApp(page);
    await openDrawerEntry(page, 'Home', 'Serije');
    await expect(row(section(page, 'Serije'), seriesOnly.showId)).toBeVisible();
    await openDrawerEntry(page, 'Serije', 'Filmovi');
    const filmovi = section(page, 'Filmovi');
    await expect(filmovi.getByText(EMPTY, { exact: true })).toBeVisible();
    await expect(button(filmovi, 'Pokušajte ponovo')).toBeVisible();
    await expect(row(filmovi, seriesOnly.showId)).toHaveCount(0);
  });
});

test.describe('a channel schedule', () => {
  async function twoChannels(request: APIRequestContext) {
    const facts = await summary(request);
    const [first, second] = facts.homeOnAir;
    if (!first || !second) throw new Error('the sample guide has fewer than two channels');
    const [a, b] = await Promise.all([
      listed(request, `${first.channelSef}-danas.json`),
      listed(request, `${second.channelSef}-danas.json`),
    ]);
    return { first, second, firstOnly: onlyIn(a, b), secondOnly: onlyIn(b, a) };
  }
  const schedule = (page: Page) => section(page, 'Home').getByTestId('channel-schedule');

  test("keeps its own channel's list when the channel left before lands late", async ({ page, request }) => {
    const { first, second, firstOnly, secondOnly } = await twoChannels(request);
    const held = await hold(page, `${first.channelSef}-danas.json`);

    await openApp(page);
    await button(section(page, 'Home'), first.shortName).click();
    await held.asked;
    await expect(schedule(page).getByRole('progressbar').first()).toBeVisible();
    await button(schedule(page), 'Nazad').click();
    await button(section(page, 'Home'), second.shortName).click();
    await expect(row(schedule(page), secondOnly.showId)).toBeVisible();

    await land(page, `${first.channelSef}-danas.json`, held);
    await expect(row(schedule(page), secondOnly.showId)).toBeVisible();
    await expect(row(schedule(page), firstOnly.showId)).toHaveCount(0);
  });

  test('whose list failed shows its empty text, not the channel seen before', async ({ page, request }) => {
    const { first, second, firstOnly } = await twoChannels(request);
    await routeFail(page, `${second.channelSef}-danas.json`);

    await openApp(page);
    await button(section(page, 'Home'), first.shortName).click();
    await expect(row(schedule(page), firstOnly.showId)).toBeVisible();
    await button(schedule(page), 'Nazad').click();
    await button(section(page, 'Home'), second.shortName).click();
    await expect(schedule(page).getByText(second.shortName, { exact: true })).toBeVisible();
    await expect(schedule(page).getByText(EMPTY, { exact: true })).toBeVisible();
    await expect(button(schedule(page), 'Pokušajte ponovo')).toBeVisible();
    await expect(row(schedule(page), firstOnly.showId)).toHaveCount(0);
  });
});

test.describe('a details screen', () => {
  /** Two bold home rows with different articles, each singled out by its time and name. */
  async function twoShows(request: APIRequestContext, { fromTheEnd }: { fromTheEnd?: number } = {}) {
    const home = await listed(request, 'home.json');
    const found = home.filter(
      (s) =>
        s.showUrl !== null &&
        s.articleId !== null &&
        home.filter((o) => o.showName === s.showName && o.showHours === s.showHours).length === 1,
    );
    const tappable = fromTheEnd === undefined ? found : found.reverse().slice(fromTheEnd);
    for (const x of tappable)
      for (const y of tappable) {
        if (x.articleId === y.articleId) continue;
        const [ax, ay] = await Promise.all([
          listed<{ title: string }>(request, `artikli/${x.articleId}.json`),
          listed<{ title: string }>(request, `artikli/${y.articleId}.json`),
        ]);
        const [tx, ty] = [ax[0]?.title, ay[0]?.title];
        if (tx && ty && tx !== ty) return { x, y, titleX: tx, titleY: ty };
      }
    throw new Error('the sample home list has no two shows with different articles');
  }
  const homeRow = (page: Page, s: Listed) => button(section(page, 'Home'), `${s.showHours} ${s.showName}`).first();

  test('shows its own article when the show left before lands late', async ({ page, request }) => {
    // Each repeat of this journey delays an article of its own: the server's delay is shared.
    const { x, titleX } = await twoShows(request, { fromTheEnd: test.info().repeatEachIndex });
    const series = await listed(request, 'serije-danas.json');
    const y = series.find((s) => s.showUrl !== null && s.articleId !== null && s.articleId !== x.articleId);
    if (!y) throw new Error('the sample series have no show with another article');
    const titleY = (await listed<{ title: string }>(request, `artikli/${y.articleId}.json`))[0]?.title ?? '';
    expect(titleY).not.toBe(titleX);
    const doc = `artikli/${x.articleId}.json`;
    // Held at the server, not by a route: the page's own routes are aborted by the history step of
    // "Nazad". One article that the other journeys do not open, put back in any case.
    await control(request, { delay: { [doc]: LATE_MS } });
    try {
      await openApp(page);
      const asked = page.waitForRequest(listingUrl(doc));
      await homeRow(page, x).click();
      const answered = (await asked).response();
      let landed = false;
      void answered.then((response) => response?.finished()).then(() => (landed = true));
      await expect(details(page).getByRole('progressbar').first()).toBeVisible();
      await button(details(page), 'Nazad').click();
      await expect(details(page)).toHaveCount(0);
      // The series' answers lower the shared flags, so the list is there while the article is not.
      await openDrawerEntry(page, 'Home', 'Serije');
      await row(section(page, 'Serije'), y.showId).getByText(y.showName, { exact: true }).click();
      const second = section(page, 'Serije').getByTestId('details-screen');
      await expect(second.getByText(titleY, { exact: true })).toBeVisible();
      expect(landed, 'the first article is still on its way').toBe(false);

      await (await answered)?.finished();
      await afterTwoFrames(page);
      await expect(second.getByText(titleY, { exact: true })).toBeVisible();
      await expect(second.getByText(titleX, { exact: true })).toHaveCount(0);
    } finally {
      await control(request, { delay: { [doc]: 0 } });
    }
  });

  test('whose article failed offers a retry, and neither shows nor shares the show seen before', async ({ page, request }) => {
    const { x, y, titleX } = await twoShows(request);
    await routeFail(page, `artikli/${y.articleId}.json`);

    await openApp(page);
    await homeRow(page, x).click();
    await expect(details(page).getByText(titleX, { exact: true })).toBeVisible();
    await button(details(page), 'Nazad').click();
    await expect(details(page)).toHaveCount(0);
    await homeRow(page, y).click();
    await expect(button(details(page), 'Pokušajte ponovo')).toBeVisible();
    await expect(details(page).getByText(titleX, { exact: true })).toHaveCount(0);
    await expect(button(details(page), 'Podeli')).toHaveCount(0);
    await expect(details(page).getByTestId('article-block')).toHaveCount(0);
  });
});

test('while the days are on their way the unlabelled tabs spin, with no empty text, then show their days', async ({
  page,
  request,
}) => {
  const facts = await summary(request);
  const [, tomorrow] = facts.days;
  if (!tomorrow) throw new Error('the sample guide has no second day');
  const [today, next] = await Promise.all([
    listed(request, 'serije-danas.json'),
    listed(request, `serije-${tomorrow.word}.json`),
  ]);
  const todayOnly = onlyIn(today, next);
  const nextOnly = onlyIn(next, today);
  const held = await hold(page, 'dani.json');

  await openApp(page);
  await openDrawerEntry(page, 'Home', 'Serije');
  const serije = section(page, 'Serije');
  await expect(row(serije, todayOnly.showId)).toBeVisible();
  // The pages of tabs 1 and 2 lie beside the one on show; they hold spinners, no empty text.
  await expect(serije.getByText(EMPTY, { exact: true })).toHaveCount(0);
  await expect(serije.getByTestId('day-list-spinner')).toHaveCount(2);

  await land(page, 'dani.json', held);
  await serije.getByRole('tab', { name: tomorrow.label, exact: true }).click();
  await expect(row(serije, nextOnly.showId)).toBeVisible();
  await expect(serije.getByText(EMPTY, { exact: true })).toHaveCount(0);
});
