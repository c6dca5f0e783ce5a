/*
 * Checks the hand-over from the served page to the running app. The first two tests abort requests
 * for .js addresses, so what they see needs no script file; the third holds the start-up call
 * while React takes the root over, then releases it; the last compares the style sheet as served
 * with the one in use once the home list is drawn. Routes, listeners and init scripts go in before
 * the navigation, or they would miss its early events. What the init scripts record stays on the
 * page's window until `page.evaluate` reads it back.
 */
import { expect, holdStartup, openApp, releaseStartup, test } from './support';

test('the start-up view is in the page itself: the spinner shows before any script has run', async ({ page }) => {
  await page.route('**/*.js', (route) => route.abort('blockedbyclient'));
  await page.goto('/');
  const waiting = page.getByTestId('waiting-view');
  await expect(waiting).toBeVisible();
  await expect(waiting.getByRole('progressbar')).toBeVisible();
  // In the app's look: white, the spinner in the middle of the window.
  await expect(waiting).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const box = await waiting.getByRole('progressbar').boundingBox();
  const viewport = page.viewportSize();
  // Either value can be null, which would break the non-null assertions below.
  expect(box && viewport).toBeTruthy();
  // Compares centres: a spinner 36 wide at x = 622 in a window 1280 wide has its centre at 640, a
  // difference of 0; at x = 620 the difference is 2 and fails.
  expect(Math.abs(box!.x + box!.width / 2 - viewport!.width / 2)).toBeLessThan(2);
  expect(Math.abs(box!.y + box!.height / 2 - viewport!.height / 2)).toBeLessThan(2);
});

test("the page itself asks for the header's logo, so it is there when the home screen is first drawn", async ({ page }) => {
  await page.route('**/*.js', (route) => route.abort('blockedbyclient'));
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('waiting-view')).toBeVisible();
  // Polled, because the request may be reported after the view shows; the hex part of the file
  // name may vary between builds.
  await expect.poll(() => pictures).toContainEqual(expect.stringMatching(/^\/assets\/src\/assets\/img\/logo\.[0-9a-f]+\.png$/));
});

test('the app takes the prerendered view over without a warning and without drawing it again', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  // Uncaught exceptions arrive here, not as console messages.
  page.on('pageerror', (error) => problems.push(error.message));
  // The start-up's call is held, so the start-up view stays while it is looked at.
  await holdStartup(page);
  await page.addInitScript(() => {
    const w = window as unknown as { rootChanges: number };
    // Every node the app adds to or removes from the page's root, and a mark on the served view.
    w.rootChanges = 0;
    document.addEventListener('DOMContentLoaded', () => {
      const root = document.getElementById('root')!;
      // The mark is a property of this very element, so a replacement would lack it even with
      // identical markup.
      (root.querySelector('[data-testid="waiting-view"]') as unknown as { served: boolean }).served = true;
      new MutationObserver((records) => {
        // Replacing one node counts 2, one removed and one added; changes of attributes alone
        // count nothing.
        for (const r of records) w.rootChanges += r.addedNodes.length + r.removedNodes.length;
      }).observe(root, { childList: true, subtree: true });
    });
  });
  await page.goto('/');
  // React has taken the root over once its container key is on it.
  await expect
    .poll(() => page.evaluate(() => Object.keys(document.getElementById('root')!).some((k) => k.startsWith('__reactContainer'))))
    .toBe(true);

  const view = await page.evaluate(() => ({
    served: (document.querySelector('[data-testid="waiting-view"]') as unknown as { served?: boolean } | null)?.served,
    changes: (window as unknown as { rootChanges: number }).rootChanges,
  }));
  expect(view).toEqual({ served: true, changes: 0 });
  expect(problems).toEqual([]);

  await releaseStartup(page);
  await expect(page.getByTestId('waiting-view')).toHaveCount(0);
  await expect(page.getByTestId('home-list')).toBeVisible();
  expect(problems).toEqual([]);
});

test('the first screen is drawn in the styles compiled into the page: each class it uses has a rule there, and none is added', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // The page is parsed and its deferred scripts have not run yet.
    document.addEventListener('readystatechange', () => {
      // The later 'complete' state must not overwrite the snapshot, as scripts may have added
      // rules by then.
      if (document.readyState !== 'interactive') return;
      const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement).sheet!;
      Object.assign(window, { servedRules: Array.from(sheet.cssRules, (rule) => rule.cssText) });
    });
  });
  await openApp(page);
  await expect(page.getByTestId('home-list').getByRole('button').first()).toBeVisible();

  const { served, rules, classes } = await page.evaluate(() => ({
    served: (window as unknown as { servedRules: string[] }).servedRules,
    rules: Array.from(
      (document.getElementById('react-native-stylesheet') as HTMLStyleElement).sheet!.cssRules,
      (rule) => rule.cssText,
    ),
    classes: [
      ...new Set(Array.from(document.querySelectorAll('#root [class]')).flatMap((element) => Array.from(element.classList))),
    ],
  }));
  expect(rules).toEqual(served);
  // A rule such as `.css-a.r-b{…}` yields both names; stray matches like the `5s` in `0.5s` do no
  // harm, since the set is only asked for drawn names.
  const selectors = new Set(served.flatMap((rule) => [...rule.matchAll(/\.([\w-]+)/g)].map((match) => match[1])));
  const drawn = classes.filter((name) => /^(r|css)-/.test(name));
  // Without enough names the next check would pass on an empty list.
  expect(drawn.length).toBeGreaterThan(20);
  expect(drawn.filter((name) => !selectors.has(name))).toEqual([]);
});
