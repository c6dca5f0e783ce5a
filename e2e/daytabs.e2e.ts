/*
 * Drives the day tabs in the app and compares them with the sample guide's documents: which show
 * belongs to which day, how genre badges and the live button behave, and how a reminder's colour
 * follows the store. Expected labels, shows and addresses are read from the server first, then the
 * app is opened and steered there through the drawer or a home header. The later tests measure the
 * drawn tab bar inside the browser, since label colours, the underline and the fit to a phone's
 * width can only be read from computed styles and boxes.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { ADDED, alarmOf, entryText } from './reminderSupport';
import {
  button,
  expect,
  listingDocument,
  openApp,
  openDrawerEntry,
  reloadApp,
  routeOverride,
  section,
  summary,
  tab,
  test,
  upcomingSeries,
} from './support';
import { at } from '../test/at';

// The day tabs of the category screens and of the channel schedule, against the sample guide.

type ListedShow = { showId: number | string; showName: string; typeSef?: string | null };

/**
 * Computed styles report colours in this rgb() form, so the comparison strings must be spelled the
 * same way.
 */
const RED = 'rgb(219, 68, 55)';
const GRAY = 'rgb(117, 117, 117)';

const row = (scope: Locator, showId: number | string) => scope.getByTestId(`program-row-${String(showId)}`);
const glyphOf = (control: Locator) => control.locator('div').first();

const listed = (request: APIRequestContext, doc: string) => listingDocument<ListedShow[]>(request, doc);

/** A show of `day` that the other days do not list, so seeing it proves the day on show. */
function onlyIn(day: ListedShow[], others: ListedShow[][]): ListedShow {
  // Ids are compared as they stand in the JSON: a Set treats the number 5 and the string "5" as
  // different shows.
  const elsewhere = new Set(others.flat().map((s) => s.showId));
  const own = day.find((s) => !elsewhere.has(s.showId));
  if (!own) throw new Error('the sample guide has no show unique to this day');
  return own;
}

/** The tabs by their accessible names (each label is drawn twice, for the two colours). */
async function expectTabs(scope: Locator, labels: string[]) {
  const tabs = scope.getByRole('tab');
  // The count comes first: the loop below only looks at the expected positions and would not
  // notice an extra tab.
  await expect(tabs).toHaveCount(labels.length);
  for (const [i, label] of labels.entries()) await expect(tabs.nth(i)).toHaveAccessibleName(label);
}

test('from the drawer, "Serije" has today and the next two days, and each tab shows its own day', async ({ page, request }) => {
  const facts = await summary(request);
  const labels = facts.days.map((d) => d.label);
  // Promise.all keeps the order of its input, so lists[i] is the document of the day labelled
  // labels[i]; the loop below relies on that pairing.
  const lists = await Promise.all(facts.days.map((d) => listed(request, `serije-${d.word}.json`)));

  await openApp(page);
  await openDrawerEntry(page, 'Home', 'Serije');
  const serije = section(page, 'Serije');
  await expect(serije.getByText('Serije', { exact: true })).toBeVisible();
  expect(labels[0]).toBe('Danas');
  await expectTabs(serije, labels);
  await expect(tab(serije, 'Danas')).toHaveAttribute('aria-selected', 'true');

  for (const [i, label] of labels.entries()) {
    await tab(serije, label).click();
    await expect(tab(serije, label)).toHaveAttribute('aria-selected', 'true');
    // The show is picked from this tab's list minus the other days' lists. The check asks for the
    // viewport, because a row on a neighbouring tab's page can be rendered and still lie off
    // screen.
    const own = onlyIn(
      at(lists, i),
      lists.filter((_, j) => j !== i),
    );
    await expect(row(serije, own.showId).getByText(own.showName, { exact: true })).toBeInViewport();
  }
});

