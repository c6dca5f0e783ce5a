/*
 * Drives the web app in a Playwright page and holds what it shows against the sample guide that
 * the listing documents serve. A test usually takes its facts from the guide first, opens the app,
 * goes to a section, acts, and then reads the page's state or the requests it made. Request
 * counting starts only once the screen has loaded, because the first load would otherwise be
 * counted as a refresh. Anything that changes the browser itself, such as a permission or a
 * replaced share function, has to be in place before the app opens.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  button,
  expect,
  listingDocument,
  listingUrl,
  openApp,
  openDrawerEntry,
  routeDelay,
  section,
  summary,
  tab,
  test,
} from './support';

// The web build as a user of a phone's or a desktop's browser meets it: swipes stay inside the
// app, lists refresh without a reload, share works without a share sheet, the search takes the
// keyboard, screen readers hear the channel and the reminder's state, and a wide window keeps a
// readable column.

type Listed = { showId: number | string; showName: string; showHours: string; shortName: string; articleId: number | null };

/** The link of an article's first element, which the share hands on. */
async function linkOf(request: APIRequestContext, articleId: number | string | null): Promise<string> {
  const [first] = await listed<{ articleLink?: string }[]>(request, `artikli/${articleId}.json`);
  // An empty document and an element without a link both give ''. Callers that compare against the
  // link first assert that it is not empty.
  return first?.articleLink ?? '';
}

/**
 * T is the type of the whole document, not of one row, so a list is asked for as Listed[]. Being a
 * type argument, it checks nothing at run time.
 */
const listed = <T = Listed>(request: APIRequestContext, doc: string) => listingDocument<T>(request, doc);

/** Taps the show's row in `scope` and waits for its details screen, there once "Podeli" is. */
async function openDetails(page: Page, scope: Page | Locator, show: { showHours: string; showName: string }) {
  await button(scope, `${show.showHours} ${show.showName}`).first().click();
  const details = page.getByTestId('details-screen');
  await expect(button(details, 'Podeli')).toBeVisible();
  return details;
}

/** A finger drawn from one point to another through the DevTools protocol's touch events. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  // DevTools sessions exist only in Chromium, so the tests that drag need a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // `t` runs from 0 at `from` to 1 at `to`, in a straight line. From x 60 to 340 in 12 steps, each
  // move is about 23 pixels. The result is an array because the protocol takes a list of fingers,
  // here one.
  const point = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  // Starts at 1 because touchStart has already put the finger at point 0; the last step gives t =
  // 1 and lands exactly on `to`. Twelve steps take at least 192 ms.
  for (let step = 1; step <= steps; step += 1) {
    // A frame apart, as a finger's moves come; all at once they may be taken for one jump.
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step / steps) });
  }
  // The protocol wants an empty list here: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Every request of the listing document `doc` from now on. */
function requestsOf(page: Page, doc: string): string[] {
  // The caller gets this array while it is still empty and the listener goes on filling it, so its
  // length must be read after the action. The listener stays for the life of the page, and only a
  // URL equal to the document's counts.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url() === listingUrl(doc)) seen.push(r.url());
  });
  return seen;
}

