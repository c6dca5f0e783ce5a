import type { Locator, Page, Route } from '@playwright/test';
import {
  ANOTHER_PAGE,
  expect,
  holdStartup,
  listingDocument,
  listingUrl,
  openApp,
  openAppAfterAnotherPage,
  releaseStartup,
  section,
  summary,
  test,
} from './support';
import { at } from '../test/at';

// The drawer's entries: label, section route, and the title its first screen shows.
const ENTRIES = [
  ['Trenutno na programu', 'Home', 'TRENUTNO NA PROGRAMU'],
  ['Televizije', 'Televizije', 'Televizije'],
  ['Serije', 'Serije', 'Serije'],
  ['Filmovi', 'Filmovi', 'Filmovi'],
  ['Sport', 'Sport', 'Sport'],
  ['Dokumentarni', 'Dokumentarni', 'Dokumentarni'],
  ['TV Show', 'TVShow', 'TV Show'],
  ['Crtani filmovi', 'Crtani', 'Crtani filmovi'],
  ['Podsetnik', 'Alarms', 'Podsetnik'],
] as const;

const entry = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

async function openDrawerFrom(page: Page, route: string) {
  // The button is looked up inside the given section, so `route` must be the section now shown.
  // Waiting for the first entry to enter the viewport keeps callers from going on before the
  // drawer has opened.
  await section(page, route).getByRole('button', { name: 'Meni', exact: true }).click();
  await expect(entry(page, 'Trenutno na programu')).toBeInViewport();
}

test('the waiting view holds until the platform is idle, then gives way to the home screen and the banner', async ({ page }) => {
  // Both this and the script below run at document start, so they must be registered before
  // `goto`.
  await holdStartup(page);
  await page.addInitScript(() => {
    // The app's own requests, apart from the page's preload hint for the home list.
    const asked: string[] = [];
    const f = window as unknown as { appRequests: string[] };
    f.appRequests = asked;
    // The native `fetch` needs `window` as its receiver, so it is bound before being called
    // through a plain variable.
    const fetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // `fetch` accepts a string, a URL or a Request; a Request's address is in its `url`, and the
      // other two turn into it as strings.
      asked.push(input instanceof Request ? input.url : String(input));
      return fetch(input, init);
    };
  });
  // Counts calls the app's own code made, read from inside the page. `homeRequests` below counts
  // what the browser reported as requests, preload included. One in each means that the app's call
  // shared the preload's answer; a separate fetch would make the second count 2.
  const appHomeRequests = () =>
    page.evaluate(
      (url) => (window as unknown as { appRequests: string[] }).appRequests.filter((u) => u === url).length,
      listingUrl('home.json'),
    );
  const homeRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url() === listingUrl('home.json')) homeRequests.push(request.url());
  });
  await page.goto('/');

  await expect(page.getByTestId('waiting-view')).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId('ad-banner')).toHaveCount(0);
  await expect(page.getByLabel('Meni', { exact: true })).toHaveCount(0);
  // Nothing past the spinner exists yet, so the first screen has asked for nothing. The page's
  // preload hint has fetched the home list while the bundle loaded, and the app has taken that
  // answer up (its one fetch, answered by the preload).
  await expect.poll(() => homeRequests.length).toBe(1);
  await expect.poll(appHomeRequests).toBe(1);

  // Everything above had to be checked before this, because releasing lets the app go on past the
  // waiting view.
  await releaseStartup(page);

  await expect(page.getByTestId('waiting-view')).toHaveCount(0);
  const home = section(page, 'Home');
  await expect(home.getByText('TRENUTNO NA PROGRAMU', { exact: true })).toBeVisible();
  // The first screen's request was answered by the preloaded one: the list shows, and nothing was
  // fetched twice.
  expect(await appHomeRequests()).toBe(1);
  await expect(home.getByTestId('home-list')).toBeVisible();
  expect(homeRequests).toHaveLength(1);

  // The banner's strip lies under the navigator, at the bottom of the window.
  const banner = await page.getByTestId('ad-banner').boundingBox();
  const navigator = await home.boundingBox();
  const viewport = page.viewportSize();
  // `boundingBox` gives null for an element that is not visible, so this check comes before the
  // `!` assertions below.
  expect(banner && navigator && viewport).toBeTruthy();
  expect(Math.round(banner!.y + banner!.height)).toBe(viewport!.height);
  // The navigator must end where the banner starts or above it. In a window 720 high with a banner
  // 50 high, the banner starts at 670 and the navigator's bottom may be at most 670. Rounding
  // absorbs fractions of a pixel.
  expect(Math.round(navigator!.y + navigator!.height)).toBeLessThanOrEqual(Math.round(banner!.y));
});