test('from a home section header to the channel schedule, with genre badges and the live button', async ({ page, request }) => {
  const facts = await summary(request);
  const film = facts.typeSefSamples['film'];
  if (film === undefined) throw new Error('the sample listing has no film');
  // The home screen passes on the live address of the channel's first home item.
  const home = (await listed(request, 'home.json')) as (ListedShow & { channelSef: string; liveUrl?: string })[];
  const liveUrl = home.find((item) => item.channelSef === film.channelSef)?.liveUrl;
  // Stops here with a clear message if there is no address; the wait for the stream below would
  // otherwise compare with undefined and run into its timeout.
  expect(liveUrl, 'the sample channel has a live stream').toBeTruthy();
  const today = await listed(request, `${film.channelSef}-danas.json`);

  await openApp(page);
  await button(section(page, 'Home'), film.shortName).click();
  const schedule = section(page, 'Home').getByTestId('channel-schedule');
  await expect(schedule.getByText(film.shortName, { exact: true })).toBeVisible();
  await expectTabs(
    schedule,
    facts.days.map((d) => d.label),
  );

  // Every show of today's list carries the badge of its genre slug, and only those that have one.
  const filmBadge = row(schedule, film.showId).getByText('film', { exact: true });
  await expect(filmBadge).toBeVisible();
  await expect(filmBadge.locator('..')).toHaveCSS('background-color', 'rgb(255, 87, 34)');
  // The badge text is the slug without "-film", cut to 12 characters: "dokumentarni-film" gives
  // "dokumentarni", while plain "film" stays as it is. Eight shows are enough of a sample, and
  // they need only be attached, since rows further down may be out of view.
  for (const show of today.filter((s) => typeof s.typeSef === 'string').slice(0, 8)) {
    const text = show.typeSef!.replace('-film', '').slice(0, 12);
    await expect(row(schedule, show.showId).getByText(text, { exact: true })).toBeAttached();
  }
  const plain = today.find((s) => s.typeSef === null);
  if (plain) await expect(row(schedule, plain.showId).getByTestId('genre-badge')).toHaveCount(0);

  // Listens on the context, which also hears requests from a page the button might open, and does
  // so before the click so that an immediate request is caught.
  const stream = page.context().waitForEvent('request', (r) => r.url() === liveUrl);
  await button(schedule, 'UŽIVO').click();
  await stream;

  await button(schedule, 'Nazad').click();
  await expect(section(page, 'Home').getByText('TRENUTNO NA PROGRAMU', { exact: true })).toBeVisible();
});

test('a reminder set from a day tab turns red, is listed under "Podsetnik", survives a reload and is deleted there', async ({
  page,
  context,
  request,
}) => {
  // The confirmation promises a notification only when the browser allows them.
  await context.grantPermissions(['notifications']);
  const show = await upcomingSeries(request);
  const listedAs = entryText(show);

  await openApp(page);
  await openDrawerEntry(page, 'Home', 'Serije');
  const serije = section(page, 'Serije');
  const alarm = alarmOf(serije, show.showId);
  // Gray before the tap shows that the red further down comes from this reminder and not from an
  // earlier state.
  await expect(glyphOf(alarm)).toHaveCSS('color', GRAY);
  await alarm.click();
  await expect(page.getByText(ADDED)).toBeVisible();
  await button(page, ' OK ').click();
  await expect(glyphOf(alarm)).toHaveCSS('color', RED);

  await openDrawerEntry(page, 'Serije', 'Podsetnik');
  const alarms = section(page, 'Alarms');
  await expect(alarms.getByText(listedAs, { exact: true })).toBeVisible();

  // The alarms locator is resolved anew at each use, so it still works on the reloaded page. The
  // drawer is opened from Home this time, the section the app starts on.
  await reloadApp(page);
  await openDrawerEntry(page, 'Home', 'Podsetnik');
  await expect(alarms.getByText(listedAs, { exact: true })).toBeVisible();

  await button(alarms, 'Obriši podsetnik').first().click();
  await button(page, 'Da').click();
  await expect(alarms.getByText(listedAs, { exact: true })).toHaveCount(0);

  // The day tab, created anew, reads the deletion from the store.
  await openDrawerEntry(page, 'Alarms', 'Serije');
  await expect(glyphOf(alarmOf(serije, show.showId))).toHaveCSS('color', GRAY);
});

/** What one tab draws: its box, and the colour of the label copy that shows (the other is faded out). */
async function tabLabel(scope: Locator, position: number) {
  return scope
    .getByRole('tab')
    .nth(position)
    .evaluate((tabElement) => {
      // Opacity is not inherited in computed styles: a child of a fully faded parent still reports
      // 1. So the walk checks each ancestor up to the tab, and a single 0 on the way means the
      // copy is hidden.
      const shown = (element: Element | null): boolean => {
        for (let e = element; e && e !== tabElement; e = e.parentElement) {
          if (Number(getComputedStyle(e).opacity) === 0) return false;
        }
        return true;
      };
      // Divs without child elements but with text are the label copies themselves, not their
      // wrappers.
      const labels = Array.from(tabElement.querySelectorAll('div')).filter((e) => e.children.length === 0 && e.textContent);
      const label = labels.find(shown);
      // With no copy showing, the tab's own box is measured and the colour is null, which fails
      // the caller's colour comparison.
      const box = (label ?? tabElement).getBoundingClientRect();
      return { color: label ? getComputedStyle(label).color : null, left: box.left, right: box.right };
    });
}

