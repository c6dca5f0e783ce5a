import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { ADDED, entryText } from './reminderSupport';
import {
  ANOTHER_PAGE,
  button,
  expect,
  listingDocument,
  listingUrl,
  openApp,
  openAppAfterAnotherPage,
  openDrawerEntry,
  routeFail,
  routeOverride,
  section,
  test,
  upcomingSeries,
} from './support';
import { at } from '../test/at';

type Show = {
  showId: number | string;
  showName: string;
  showHours: string;
  articleId: number | string | null;
  showUrl?: string | null;
};

type ArticleElement = {
  title: string;
  articleText: string;
  trailerLink: string;
  articleLink?: string;
};

const article = (request: APIRequestContext, articleId: Show['articleId']) =>
  listingDocument<ArticleElement[]>(request, `artikli/${articleId}.json`);

/** A bold, tappable show with an article, the only one of the list at its time with its name. */
function tappableShow(items: Show[]): Show {
  const same = (a: Show, b: Show) => a.showName === b.showName && a.showHours === b.showHours;
  // The count includes the item itself, so 1 means that it has no twin. "20:00 Vesti" listed twice
  // is passed over, while "20:00 Vesti" and "21:00 Vesti" both qualify and the first is taken. A
  // missing showUrl is accepted; an explicit null is not.
  const found = items.find(
    (item) => item.showUrl !== null && item.articleId !== null && items.filter((other) => same(other, item)).length === 1,
  );
  if (!found) throw new Error('the list has no tappable show that its time and name single out');
  return found;
}

const details = (page: Page) => page.getByTestId('details-screen');

/** The list row of `show`: its name and its time side by side (a series comes many times a day). */
const row = (scope: Locator, { showName, showHours }: Show) =>
  scope
    .getByText(showName, { exact: true })
    .locator('..')
    .filter({ has: scope.page().getByText(showHours, { exact: true }) });

/** The row in the first day tab: the tabs' pages lie side by side, the first at the left edge. */
async function firstTabRow(scope: Locator, show: Show): Promise<Locator> {
  const rows = row(scope, show);
  // Needed before the loop, because all() returns whatever matches at that moment and does not
  // wait for rows to appear.
  await expect(rows.first()).toBeAttached();
  // Without a viewport size the width is 0, no row can qualify and the function throws.
  const width = scope.page().viewportSize()?.width ?? 0;
  for (const candidate of await rows.all()) {
    const box = await candidate.boundingBox();
    // On a screen 400 pixels wide, a row at x 16 is on the first page and the same show at x 416
    // is on the second. The box is null for a row that is not visible.
    if (box && box.x >= 0 && box.x < width) return candidate;
  }
  throw new Error(`no row "${show.showHours} ${show.showName}" in the first day tab`);
}

/** The article's title as its heading, and its description reflowed: lines joined, paragraphs kept. */
async function expectArticle(page: Page, element: ArticleElement) {
  const screen = details(page);
  await expect(screen.getByText(element.title, { exact: true })).toBeVisible();
  // Relies on the article beginning with two lines of one paragraph: "Prvi red" above "Drugi red"
  // must be drawn as "Prvi red Drugi red".
  const [first, second] = element.articleText.split('\n');
  const joined = `${first?.trim()} ${second?.trim()}`;
  const description = screen.getByText(joined, { exact: false });
  await expect(description).toBeVisible();
  // getByText matches part of a text here, so the full text is read to check that the description
  // starts with the joined lines and to look at the breaks further down.
  const drawn = (await description.textContent()) ?? '';
  expect(drawn.startsWith(joined)).toBe(true);
  // No hard line break is left but the paragraph breaks, and nothing dangles at the ends.
  expect(drawn.replaceAll('\n\n', '')).not.toContain('\n');
  expect(drawn).toBe(drawn.trim());

  // The first block's trailer; a double episode has a second one below.
  const trailer = screen.locator('iframe').first();
  if (element.trailerLink === '') await expect(trailer).toHaveCount(0);
  else {
    // trailerLink is stored without a scheme; the address is completed here with https and the
    // player's options.
    await expect(trailer).toHaveAttribute('src', `https://${element.trailerLink}?controls=1&autoplay=0`);
    // Screen readers name the frame as the heading above it does.
    await expect(trailer).toHaveAttribute('title', 'Trailer');
  }
}

test('a home row opens its article, and the back button returns to the home list', async ({ page, request }) => {
  const show = tappableShow(await listingDocument<Show[]>(request, 'home.json'));
  const element = at(await article(request, show.articleId), 0);

  await openApp(page);
  await row(section(page, 'Home'), show).click();

  await expectArticle(page, element);
  await expect(details(page).getByText(show.showHours, { exact: true })).toBeVisible();

  await button(details(page), 'Nazad').click();

  await expect(details(page)).toHaveCount(0);
  await expect(row(section(page, 'Home'), show)).toBeVisible();
});

