/**
 * Shared helpers for the browser journeys. Import `test` and `expect` from here,
 * not from @playwright/test: this `test` blocks every request that leaves
 * 127.0.0.1 (live streams, trailers, "Više informacija" links), so a journey
 * can tap them without reaching the network.
 *
 * Faults (`routeFail`, `routeDelay`, `routeOverride`): Playwright answers for the listing
 * server inside one test's browser context only, so they are safe with
 * parallel workers; the one listing server every worker shares stays as it is.
 *
 * Every context's clock starts at `E2E_NOW` (./clock.ts), the sample server's fixed instant, and
 * runs on from there; `page.clock.fastForward` moves it.
 *
 * Document paths are relative to the listing base URL: "home.json",
 * "serije-danas.json", "artikli/700.json".
 */
import { type APIRequestContext, test as base, expect, type Locator, type Page } from '@playwright/test';
import { E2E_NOW } from './clock';

export const LISTING_ORIGIN = process.env.E2E_LISTING_ORIGIN ?? 'http://127.0.0.1:8790';
export const LISTING_BASE = `${LISTING_ORIGIN}/json`;

const isLocal = (url: string) => {
  const { hostname, protocol } = new URL(url);
  return protocol === 'data:' || protocol === 'blob:' || hostname === '127.0.0.1' || hostname === 'localhost';
};

export const test = base.extend({
  // Named `provide`, not `use`: the React hooks lint rule would take it for a hook.
  context: async ({ context }, provide) => {
    await context.route(
      (url) => !isLocal(url.href),
      (route) => route.abort('blockedbyclient'),
    );
    // The page's clock runs from the server's fixed instant, so the shows on air, the upcoming
    // ones and the reminders' timing agree with the guide at any real hour.
    await context.clock.install({ time: E2E_NOW });
    await provide(context);
  },
});
export { expect };

/** A drawer section's stack, by its route name: "Home", "Serije", "Alarms". */
export const section = (page: Page, route: string) => page.getByTestId(`section-${route}`);

/** A button by its exact accessible name. */
export const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** An entry of the open drawer. */
export const drawerEntry = (page: Page, label: string) => button(page.getByTestId('drawer-cover').locator('..'), label);

/** A day tab of `scope` by its label. */
export const tab = (scope: Locator, label: string) => scope.getByRole('tab', { name: label, exact: true });

/** Opens the drawer from the section on show and picks one of its entries. */
export async function openDrawerEntry(page: Page, from: string, entry: string): Promise<void> {
  await button(section(page, from), 'Meni').click();
  await drawerEntry(page, entry).click();
}

/** Address of a listing document, e.g. listingUrl('home.json'). */
export function listingUrl(doc: string): string {
  return `${LISTING_BASE}/${doc.replace(/^\/+/, '')}`;
}

/** A listing document as the sample server sends it, e.g. listingDocument<Show[]>(request, 'home.json'). */
export async function listingDocument<T>(request: APIRequestContext, doc: string): Promise<T> {
  const res = await request.get(listingUrl(doc));
  expect(res.ok(), `${doc} answered ${res.status()}`).toBe(true);
  return res.json();
}

const untilShell = (page: Page) => expect(page.getByLabel('Meni', { exact: true }).first()).toBeVisible({ timeout: 30_000 });

/** Opens the app and waits until the start-up spinner has given way to the shell. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await untilShell(page);
}

/**
 * Reloads the app and waits for its shell. No second navigation: the app may still be starting
 * when the page's load event has come, and its history steps would cut one short.
 */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await untilShell(page);
}

/**
 * Holds the start-up's call until `releaseStartup`: on the web it is the next task of the browser's
 * task scheduler (`scheduler.postTask`), so the page's scheduler keeps the tasks posted to it.
 */
export async function holdStartup(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as {
      releaseStartup: () => void;
      scheduler: { postTask: (task: () => unknown, options?: { signal?: AbortSignal }) => Promise<unknown> };
    };
    const held: (() => void)[] = [];
    const postTask = w.scheduler.postTask;
    w.scheduler.postTask = (task, options) =>
      new Promise((resolve) => held.push(() => resolve(postTask.call(w.scheduler, task, options))));
    w.releaseStartup = () => {
      w.scheduler.postTask = postTask;
      held.splice(0).forEach((run) => run());
    };
  });
}