test.describe('swipes stay inside the app', () => {
  test('the page declares no sideways overscroll and a contained vertical one', async ({ page }) => {
    await openApp(page);
    // The callback runs in the browser and its result is sent back as plain data, so it returns
    // strings and not the live style objects.
    const behaviour = await page.evaluate(() =>
      [document.documentElement, document.body].map((node) => {
        const style = getComputedStyle(node);
        return [style.overscrollBehaviorX, style.overscrollBehaviorY];
      }),
    );
    expect(behaviour).toEqual([
      ['none', 'contain'],
      ['none', 'contain'],
    ]);
  });

  test('a right swipe on the third day tab goes to the second; on the first it stays in the category', async ({
    page,
    request,
  }) => {
    const labels = (await summary(request)).days.map((d) => d.label);
    await openApp(page);
    await openDrawerEntry(page, 'Home', 'Serije');
    const serije = section(page, 'Serije');
    await tab(serije, labels[2]!).click();
    await expect(tab(serije, labels[2]!)).toHaveAttribute('aria-selected', 'true');
    // The pager has come to rest on the third page: its rows are the ones in full view.
    await expect(serije.getByRole('button', { name: 'Podsetnik', exact: true }).first()).toBeInViewport({ ratio: 1 });

    // 280 pixels sideways against 5 down, so the gesture reads as horizontal and goes to the
    // pager, not to the list's scrolling.
    await drag(page, { x: 60, y: 450 }, { x: 340, y: 455 });
    await expect(tab(serije, labels[1]!)).toHaveAttribute('aria-selected', 'true');
    await expect(section(page, 'Serije')).toBeVisible();

    await tab(serije, 'Danas').click();
    await expect(tab(serije, 'Danas')).toHaveAttribute('aria-selected', 'true');
    // The same wait as before the first swipe: the tab is marked selected before its page need
    // have stopped moving, and a drag during that movement would test something else.
    await expect(serije.getByRole('button', { name: 'Podsetnik', exact: true }).first()).toBeInViewport({ ratio: 1 });
    // Starts at 20 instead of 60, nearer the screen's edge, with no earlier day for the pager to
    // go to.
    await drag(page, { x: 20, y: 450 }, { x: 340, y: 455 });
    // The category stays: no history swipe back to the home screen.
    await expect(tab(serije, 'Danas')).toHaveAttribute('aria-selected', 'true');
    await expect(serije.getByText('Serije', { exact: true })).toBeVisible();
    await expect(section(page, 'Home')).toBeHidden();
  });
});