/** The bar's background and the white underline's span, read from the tab list's surroundings. */
async function tabBar(scope: Locator) {
  return scope
    .getByRole('tablist')
    .first()
    .evaluate((list) => {
      let bar: Element | null = list;
      // A transparent background computes to rgba(0, 0, 0, 0), so the climb ends at the first
      // ancestor that paints one, or at null past the root.
      while (bar && getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)') bar = bar.parentElement;
      // The underline is recognised by its look: the first white div in the bar that is above 0
      // and at most 4 pixels high. The lower bound skips collapsed boxes.
      const underline = Array.from(bar?.querySelectorAll('div') ?? []).find((e) => {
        const box = e.getBoundingClientRect();
        return getComputedStyle(e).backgroundColor === 'rgb(255, 255, 255)' && box.height > 0 && box.height <= 4;
      });
      const span = underline?.getBoundingClientRect();
      return {
        background: bar ? getComputedStyle(bar).backgroundColor : null,
        underline: span ? { left: span.left, right: span.right } : null,
      };
    });
}

/**
 * Each entry opens its screen from Home and returns the locator its tabs are looked up in; the
 * loop below makes one test of each.
 */
const TABBED: { screen: string; open: (page: Page) => Promise<Locator> }[] = [
  ...['Serije', 'Filmovi', 'Sport', 'Dokumentarni', 'TVShow', 'Crtani'].map((route) => ({
    screen: route,
    open: async (page: Page) => {
      // Two routes have a different label in the drawer: TVShow is opened through "TV Show", while
      // "Serije" is not in the table and falls back to itself. The section is still found by the
      // route.
      const entry = { TVShow: 'TV Show', Crtani: 'Crtani filmovi' }[route] ?? route;
      await openDrawerEntry(page, 'Home', entry);
      return section(page, route);
    },
  })),
  {
    screen: 'the channel schedule',
    open: async (page: Page) => {
      const [first] = await listed(page.request, 'home.json');
      await button(section(page, 'Home'), (first as ListedShow & { shortName: string }).shortName)
        .first()
        .click();
      return section(page, 'Home').getByTestId('channel-schedule');
    },
  },
];

for (const { screen, open } of TABBED) {
  test(`${screen}: all three day tabs are in view on a phone, in the app's colours`, async ({ page }) => {
    await openApp(page);
    const scope = await open(page);
    await expect(scope.getByRole('tab')).toHaveCount(3);
    await expect(scope.getByRole('tab').nth(2)).not.toHaveAccessibleName('');
    const width = page.viewportSize()!.width;
    // The label's box is measured rather than the tab's, so padding past the screen edge is
    // allowed but cut-off text is not.
    const labels = [await tabLabel(scope, 0), await tabLabel(scope, 1), await tabLabel(scope, 2)];
    for (const label of labels) {
      expect(label.left).toBeGreaterThanOrEqual(0);
      expect(label.right).toBeLessThanOrEqual(width);
    }
    // The first tab is selected and its label is opaque white; the other two are white at 85
    // percent.
    expect(labels.map((label) => label.color)).toEqual([
      'rgb(255, 255, 255)',
      'rgba(255, 255, 255, 0.85)',
      'rgba(255, 255, 255, 0.85)',
    ]);
    const bar = await tabBar(scope);
    expect(bar.background).toBe('rgb(219, 68, 55)');
    // The white underline lies under the selected tab, "Danas".
    const selected = await scope.getByRole('tab').nth(0).boundingBox();
    expect(bar.underline).not.toBeNull();
    // The tab's middle must fall within the underline, whatever their exact widths: a tab from 0
    // to 130 has its middle at 65, which an underline from 10 to 120 covers.
    expect(bar.underline!.left).toBeLessThan(selected!.x + selected!.width / 2);
    expect(bar.underline!.right).toBeGreaterThan(selected!.x + selected!.width / 2);
  });
}

test('labels too long for the screen keep the bar scrollable, and a tapped tab comes into view', async ({ page }) => {
  const long = 'Nedelja uveče i sutradan';
  // Set up before the app opens, so that its first read of the days already gets the long labels.
  await routeOverride(page, 'dani.json', [
    { dan: 'Sreda', datum: '2026-03-11' },
    { dan: `${long} 1`, datum: '2026-03-12' },
    { dan: `${long} 2`, datum: '2026-03-13' },
  ]);
  await openApp(page);
  await openDrawerEntry(page, 'Home', 'Serije');
  const serije = section(page, 'Serije');
  const third = serije.getByRole('tab').nth(2);
  await expect(third).toHaveAccessibleName(`${long} 2`);
  const list = serije.getByRole('tablist').first();
  // Content wider than the visible box is what makes the list scrollable; without this check the
  // tap below could pass on a bar that fits anyway.
  expect(await list.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);

  await third.click();
  await expect(third).toHaveAttribute('aria-selected', 'true');
  // A ratio of 1 asks for the whole tab, not just an edge of it.
  await expect(third).toBeInViewport({ ratio: 1 });
});