export async function releaseStartup(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { releaseStartup: () => void }).releaseStartup());
}

/** Opens the app after another page, so that leaving the app by Back has somewhere to go. */
export async function openAppAfterAnotherPage(page: Page): Promise<void> {
  await page.goto(ANOTHER_PAGE);
  await openApp(page);
}

/** The page the browser's Back goes to when it leaves the app. */
export const ANOTHER_PAGE = 'data:text/html,<title>before</title>';

// ---- faults in one test's browser context (parallel-safe) ----

/** Answers the document with an error status in this page only. */
export async function routeFail(page: Page, doc: string, status = 500): Promise<void> {
  await page.route(listingUrl(doc), (route) =>
    route.fulfill({ status, headers: { 'Access-Control-Allow-Origin': '*' }, body: 'injected failure' }),
  );
}

/** Holds the document back for `ms` before the real server answers, in this page only. */
export async function routeDelay(page: Page, doc: string, ms: number): Promise<void> {
  await page.route(listingUrl(doc), async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

/** Serves `body` (any JSON value, e.g. [] or an object) as the document, in this page only. */
export async function routeOverride(page: Page, doc: string, body: unknown): Promise<void> {
  await page.route(listingUrl(doc), (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(body),
    }),
  );
}

// ---- facts about the generated guide ----

export type ShowRef = {
  showId: number | string;
  showName: string;
  showHours: string;
  showTime: string;
  shortName: string;
  channelSef: string;
  articleId: number | null;
  /** document that lists the show, e.g. "rtv-jedan-danas.json" (not on every ref) */
  path?: string;
  dayWord?: string;
};

export type ChannelRef = {
  id: number;
  channelName: string;
  shortName: string;
  channelSef: string;
  categoryNameFull: string;
  /** null when the channel item has no liveUrl field at all */
  liveUrl: string | null;
  hasLogo: boolean;
};

export type Summary = {
  /** the server's clock, "YYYY-MM-DD HH:mm:ss" local time */
  now: string;
  date: string;
  /** today, then the next two days: tab label, day word, raw `dan` as sent, date */
  days: { label: string; word: string; dan: string; datum: string }[];
  categories: { title: string; urlWord: string }[];
  channels: ChannelRef[];
  channelWithoutLogo: ChannelRef;
  channelWithoutLiveUrl: ChannelRef;
  channelWithEmptyLiveUrl: ChannelRef;
  /** the channel whose home items are split by another channel's items */
  homeSplitChannel: { shortName: string; channelSef: string };
  /** per channel, the show on air now (first home item of that channel) */
  homeOnAir: ShowRef[];
  /** a show of serije-danas.json starting more than an hour from now, with details */
  upcomingSeries: ShowRef | null;
  textShowIds: string[];
  homeShowsWithoutDetails: ShowRef[];
  categoryShowsWithoutDetails: ShowRef[];
  channelShowWithoutArticle: ShowRef | null;
  channelShowWithTextId: ShowRef | null;
  /** one show of today's channel lists per typeSef value ("null" for JSON null) */
  typeSefSamples: Record<string, ShowRef & { typeSef: string | null }>;
  /** shows of today's channel lists whose article has the given shape (future shows preferred) */
  articles: Record<'full' | 'withoutImage' | 'withoutTrailer' | 'withoutLink' | 'withoutMeta' | 'twoElements', ShowRef | null>;
};

/** Facts about the guide the listing server generated for today. */
export async function summary(request: APIRequestContext): Promise<Summary> {
  const res = await request.get(`${LISTING_ORIGIN}/__data/summary.json`);
  expect(res.ok()).toBe(true);
  return res.json();
}

/** The sample guide's series more than an hour ahead, which the reminder journeys set. */
export async function upcomingSeries(request: APIRequestContext): Promise<ShowRef> {
  const show = (await summary(request)).upcomingSeries;
  expect(show, 'the sample guide has a series more than an hour ahead').not.toBeNull();
  return show!;
}