test('"Meni" opens the drawer with the cover and the nine entries; the cover closes it on the same section', async ({ page }) => {
  await openApp(page);
  await expect(entry(page, 'Trenutno na programu')).not.toBeInViewport();

  await openDrawerFrom(page, 'Home');
  for (const [label] of ENTRIES) await expect(entry(page, label)).toBeInViewport();

  await page.getByTestId('drawer-cover').click();
  await expect(entry(page, 'Trenutno na programu')).not.toBeInViewport();
  await expect(section(page, 'Home').getByText('TRENUTNO NA PROGRAMU', { exact: true })).toBeVisible();
  // Closed again, its entries are still drawn aside but hidden from screen readers.
  await expect(page.getByText('Serije', { exact: true })).toHaveCount(1);
  // A role lookup leaves out elements hidden from the accessibility tree, while the text lookup
  // above still finds the label; together they show that the entry is drawn but hidden.
  await expect(entry(page, 'Serije')).toHaveCount(0);
});

test('each entry closes the drawer and shows its section', async ({ page }) => {
  await openApp(page);
  let current = 'Home';
  // Home last, so that its entry is tried from another section.
  for (const [label, route, title] of [...ENTRIES.slice(1), ENTRIES[0]]) {
    // The drawer is opened from the section reached in the previous round, so `current` has to
    // follow each choice.
    await openDrawerFrom(page, current);
    await entry(page, label).click();

    await expect(entry(page, label)).not.toBeInViewport();
    await expect(section(page, route).getByText(title, { exact: true }).first()).toBeVisible();
    // A count of one means that the section just left has been taken out of the document, not
    // merely covered.
    await expect(page.locator('[data-testid^="section-"]')).toHaveCount(1);
    current = route;
  }
});

