/*
 * Each journey goes from a failed request, through a retry held in flight, to the drawn result.
 * The failing route is set before `openApp`, so that the first load meets it. `holdNext` then
 * takes its place before the button is clicked, which keeps the spinner on screen long enough to
 * be checked, and calling `release` lets the real answer through.
 */
import type { Page } from '@playwright/test';
import { button, expect, listingDocument, listingUrl, openApp, routeFail, section, test } from './support';

// The web cannot pull to refresh, so an empty text offers "Pokušajte ponovo": the same refresh,
// with the same spinner, and the list once the server answers again.

type Item = { showName: string; articleId: number | string | null; showUrl?: string | null };

/** Holds the document's next request until `release` is called, then lets the server answer. */
async function holdNext(page: Page, doc: string) {
  let release = () => {};
  // The promise's executor runs at once, so `release` is already the real resolver when it is
  // returned; the empty function is only its starting value.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.unroute(listingUrl(doc));
  // The route stays after the release, but later requests await a promise that is already resolved
  // and go straight on.
  await page.route(listingUrl(doc), async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function openFromDrawer(page: Page, entry: string) {
  await button(page, 'Meni').first().click();
  await button(page, entry).click();
}

/**
 * `doc` is the document made to fail, `route` the section searched, and `shown` a selector that
 * matches only once the list is drawn. Without an `entry` the case stays on the screen the app
 * opens with.
 */
const CASES: { screen: string; doc: string; route: string; entry?: string; empty: string; shown: string }[] = [
  { screen: 'home', doc: 'home.json', route: 'Home', empty: 'Nema podataka.', shown: '[data-testid="home-list"]' },
  {
    screen: 'channels',
    doc: 'televizije.json',
    route: 'Televizije',
    entry: 'Televizije',
    empty: 'Nema podataka.',
    shown: '[data-testid="channels-list"]',
  },
  {
    screen: "a day tab's today",
    doc: 'serije-danas.json',
    route: 'Serije',
    entry: 'Serije',
    empty: 'Nema podataka za ovaj dan.',
    shown: '[data-testid^="program-row-"]',
  },
];

for (const { screen, doc, route, entry, empty, shown } of CASES) {
  test(`${screen}: after a failed first request "Pokušajte ponovo" brings the list back`, async ({ page }) => {
    await routeFail(page, doc);
    await openApp(page);
    if (entry) await openFromDrawer(page, entry);
    const scope = section(page, route);
    await expect(scope.getByText(empty, { exact: true })).toBeVisible();
    const retry = button(scope, 'Pokušajte ponovo');
    await expect(retry).toBeVisible();

    const release = await holdNext(page, doc);
    await retry.click();
    // The same indicator as the pull's: the spinner stands in until the answer.
    await expect(scope.getByRole('progressbar').first()).toBeVisible();
    // Checked while the answer is still held, so it is the refresh itself that removes the empty
    // text, not the arriving list.
    await expect(scope.getByText(empty, { exact: true })).toHaveCount(0);
    release();

    await expect(scope.locator(shown).first()).toBeVisible();
    await expect(button(scope, 'Pokušajte ponovo')).toHaveCount(0);
  });
}

test('a details screen that drew no article asks again with "Pokušajte ponovo"', async ({ page, request }) => {
  const home = await listingDocument<Item[]>(request, 'home.json');
  const show = home.find((item) => item.articleId !== null && item.showUrl !== null);
  if (!show) throw new Error('the sample home list has no show with an article');
  // An `articleId` of 12 gives `artikli/12.json`. The home list still loads normally, which the
  // click on the show needs.
  const doc = `artikli/${show.articleId}.json`;
  await routeFail(page, doc);

  await openApp(page);
  await section(page, 'Home').getByText(show.showName, { exact: true }).first().click();
  const details = page.getByTestId('details-screen');
  const retry = button(details, 'Pokušajte ponovo');
  await expect(retry).toBeVisible();

  const release = await holdNext(page, doc);
  await retry.click();
  await expect(details.getByRole('progressbar').first()).toBeVisible();
  release();

  await expect(details.getByTestId('article-block').first()).toBeVisible();
  // `retry` is a locator, looked up anew at each check, so this sees the screen as it is after the
  // article is drawn.
  await expect(retry).toHaveCount(0);
});
