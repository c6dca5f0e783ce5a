import { expect, listingUrl, routeFail, summary, test } from './support';
import { at } from '../test/at';

// Proves the harness before any journey leans on it: both servers are up, the
// app's origin may read the listing server, and the network guard holds.

test('listing server answers the test runner and the app origin', async ({ page, request }) => {
  const res = await request.get(listingUrl('home.json'));
  expect(res.ok()).toBe(true);
  const home = await res.json();
  expect(Array.isArray(home) && home.length > 0).toBe(true);

  const facts = await summary(request);
  await page.goto('/');
  const fromPage = await page.evaluate(
    async (url) => {
      const r = await fetch(url);
      return { status: r.status, body: await r.json() };
    },
    listingUrl(`${at(facts.categories, 0).urlWord}-${at(facts.days, 1).word}.json`),
  );
  expect(fromPage.status).toBe(200);
  expect(fromPage.body.length).toBeGreaterThan(0);
});

test('page faults stay in their page and outside addresses are blocked', async ({ page, browser }) => {
  // Before the page loads: its preload hint for the home list must meet the fault too.
  await routeFail(page, 'home.json', 503);
  await page.goto('/');
  const status = (p: typeof page) => p.evaluate((url) => fetch(url).then((r) => r.status), listingUrl('home.json'));
  expect(await status(page)).toBe(503);

  const other = await browser.newPage();
  await other.goto('/');
  expect(await status(other)).toBe(200);
  await other.close();

  const outside = await page.evaluate(() =>
    fetch('https://uzivo.tvvodic.example/').then(
      () => 'reached',
      () => 'blocked',
    ),
  );
  expect(outside).toBe('blocked');
});