test('the back button of a channel schedule returns to the home screen as it was left', async ({ page, request }) => {
  const facts = await summary(request);
  const channel = at(facts.homeOnAir, 0).shortName;
  let homeFetches = 0;
  // The listener is attached before the app opens, so the first load is counted as well.
  page.on('request', (r) => {
    if (r.url() === listingUrl('home.json')) homeFetches++;
  });
  await openApp(page);
  const home = section(page, 'Home');
  await home.getByRole('button', { name: channel, exact: true }).first().click();

  // `toBeHidden` also passes for an element that has gone, so the proof that the home screen
  // stayed alive is the fetch count at the end.
  await expect(home.getByText('TRENUTNO NA PROGRAMU', { exact: true })).toBeHidden();
  await expect(home.getByRole('button', { name: 'Nazad', exact: true })).toBeVisible();
  // Read once the schedule is up, so that any difference after "Nazad" comes from going back and
  // not from the first load.
  const fetchesBeforeBack = homeFetches;

  await home.getByRole('button', { name: 'Nazad', exact: true }).click();

  await expect(home.getByText('TRENUTNO NA PROGRAMU', { exact: true })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Nazad', exact: true })).toHaveCount(0);
  // The home screen stayed alive under the schedule: it did not fetch again.
  expect(homeFetches).toBe(fetchesBeforeBack);
});

test("a reload opens on the home screen whatever section was shown, and the browser's Back then leaves", async ({ page }) => {
  // The page opened beforehand gives the browser's history an entry outside the app, which the
  // last Back can land on.
  await openAppAfterAnotherPage(page);
  await openDrawerFrom(page, 'Home');
  await entry(page, 'Serije').click();
  await expect(section(page, 'Serije')).toBeVisible();

  await page.reload();

  await expect(section(page, 'Home').getByText('TRENUTNO NA PROGRAMU', { exact: true })).toBeVisible();
  await expect(section(page, 'Serije')).toHaveCount(0);
  // One Back is enough to leave: neither the section chosen before the reload nor the drawer may
  // still take up a step.
  await page.goBack();
  await expect(page).toHaveURL(ANOTHER_PAGE);
});

test("the browser's Back closes the drawer, then returns from a section to the home screen, then leaves", async ({ page }) => {
  await openAppAfterAnotherPage(page);
  await openDrawerFrom(page, 'Home');
  await entry(page, 'Filmovi').click();
  await expect(section(page, 'Filmovi').getByText('Filmovi', { exact: true }).first()).toBeVisible();
  // The drawer is opened again on purpose, so that three steps are waiting for Back: the open
  // drawer, the section and the app itself.
  await openDrawerFrom(page, 'Filmovi');

  await page.goBack();
  await expect(entry(page, 'Trenutno na programu')).not.toBeInViewport();
  // The first Back may use up the drawer's step alone, so the section must still be there.
  await expect(section(page, 'Filmovi')).toHaveCount(1);

  await page.goBack();
  await expect(section(page, 'Home').getByText('TRENUTNO NA PROGRAMU', { exact: true })).toBeVisible();
  await expect(section(page, 'Filmovi')).toHaveCount(0);

  await page.goBack();
  await expect(page).toHaveURL(ANOTHER_PAGE);
});

/** Holds every request for the lazy screens' chunk until the test fails or lets it through. */
async function holdLazyScreens(page: Page) {
  const held: Route[] = [];
  let allowed = false;
  let requests = 0;
  // With or without a query: a load asked for anew after a stall has one.
  await page.route(/\/_expo\/static\/js\/web\/lazyScreens-[^/?]+\.js(\?|$)/, (route) => {
    requests += 1;
    return allowed ? route.continue() : void held.push(route);
  });
  return {
    held: () => held.length,
    requests: () => requests,
    fail: async () => {
      for (const route of held.splice(0)) await route.abort('internetdisconnected');
    },
    allow: () => {
      allowed = true;
    },
  };
}

/** Marks the document, so that a test can tell that no reload came in between. */
const markDocument = (page: Page) => page.evaluate(() => Object.assign(window, { sameDocument: true }));
/**
 * A reload creates a new window without the property, so the comparison gives false instead of
 * undefined.
 */
const sameDocument = (page: Page) => page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument === true);

/** Opens the app with the lazy screens' code held, marks the document, and chooses `label` from the drawer. */
async function openHeld(page: Page, label: string, route = label) {
  const chunk = await holdLazyScreens(page);
  await openApp(page);
  await markDocument(page);
  await openDrawerFrom(page, 'Home');
  await entry(page, label).click();
  const screen = section(page, route);
  await expect(screen.getByTestId('screen-loading')).toBeVisible();
  return { chunk, screen };
}

// Entry, section route, its header's title, and something only the drawn screen shows.
const LATER = [
  ['Televizije', 'Televizije', 'Televizije', (screen: Locator) => screen.getByTestId('channel-logo').first()],
  ['Serije', 'Serije', 'Serije', (screen: Locator) => screen.getByRole('tab', { name: 'Danas', exact: true })],
  ['Podsetnik', 'Alarms', 'Podsetnik', (screen: Locator) => screen.getByText('Nema unetih podsetnika.', { exact: true })],
] as const;