test.describe('"Osveži" refreshes the list on show without a reload', () => {
  test('home: last in the header after the search, by keyboard; the spinner shows until the new list', async ({ page }) => {
    await openApp(page);
    const home = section(page, 'Home');
    await expect(home.getByTestId('home-list')).toBeVisible();
    // Listening starts after the list is shown, so the request of the first load is not in the
    // count.
    const asked = requestsOf(page, 'home.json');
    // The answer is held back so that the spinner stays long enough to be seen; a quick local
    // answer could replace it before the check looks.
    await routeDelay(page, 'home.json', 800);

    // Focus starts on the search and one Tab must reach the refresh button, which proves their
    // order in the header as well as the button's use by keyboard.
    await button(home, 'Pretraga').focus();
    await page.keyboard.press('Tab');
    await expect(button(home, 'Osveži')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(home.getByTestId('home-spinner')).toBeVisible();
    await expect(home.getByTestId('home-list')).toBeVisible();
    expect(asked).toHaveLength(1);
  });

  test('channels: a click asks for the channel list again', async ({ page }) => {
    await openApp(page);
    await openDrawerEntry(page, 'Home', 'Televizije');
    const channels = section(page, 'Televizije');
    await expect(channels.getByTestId('channels-list')).toBeVisible();
    const asked = requestsOf(page, 'televizije.json');
    await routeDelay(page, 'televizije.json', 800);
    await button(channels, 'Osveži').click();
    await expect(channels.getByTestId('channels-spinner')).toBeVisible();
    await expect(channels.getByTestId('channels-list')).toBeVisible();
    expect(asked).toHaveLength(1);
  });

  test('a category asks again for the day of the tab on show, and only for it', async ({ page, request }) => {
    const days = (await summary(request)).days;
    await openApp(page);
    await openDrawerEntry(page, 'Home', 'Serije');
    const serije = section(page, 'Serije');
    await tab(serije, days[1]!.label).click();
    await expect(tab(serije, days[1]!.label)).toHaveAttribute('aria-selected', 'true');
    // One counter per day, in the order of the tabs, so [0, 1, 0] below means that the second day
    // alone was asked for. The word is encoded because the browser's request URL carries it that
    // way.
    const asked = days.map((d) => requestsOf(page, `serije-${encodeURIComponent(d.word)}.json`));
    await routeDelay(page, `serije-${encodeURIComponent(days[1]!.word)}.json`, 800);

    await button(serije, 'Osveži').click();
    await expect(serije.getByTestId('day-list-spinner').first()).toBeVisible();
    // Waits until no day list is loading any more; the counts are read only then, so a request for
    // a neighbouring day made in the meantime would show.
    await expect(serije.getByTestId('day-list-spinner')).toHaveCount(0);
    expect(asked.map((requests) => requests.length)).toEqual([0, 1, 0]);
  });

  test('the channel schedule: after "UŽIVO", it asks again for the day on show', async ({ page, request }) => {
    // The short name is what the test clicks and then looks for as the title, so a show without
    // one is of no use.
    const onAir = (await summary(request)).homeOnAir.find((show) => show.shortName !== '');
    if (!onAir) throw new Error('the sample guide has nothing on air');
    await openApp(page);
    await button(section(page, 'Home'), onAir.shortName).first().click();
    const schedule = section(page, 'Home').getByTestId('channel-schedule');
    await expect(schedule.getByText(onAir.shortName, { exact: true })).toBeVisible();
    const live = button(schedule, 'UŽIVO');
    // A channel may have no live stream and then no such button; the Tab order is checked only
    // where there is one. count() does not wait, so the title has to be visible first.
    if ((await live.count()) > 0) {
      await live.focus();
      await page.keyboard.press('Tab');
      await expect(button(schedule, 'Osveži')).toBeFocused();
    }
    const asked = requestsOf(page, `${onAir.channelSef}-danas.json`);
    await button(schedule, 'Osveži').click();
    // The request may leave a moment after the click, hence the poll. It passes as soon as the
    // count is 1.
    await expect.poll(() => asked.length).toBe(1);
  });

  test('on a narrow phone the channel header keeps "UŽIVO" and "Osveži" off its title', async ({ page, request }) => {
    // Set before the app opens, so the header is laid out at 320 from the start.
    await page.setViewportSize({ width: 320, height: 640 });
    const facts = await summary(request);
    const live = facts.channels.filter((channel) => channel.liveUrl);
    // The longest name on air of a channel with a live stream: the one most likely to be reached.
    const onAir = facts.homeOnAir
      .filter((show) => live.some((channel) => channel.channelSef === show.channelSef))
      .sort((a, b) => b.shortName.length - a.shortName.length)[0];
    if (!onAir) throw new Error('the sample guide has no live channel on air');
    await openApp(page);
    await button(section(page, 'Home'), onAir.shortName).first().click();
    const schedule = section(page, 'Home').getByTestId('channel-schedule');
    // The heading role picks the header's title and not some other text with the channel's name.
    // boundingBox measures once, without retrying.
    const title = await schedule.getByRole('heading', { name: onAir.shortName, exact: true }).boundingBox();
    const liveButton = await button(schedule, 'UŽIVO').boundingBox();
    const refresh = await button(schedule, 'Osveži').boundingBox();
    // The three comparisons chain from left to right: title, "UŽIVO", "Osveži", window edge.
    // Together they rule out any overlap and anything cut off at 320.
    expect(title!.x + title!.width).toBeLessThanOrEqual(liveButton!.x);
    expect(liveButton!.x + liveButton!.width).toBeLessThanOrEqual(refresh!.x);
    expect(refresh!.x + refresh!.width).toBeLessThanOrEqual(320);
  });

  test('details: beside "Podeli", it asks for the article again', async ({ page, request }) => {
    const show = (await listed<Listed[]>(request, 'home.json')).find((item) => item.articleId !== null);
    if (!show) throw new Error('the home list has no show with an article');
    await openApp(page);
    const details = await openDetails(page, page, show);
    const share = await button(details, 'Podeli').boundingBox();
    const refresh = await button(details, 'Osveži').boundingBox();
    // The odd fallbacks keep two missing boxes from passing as aligned: with both null the
    // difference is |0 - (-100)| = 100, well over 4.
    expect(Math.abs((refresh?.y ?? 0) - (share?.y ?? -100))).toBeLessThan(4);
    expect((refresh?.x ?? 0) - (share?.x ?? 0)).toBeGreaterThan(0);
    // To the right by less than 80 pixels: beside the share button, not at the far end of the row.
    expect((refresh?.x ?? 0) - (share?.x ?? 0)).toBeLessThan(80);

    // The round reminder toggle over the picture says its state too, as a toggle button does:
    // pressed or not (a button has no "selected").
    await expect(button(details, 'Podsetnik')).toHaveAttribute('aria-pressed', 'false');
    await expect(button(details, 'Podsetnik')).not.toHaveAttribute('aria-selected');

    const asked = requestsOf(page, `artikli/${show.articleId}.json`);
    await routeDelay(page, `artikli/${show.articleId}.json`, 800);
    await button(details, 'Osveži').click();
    await expect(details.getByTestId('details-loading')).toBeVisible();
    // "Podeli" is there only once the article is, so its return marks the end of the reload and
    // the count can be read.
    await expect(button(details, 'Podeli')).toBeVisible();
    expect(asked).toHaveLength(1);
  });

  test("the reminders screen, whose list is the device's own, has none", async ({ page }) => {
    await openApp(page);
    await openDrawerEntry(page, 'Home', 'Podsetnik');
    const alarms = section(page, 'Alarms');
    // Waiting for the empty list's text comes first, because a count of zero would also pass on a
    // screen that is not drawn yet.
    await expect(alarms.getByText('Nema unetih podsetnika.', { exact: true })).toBeVisible();
    await expect(button(alarms, 'Osveži')).toHaveCount(0);
  });

  test('a finger pulling the top of a list down refreshes it; a swipe up does not', async ({ page }) => {
    await openApp(page);
    const home = section(page, 'Home');
    await expect(home.getByTestId('home-list')).toBeVisible();
    const asked = requestsOf(page, 'home.json');
    // The swipe up scrolls the list away from its top. The next drag pulls 400 pixels down, more
    // than the 200 just scrolled, so it may reach the top on the way; having begun below it, it
    // must still not refresh.
    await drag(page, { x: 200, y: 500 }, { x: 200, y: 300 });
    await drag(page, { x: 200, y: 300 }, { x: 200, y: 700 });
    await expect(home.getByTestId('home-list')).toBeVisible();
    expect(asked).toHaveLength(0);

    // Back at the top, a pull refreshes.
    await home.getByTestId('home-list').evaluate((node) => {
      // The scrolling element may lie somewhere inside the marked one, so each first child down
      // the chain is put back to 0; on an element that does not scroll this changes nothing.
      for (let n: Element | null = node; n; n = n.firstElementChild) n.scrollTop = 0;
    });
    await drag(page, { x: 200, y: 300 }, { x: 200, y: 500 });
    await expect.poll(() => asked.length).toBe(1);
  });

  test('a finger pulling a day tab down refreshes that day', async ({ page }) => {
    await openApp(page);
    await openDrawerEntry(page, 'Home', 'Serije');
    const serije = section(page, 'Serije');
    // The drawer has gone and the pager has come to rest: a finger lands on the list, not on them.
    await expect(page.getByTestId('drawer-cover')).not.toBeInViewport();
    await expect(serije.getByRole('button', { name: 'Podsetnik', exact: true }).first()).toBeInViewport({ ratio: 1 });
    // No tab is tapped here: a category opens on today, so the pull must ask for today's document.
    const asked = requestsOf(page, 'serije-danas.json');
    await drag(page, { x: 200, y: 300 }, { x: 200, y: 500 });
    await expect.poll(() => asked.length).toBe(1);
  });
});

test.describe('share: the sheet where the browser has one, else the clipboard', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  /** Opens the details of an article of the given shape, on a browser without a share sheet unless `sheet`. */
  async function openArticle(page: Page, request: APIRequestContext, shape: 'full' | 'withoutLink', sheet = false) {
    const show = (await summary(request)).articles[shape];
    if (!show) throw new Error(`the sample guide has no article ${shape}`);
    // An init script acts on pages loaded after it is added, so this has to come before openApp
    // for the app to find no share function.
    if (!sheet)
      await page.addInitScript(() => {
        // As on most desktop browsers.
        delete (Navigator.prototype as { share?: unknown }).share;
      });
    await openApp(page);
    await button(section(page, 'Home'), show.shortName).first().click();
    // The row is looked up inside the channel's schedule, since the home list may have a row with
    // the same hours and name.
    const details = await openDetails(page, section(page, 'Home').getByTestId('channel-schedule'), show);
    return { show, details };
  }

  test('copies the link and says so', async ({ page, request }) => {
    const { show, details } = await openArticle(page, request, 'full');
    const articleLink = await linkOf(request, show.articleId);
    expect(articleLink).not.toBe('');
    await button(details, 'Podeli').click();
    await expect(page.getByTestId('share-notice')).toHaveText('Link je kopiran.');
    // Reading the clipboard back needs the clipboard-read permission granted for this group.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(articleLink);
    // A short notice: it goes by itself.
    await page.clock.fastForward(5000);
    await expect(page.getByTestId('share-notice')).toHaveCount(0);
  });

  test('a refused copy shows the link to copy by hand', async ({ page, request }) => {
    await page.addInitScript(() => {
      // Replaced on the prototype, where the browser defines the `clipboard` getter. The rejection
      // is the NotAllowedError a browser gives when it refuses access.
      Object.defineProperty(Navigator.prototype, 'clipboard', {
        get: () => ({ writeText: () => Promise.reject(new DOMException('refused', 'NotAllowedError')) }),
      });
    });
    const { show, details } = await openArticle(page, request, 'full');
    const articleLink = await linkOf(request, show.articleId);
    expect(articleLink).not.toBe('');
    await button(details, 'Podeli').click();
    await expect(page.getByTestId('share-notice')).toHaveText(`Kopirajte link: ${articleLink}`);
  });

  test('an article without a link says it has none', async ({ page, request }) => {
    const { details } = await openArticle(page, request, 'withoutLink');
    await button(details, 'Podeli').click();
    await expect(page.getByTestId('share-notice')).toHaveText('Ovaj članak nema link.');
  });

  test('a browser with a share sheet keeps it, and says nothing', async ({ page, request }) => {
    await page.addInitScript(() => {
      // The page keeps the calls on its own window, because the function runs in the browser and
      // cannot reach the test's variables; the test reads them back with evaluate.
      const w = window as unknown as { shared: unknown[] };
      w.shared = [];
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: unknown) => {
          w.shared.push(data);
          return Promise.resolve();
        },
      });
    });
    // `true` keeps openArticle from adding the script that deletes `share`, which would take this
    // replacement away too.
    const { show, details } = await openArticle(page, request, 'full', true);
    await button(details, 'Podeli').click();
    const articleLink = await linkOf(request, show.articleId);
    expect(articleLink).not.toBe('');
    // The comparison is with a list of one, so sharing twice fails; other fields, such as a title,
    // may come along with the url.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: { url?: string }[] }).shared))
      .toEqual([expect.objectContaining({ url: articleLink })]);
    await expect(page.getByTestId('share-notice')).toHaveCount(0);
  });
});

