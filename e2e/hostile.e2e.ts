/*
 * Feeds the app listing data that is malformed or far too large and checks that it still draws and
 * responds. Page routes swap the answers for one page only, while the request fixture reads the
 * server directly to work out what should appear. The routes must be in place before the app
 * opens, or its first requests would get the ordinary documents.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { button, expect, LISTING_ORIGIN, listingDocument, listingUrl, openApp, routeOverride, section, test } from './support';
import { at } from '../test/at';

/**
 * Any field may hold any type here, so values are narrowed with isText or cast where they are
 * used.
 */
type Item = Record<string, unknown>;

/** The listing server's hostile form of `doc`: every second element has fields of wrong types. */
const hostileUrl = (doc: string) => `${LISTING_ORIGIN}/hostile/json/${doc}`;

async function hostile(request: APIRequestContext, doc: string): Promise<Item[]> {
  const res = await request.get(hostileUrl(doc));
  expect(res.ok()).toBe(true);
  return res.json();
}

/** Serves this page the hostile form of `doc`, as it stands when asked (parallel-safe). */
async function routeHostile(page: Page, doc: string) {
  await page.route(listingUrl(doc), (route) => route.continue({ url: hostileUrl(doc) }));
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

test('a home list with every second item of wrong types: the sound items are listed and the drawer works', async ({
  page,
  request,
}) => {
  const items = await hostile(request, 'home.json');
  // Indexes 0, 2, 4 and so on are the sound items; the odd ones carry the wrong types.
  const sound = items.filter((_, index) => index % 2 === 0);
  // Makes sure the document really holds an object where a name belongs; without one the "[object
  // Object]" check below would prove little.
  expect(items.some((item) => typeof item.showName === 'object')).toBe(true);
  await routeHostile(page, 'home.json');
  await routeHostile(page, 'televizije.json');

  await openApp(page);
  const home = section(page, 'Home').getByTestId('home-list');
  // The first rows are drawn at once; each of their sound shows is there under its name.
  for (const item of sound.slice(0, 5)) {
    await expect(home.getByText(item.showName as string, { exact: true }).first()).toBeVisible();
  }
  await expect(home.getByText('[object Object]')).toHaveCount(0);

  await button(section(page, 'Home'), 'Meni').click();
  await button(page, 'Televizije').click();
  const channels = section(page, 'Televizije').getByTestId('channels-list');
  // An even index alone does not promise a usable name, so the channel must also have non-empty
  // text.
  const soundChannel = (await hostile(request, 'televizije.json')).find(
    (item, index) => index % 2 === 0 && isText(item.channelName),
  );
  await expect(channels.getByText(soundChannel!.channelName as string, { exact: true })).toBeVisible();

  await button(section(page, 'Televizije'), 'Meni').click();
  await button(page, 'Trenutno na programu').click();
  await expect(section(page, 'Home').getByText('TRENUTNO NA PROGRAMU', { exact: true })).toBeVisible();
});

test('an article of one megabyte is drawn in paragraphs, capped, and scrolls to its trailer', async ({ page, request }) => {
  const home = await listingDocument<Item[]>(request, 'home.json');
  const show = home.find((item) => item.showUrl !== null && item.articleId !== null && isText(item.showName))!;
  const doc = `artikli/${show.articleId}.json`;
  const [element] = await listingDocument<Item[]>(request, doc);
  const paragraph = 'Reč '.repeat(250).trim();
  // Each paragraph is 999 characters plus its number, and four spaces separate them: 1000 of them
  // come to 1,007,889 characters. The number lets a drawn block be matched to its source.
  const articleText = Array.from({ length: 1000 }, (_, i) => `${i + 1}. ${paragraph}`).join('    ');
  expect(articleText.length).toBeGreaterThan(1_000_000);
  await routeOverride(page, doc, [{ ...element, articleText, trailerLink: 'www.youtube.com/embed/abc' }]);

  await openApp(page);
  await section(page, 'Home')
    .getByText(show.showName as string, { exact: true })
    .first()
    .click();
  const description = page.getByTestId('details-screen').getByTestId('article-description');
  await expect(description).toBeVisible();

  const drawn = await description.evaluate((node) => Array.from(node.children, (child) => (child as HTMLElement).innerText));
  // One block per paragraph, no more than the cap, and the cut falls between two words.
  expect(drawn.length).toBeGreaterThan(10);
  expect(drawn[0]?.startsWith('1. Reč Reč')).toBe(true);
  expect(drawn.join('').length).toBeLessThanOrEqual(50_000);
  const last = at(drawn, drawn.length - 1);
  // The count of drawn blocks is also the number of the last one, so its uncut source can be
  // rebuilt. A block ending in "Reč" passes because a space or the end follows; one ending in "Re"
  // fails because "č" follows.
  const source = `${drawn.length}. ${paragraph}`;
  expect(source.startsWith(last)).toBe(true);
  expect(source.length === last.length || source[last.length] === ' ').toBe(true);

  const trailer = page.getByText('Trailer', { exact: true });
  await trailer.scrollIntoViewIfNeeded();
  await expect(trailer).toBeInViewport();
});