for (const [label, route, title, drawn] of LATER) {
  test(`"${label}" while its code is held shows its header and a spinner; failed, "Pokušajte ponovo" draws it without a reload`, async ({
    page,
  }) => {
    const { chunk, screen } = await openHeld(page, label, route);
    await expect(screen.getByText(title, { exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Meni', exact: true })).toBeVisible();
    await expect(screen.getByRole('progressbar')).toBeVisible();
    await expect.poll(chunk.held).toBeGreaterThan(0);

    await chunk.fail();
    const failed = screen.getByTestId('screen-load-failed');
    await expect(failed.getByRole('button', { name: 'Pokušajte ponovo', exact: true })).toBeVisible();
    await expect(failed.getByText(title, { exact: true })).toBeVisible();
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    await expect(screen.getByText('Nema podataka.', { exact: true })).toHaveCount(0);
    // The header still works, and choosing the section again is another try.
    const tries = chunk.requests();
    await openDrawerFrom(page, route);
    await entry(page, label).click();
    await expect(screen.getByTestId('screen-loading')).toBeVisible();
    await expect.poll(chunk.requests).toBe(tries + 1);
    await chunk.fail();
    await expect(failed.getByRole('button', { name: 'Pokušajte ponovo', exact: true })).toBeVisible();

    chunk.allow();
    await failed.getByRole('button', { name: 'Pokušajte ponovo', exact: true }).click();

    await expect(screen.getByTestId('screen-load-failed')).toHaveCount(0);
    await expect(screen.getByTestId('screen-loading')).toHaveCount(0);
    await expect(drawn(screen)).toBeVisible();
    expect(await sameDocument(page)).toBe(true);
  });
}

// How the user tries again once the stalled load has been given up.
const AGAIN = [
  [
    '"Pokušajte ponovo"',
    (page: Page) => section(page, 'Filmovi').getByRole('button', { name: 'Pokušajte ponovo', exact: true }).click(),
  ],
  [
    'choosing the section again',
    async (page: Page) => {
      await openDrawerFrom(page, 'Filmovi');
      await entry(page, 'Filmovi').click();
    },
  ],
] as const;

for (const [how, tryAgain] of AGAIN) {
  test(`a lazy screen whose code stalls offers "Pokušajte ponovo" after 15 s; ${how} asks for the code anew and draws the screen`, async ({
    page,
  }) => {
    const { chunk, screen: filmovi } = await openHeld(page, 'Filmovi');
    await expect.poll(chunk.held).toBe(1);

    // The request neither answers nor fails; the page's clock runs on past the load's time-out.
    await page.clock.fastForward(15_000);
    const failed = filmovi.getByTestId('screen-load-failed');
    await expect(failed.getByRole('button', { name: 'Pokušajte ponovo', exact: true })).toBeVisible();
    await expect(failed.getByText('Filmovi', { exact: true })).toBeVisible();
    await expect(filmovi.getByRole('progressbar')).toHaveCount(0);

    chunk.allow();
    await tryAgain(page);
    await expect(filmovi.getByRole('tab', { name: 'Danas', exact: true })).toBeVisible();
    expect(chunk.requests()).toBe(2);
    // Drawn from the new request, while the stalled one still hangs; its failing at last changes nothing.
    expect(chunk.held()).toBe(1);
    await chunk.fail();
    await expect(filmovi.getByTestId('screen-load-failed')).toHaveCount(0);
    await expect(filmovi.getByRole('tab', { name: 'Danas', exact: true })).toBeVisible();
    expect(await sameDocument(page)).toBe(true);
  });
}

test('a details screen whose code failed keeps "Nazad", which leads back to the home list', async ({ page, request }) => {
  const items = await listingDocument<{ showName: string; showHours: string; articleId: unknown; showUrl?: unknown }[]>(
    request,
    'home.json',
  );
  const show = items.find((item) => item.articleId !== null && item.showUrl !== null);
  expect(show, 'the home list has a show with an article').toBeDefined();
  const chunk = await holdLazyScreens(page);
  await openApp(page);
  const home = section(page, 'Home');
  await home
    .getByRole('button', { name: `${show!.showHours} ${show!.showName}`, exact: true })
    .first()
    .click();
  await expect(home.getByTestId('screen-loading')).toBeVisible();
  await chunk.fail();

  await expect(
    home.getByTestId('screen-load-failed').getByRole('button', { name: 'Pokušajte ponovo', exact: true }),
  ).toBeVisible();
  await home.getByTestId('screen-load-failed').getByRole('button', { name: 'Nazad', exact: true }).click();

  await expect(home.getByTestId('screen-load-failed')).toHaveCount(0);
  await expect(home.getByText('TRENUTNO NA PROGRAMU', { exact: true })).toBeVisible();
});

test('a lazy screen whose code failed draws itself when the connection returns', async ({ page, context }) => {
  const { chunk, screen: filmovi } = await openHeld(page, 'Filmovi');
  await context.setOffline(true);
  await chunk.fail();
  await expect(filmovi.getByRole('button', { name: 'Pokušajte ponovo', exact: true })).toBeVisible();

  chunk.allow();
  await context.setOffline(false);

  await expect(filmovi.getByTestId('screen-load-failed')).toHaveCount(0);
  await expect(filmovi.getByRole('tab', { name: 'Danas', exact: true })).toBeVisible();
  expect(await sameDocument(page)).toBe(true);
});