// `route` names the section and `entry` the drawer item that leads there; home is already open, so
// its entry is null and the drawer is left alone.
for (const { screen, route, entry, placeholder } of [
  { screen: 'home', route: 'Home', entry: null, placeholder: 'Pretražite šta je trenutno na programu' },
  { screen: 'channels', route: 'Televizije', entry: 'Televizije', placeholder: 'Pretraži televizije' },
]) {
  test(`${screen}: the search field takes the keyboard when the strip opens`, async ({ page }) => {
    await openApp(page);
    if (entry) await openDrawerEntry(page, 'Home', entry);
    const scope = section(page, route);
    await button(scope, 'Pretraga').click();
    const field = scope.getByPlaceholder(placeholder, { exact: true });
    await expect(field).toBeFocused();
    // Typed at the page and not into the field, so the letters arrive only if the field really
    // holds the focus.
    await page.keyboard.type('zz');
    await expect(field).toHaveValue('zz');
  });
}

test("screen readers hear a category row's channel and whether its reminder is set", async ({ page, context, request }) => {
  await context.grantPermissions(['notifications']);
  const facts = await summary(request);
  const show = facts.upcomingSeries;
  if (!show) throw new Error('the sample guide has no series ahead');
  // Taken from today's document because the category opens on today, where the row can be found
  // without changing tabs.
  const plain = facts.categoryShowsWithoutDetails.find((item) => item.path === 'serije-danas.json');
  if (!plain) throw new Error('the sample guide has no series without details today');
  await openApp(page);
  await openDrawerEntry(page, 'Home', 'Serije');
  const row = section(page, 'Serije').getByTestId(`program-row-${String(show.showId)}`);
  await expect(button(row, `${show.showHours} ${show.showName}, ${show.shortName}`)).toBeVisible();
  // A row that opens nothing is no button, but its label is read all the same.
  const plainRow = section(page, 'Serije').getByTestId(`program-row-${String(plain.showId)}`);
  // Attached is enough: the row may be far down the list and out of view, and a screen reader
  // still reaches it.
  await expect(
    plainRow.getByRole('group', { name: `${plain.showHours} ${plain.showName}, ${plain.shortName}`, exact: true }),
  ).toBeAttached();

  const alarm = button(row, 'Podsetnik');
  await expect(alarm).toHaveAttribute('aria-pressed', 'false');
  await alarm.click();
  // The toggle turns to pressed only after the dialog is confirmed, so without this step the last
  // check would wait in vain.
  await button(page, ' OK ').click();
  await expect(alarm).toHaveAttribute('aria-pressed', 'true');
});

