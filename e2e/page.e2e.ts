/*
 * These journeys inspect the page from three sides: the raw HTML, the laid-out boxes and computed
 * styles, and a record kept inside the page while it loads. For the record, an init script starts
 * an observer that leaves its findings on `window`, and the test reads them back once the rows are
 * attached. Order matters: the init script and the failing route must both be in place before
 * `openApp`, since the first load is what they are there to catch.
 */
import type { Page } from '@playwright/test';
import { button, expect, listingDocument, openApp, routeFail, section, test } from './support';

// The page around the app: the document, the web's banner slots, the search field's focus, and
// what the first load shows before the lists arrive.

type Item = { showName: string; showHours: string; articleId: number | string | null; showUrl?: string | null };

test('the document is in Serbian Latin, titled "TV vodič", with nothing of the default template left', async ({
  page,
  request,
}) => {
  // Read as plain text, because a comment or placeholder in the served HTML may be gone from the
  // live document once scripts have run.
  const html = await (await request.get('/')).text();
  expect(html).not.toContain('<!-- Use static rendering');
  // The `i` flag widens `[A-Z_]` to lower case too, so `%name%` fails just as `%NAME%` does.
  expect(html).not.toMatch(/expo router|%[A-Z_]+%|httpEquiv/i);
  expect(html).not.toMatch(/You need to enable JavaScript/);

  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'sr-Latn');
  await expect(page).toHaveTitle('TV vodič');
});

test('the web has no banner: its slots take no space, and the drawer dims the whole screen', async ({ page, request }) => {
  const home = await listingDocument<Item[]>(request, 'home.json');
  // Only an explicit null rules an item out: one with no `showUrl` key passes, as `undefined !==
  // null`.
  const show = home.find((item) => item.articleId !== null && item.showUrl !== null);
  if (!show) throw new Error('the sample home list has no show with an article');

  await openApp(page);
  const viewport = page.viewportSize()!;
  const bottom = page.getByTestId('ad-banner');
  await expect(bottom).toHaveCount(1);
  // The slot must be laid out with height 0. An element without a box gives null here, so
  // `?.height` would be undefined and the check would fail.
  expect((await bottom.boundingBox())?.height).toBe(0);
  // The navigator reaches the bottom of the window.
  const navigator = await section(page, 'Home').boundingBox();
  expect(Math.round(navigator!.y + navigator!.height)).toBe(viewport.height);

  await button(page, 'Meni').first().click();
  // The drawer library's dimming overlay, a plain button over the screen beside the drawer.
  const dimming = page.locator('button[aria-label="Close drawer"]');
  await expect(dimming).toBeEnabled();
  const dimmed = await dimming.boundingBox();
  expect(Math.round(dimmed!.y + dimmed!.height)).toBe(viewport.height);
  await page.getByTestId('drawer-cover').click();

  // The details screen's own slot, between the metadata and the description, is empty too.
  await section(page, 'Home').getByText(show.showName, { exact: true }).first().click();
  await expect(page.getByTestId('article-description').first()).toBeVisible();
  const slots = page.getByTestId('ad-banner');
  // Waiting for the count comes first because `all()` does not wait: it takes whatever slots exist
  // at that moment.
  await expect(slots).toHaveCount(2);
  for (const slot of await slots.all()) expect((await slot.boundingBox())?.height).toBe(0);
});

test("the focused search field wears a ring in the brand red, not the browser's black one", async ({ page }) => {
  await openApp(page);
  await button(page, 'Pretraga').first().click();
  const field = page.getByPlaceholder('Pretražite šta je trenutno na programu');
  await field.focus();
  await expect(field).toHaveCSS('outline-color', 'rgb(219, 68, 55)');
  await expect(field).toHaveCSS('outline-style', 'solid');
  await field.blur();
  // Without this half, a field that is outlined in red all the time would pass.
  await expect(field).not.toHaveCSS('outline-color', 'rgb(219, 68, 55)');
});

// Records, from the first script on, whether an empty text was ever in the page before a row.
const watchForEmptyText = (rowSelector: string) => {
  // Playwright sends this function to the page as source, so it cannot reach the test's variables:
  // the selector comes in as an argument and the findings go out through `window`.
  const w = window as unknown as { emptyTextBeforeRows: string[]; rowsSeen: boolean };
  w.emptyTextBeforeRows = [];
  w.rowsSeen = false;
  const check = () => {
    if (w.rowsSeen) return;
    // Rows are looked for before the text, and the first sighting ends the watch for good, so an
    // empty text that comes with or after the rows is not recorded.
    if (document.querySelector(rowSelector)) {
      w.rowsSeen = true;
      return;
    }
    // The body can still be missing this early. `textContent` also includes hidden text, so an
    // empty text counts even if the user could not see it.
    const text = document.body?.textContent ?? '';
    if (text.includes('Nema podataka')) w.emptyTextBeforeRows.push(text.slice(0, 80));
  };
  // Observes the document itself, as no body exists yet when the init script runs.
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
};

const emptyTextsBeforeRows = (page: Page) =>
  page.evaluate(() => (window as unknown as { emptyTextBeforeRows: string[] }).emptyTextBeforeRows);

/**
 * For a screen with an `entry`, only that screen's rows end the watch, so an empty text on the
 * home screen shown first is recorded too.
 */
const FIRST_LOADS: { screen: string; entry?: string; rows: string }[] = [
  { screen: 'the home screen', rows: '[data-testid="home-list"]' },
  { screen: 'the channels screen', entry: 'Televizije', rows: '[data-testid="channels-list"]' },
  { screen: 'a day tab', entry: 'Serije', rows: '[data-testid="section-Serije"] [data-testid^="program-row-"]' },
];

for (const { screen, entry, rows } of FIRST_LOADS) {
  test(`${screen}: no "Nema podataka" is in the page before its first rows`, async ({ page }) => {
    await page.addInitScript(watchForEmptyText, rows);
    await openApp(page);
    if (entry) {
      await button(page, 'Meni').first().click();
      await button(page, entry).click();
    }
    await expect(page.locator(rows).first()).toBeAttached();
    expect(await emptyTextsBeforeRows(page)).toEqual([]);
  });
}

test('a failed first request then shows the empty text', async ({ page }) => {
  await routeFail(page, 'home.json');
  await openApp(page);
  // This wording contains the "Nema podataka" that the observer above searches for.
  await expect(section(page, 'Home').getByText('Nema podataka.', { exact: true })).toBeVisible();
  await expect(section(page, 'Home').getByRole('progressbar')).toHaveCount(0);
});