test('a double tap on a row opens one details screen, and one "Nazad" returns to the list', async ({ page, request }) => {
  const show = tappableShow(await listingDocument<Show[]>(request, 'home.json'));
  await openApp(page);
  const target = row(section(page, 'Home'), show);
  await expect(target).toBeVisible();
  // The row is one button named by its time and the show's name.
  await expect(target).toHaveAttribute('role', 'button');
  await expect(target).toHaveAccessibleName(`${show.showHours} ${show.showName}`);

  // Both taps inside one task, so the second lands before anything is drawn in between.
  await target.evaluate((node) => {
    (node as HTMLElement).click();
    (node as HTMLElement).click();
  });

  await expect(details(page)).toHaveCount(1);
  await button(details(page), 'Nazad').click();
  await expect(details(page)).toHaveCount(0);
  await expect(row(section(page, 'Home'), show)).toBeVisible();
});

test("the browser's Back closes a details screen inside the app, and then leaves the page", async ({ page, request }) => {
  const show = tappableShow(await listingDocument<Show[]>(request, 'home.json'));
  await openAppAfterAnotherPage(page);
  await row(section(page, 'Home'), show).click();
  await expect(details(page)).toHaveCount(1);

  await page.goBack();

  await expect(details(page)).toHaveCount(0);
  await expect(row(section(page, 'Home'), show)).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(ANOTHER_PAGE);
});

test('after "Nazad" the browser\'s Back takes the next step only, not the one "Nazad" took', async ({ page, request }) => {
  const show = tappableShow(await listingDocument<Show[]>(request, 'serije-danas.json'));
  await openAppAfterAnotherPage(page);
  await openDrawerEntry(page, 'Home', 'Serije');
  await (await firstTabRow(section(page, 'Serije'), show)).click();
  await expect(details(page)).toHaveCount(1);

  await button(details(page), 'Nazad').click();
  await expect(details(page)).toHaveCount(0);
  await expect(await firstTabRow(section(page, 'Serije'), show)).toBeVisible();

  // Undoes the choice of "Serije", not the details screen that "Nazad" closed.
  await page.goBack();
  await expect(section(page, 'Home').getByText('TRENUTNO NA PROGRAMU', { exact: true })).toBeVisible();
  await expect(section(page, 'Serije')).toHaveCount(0);

  await page.goBack();
  await expect(page).toHaveURL(ANOTHER_PAGE);
});

test('a row of the "Serije" day tab opens its article, and back returns to the tabs', async ({ page, request }) => {
  const show = tappableShow(await listingDocument<Show[]>(request, 'serije-danas.json'));
  const element = at(await article(request, show.articleId), 0);

  await openApp(page);
  await openDrawerEntry(page, 'Home', 'Serije');
  await (await firstTabRow(section(page, 'Serije'), show)).click();

  await expectArticle(page, element);

  await button(details(page), 'Nazad').click();

  await expect(details(page)).toHaveCount(0);
  await expect(await firstTabRow(section(page, 'Serije'), show)).toBeVisible();
});

test('the alarm button sets a reminder that the reminders section then lists', async ({ page, context, request }) => {
  // The confirmation promises a notification only when the browser allows them.
  await context.grantPermissions(['notifications']);
  const show = await upcomingSeries(request);

  await openApp(page);
  await openDrawerEntry(page, 'Home', 'Serije');
  await (await firstTabRow(section(page, 'Serije'), show)).click();

  const alarm = button(details(page), 'Podsetnik');
  await expect(alarm).toHaveAttribute('aria-pressed', 'false');
  await alarm.click();
  await expect(page.getByText(ADDED)).toBeVisible();
  await button(page, 'OK').click();
  await expect(alarm).toHaveAttribute('aria-pressed', 'true');

  await button(details(page), 'Nazad').click();
  await openDrawerEntry(page, 'Serije', 'Podsetnik');

  await expect(section(page, 'Alarms').getByText(entryText(show), { exact: true })).toBeVisible();
});

// iOS has no back key: without this button the user would be stuck on the screen.
test('an article without articleLink still has the back button over its picture', async ({ page, request }) => {
  const show = tappableShow(await listingDocument<Show[]>(request, 'home.json'));
  const element = at(await article(request, show.articleId), 0);
  await routeOverride(page, `artikli/${show.articleId}.json`, [{ ...element, articleLink: undefined }]);

  await openApp(page);
  await row(section(page, 'Home'), show).click();
  await expect(details(page).getByText(element.title, { exact: true })).toBeVisible();
  await button(details(page), 'Nazad').click();

  await expect(details(page)).toHaveCount(0);
  await expect(row(section(page, 'Home'), show)).toBeVisible();
});

test('after a failed article request only the back button is left, and it leaves', async ({ page, request }) => {
  const show = tappableShow(await listingDocument<Show[]>(request, 'home.json'));
  const doc = `artikli/${show.articleId}.json`;
  await routeFail(page, doc);

  await openApp(page);
  const failed = page.waitForResponse(listingUrl(doc));
  await row(section(page, 'Home'), show).click();
  await failed;
  await expect(details(page)).toBeVisible();
  await expect(details(page).getByRole('progressbar')).toHaveCount(0);
  await expect(button(details(page), 'Podeli')).toHaveCount(0);
  await button(details(page), 'Nazad').click();

  await expect(details(page)).toHaveCount(0);
  await expect(row(section(page, 'Home'), show)).toBeVisible();
});