test.describe('a wide window', () => {
  // Undoes the phone settings for this group, touch included, so the window behaves as a
  // desktop's.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

  const COLUMN = 720;
  // Half of what the column leaves free: (1280 - 720) / 2 = 280, so the column runs from 280 to
  // 1000.
  const LEFT = (1280 - COLUMN) / 2;

  // Measures once and rounds, so a fraction of a pixel from centring does not fail it. The null
  // check comes first to tell an element that is not drawn from one of the wrong width.
  async function expectColumn(target: Locator) {
    const box = await target.boundingBox();
    expect(box, 'drawn').not.toBeNull();
    expect(Math.round(box!.width)).toBe(COLUMN);
    expect(Math.round(box!.x)).toBe(LEFT);
  }

  test('keeps the content in one centred column of 720, while the header and the tab bar span the window', async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['notifications']);
    const facts = await summary(request);
    const series = facts.upcomingSeries!;
    await openApp(page);
    const home = section(page, 'Home');
    // The heading's own box may be narrower than the column, so its parent is measured.
    await expectColumn(home.getByText('TRENUTNO NA PROGRAMU', { exact: true }).locator('..'));
    const homeRow = home.getByRole('button', { name: `${facts.homeOnAir[0]!.showHours} ${facts.homeOnAir[0]!.showName}` });
    const homeBox = await homeRow.first().boundingBox();
    expect(homeBox!.x).toBeGreaterThanOrEqual(LEFT);
    // The extra pixel allows for fractions: the right edge may lie at 1001 at most.
    expect(homeBox!.x + homeBox!.width).toBeLessThanOrEqual(LEFT + COLUMN + 1);
    const header = await button(home, 'Osveži').boundingBox();
    // The column ends at 1000, so a button reaching past 1200 shows that the header is not held
    // inside it.
    expect(header!.x + header!.width).toBeGreaterThan(1200);

    await openDrawerEntry(page, 'Home', 'Serije');
    const serije = section(page, 'Serije');
    const row = serije.getByTestId(`program-row-${String(series.showId)}`);
    await expectColumn(row);
    // The content part is the column less the alarm's 50, as on a phone it is the window less 50.
    const content = await button(row, `${series.showHours} ${series.showName}, ${series.shortName}`).boundingBox();
    expect(Math.round(content!.width)).toBe(COLUMN - 50);
    const lastTab = await tab(serije, facts.days[2]!.label).boundingBox();
    // The third and last tab also has to end beyond 1200, which it could not if the tab bar kept
    // to the column.
    expect(lastTab!.x + lastTab!.width).toBeGreaterThan(1200);

    // A dialog's box is 70 % of the column, as on a phone it is 70 % of the window.
    await button(row, 'Podsetnik').click();
    const dialog = await page.getByRole('alert').boundingBox();
    // 70 % of 720 is 504; taken from the window it would be 896. Its middle at 640 is that of the
    // window and of the column alike.
    expect(Math.round(dialog!.width)).toBe(Math.round(COLUMN * 0.7));
    expect(Math.round(dialog!.x + dialog!.width / 2)).toBe(640);
  });
});
