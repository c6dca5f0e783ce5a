// The web's start: the page preloads the home list, the app takes it up as its code runs, and the
// home screen's first request is settled from it at once.
import type * as WebPreload from '@/platform/preload/index.web';
import { listingActionTypes as T } from './index';
import * as Listing from './index';
import { type FakeListing, fakeListing, makeTestStore, type Reply } from '../../test';

const BASE = 'http://127.0.0.1:9/json';
const HOME = `${BASE}/home.json`;
const shows = [
  { showId: 1, showName: 'Vesti', showHours: '20:00', shortName: 'K1' },
  { showId: 2, showName: 'Film', showHours: '21:00', shortName: 'K2' },
];

/**
 * Stands in for `document` with the one method given here. The selector is ignored, so each href
 * passed counts as a preload link, and `page()` is a page without any.
 */
const page = (...hrefs: string[]) => ({
  querySelectorAll: () => hrefs.map((href) => ({ href })) as unknown as NodeListOf<HTMLLinkElement>,
});
// Answers travel through promise chains and body reads; a few turns of the event loop let them land.
const turns = async () => {
  // Needs the real `setImmediate`: under Jest's fake timers this await would not return, so the
  // test that fakes them flushes with `runAllTimersAsync` instead.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * The listing client over the web's preload adapter, both fresh per test, since a page's preloads
 * are taken up once.
 */
function load(document?: ReturnType<typeof page>) {
  const previous = Object.getOwnPropertyDescriptor(globalThis, 'document');
  // Has to be in place before the modules are required below, since the page's preloads are taken
  // up while the module code runs.
  if (document) Object.defineProperty(globalThis, 'document', { configurable: true, value: document });
  let loaded!: { preload: typeof WebPreload; listing: typeof Listing };
  // A registry of its own gives each call new module state. The adapter is registered through
  // `doMock` before `./index` is required, so the listing client and the test hold the same
  // adapter instance; otherwise the client would look for preloaded answers in another one.
  jest.isolateModules(() => {
    const preload: typeof WebPreload = jest.requireActual('@/platform/preload/index.web');
    jest.doMock('@/platform/preload', () => preload);
    loaded = { preload, listing: jest.requireActual('./index') };
  });
  if (previous) Object.defineProperty(globalThis, 'document', previous);
  else if (document) delete (globalThis as { document?: unknown }).document;
  // The isolated listing has its own base URL variable, which the `setBaseURL` in `beforeAll` does
  // not reach. It must agree with `HOME`, because a preloaded answer is asked for by the full URL,
  // base plus path.
  loaded.listing.setBaseURL(BASE);
  return loaded;
}

function start(listing: typeof Listing) {
  const store = makeTestStore();
  const types: string[] = [];
  // Notes the type before passing the action on. `run` calls the operation with this function
  // directly, so the flags and the outcome all pass through the log.
  const dispatch = ((action: { type: string }) => {
    types.push(action.type);
    return store.dispatch(action);
  }) as Parameters<Listing.FetchOperation>[0];
  return { store, types, run: () => listing.fetchHomeList()(dispatch, store.getState, undefined) };
}

let server: FakeListing;
const HOME_DOC = 'home.json';
let previousBase: string;
beforeAll(() => {
  previousBase = Listing.getBaseURL();
  Listing.setBaseURL(BASE);
});
afterAll(() => Listing.setBaseURL(previousBase));
beforeEach(() => {
  server = fakeListing();
});
afterEach(() => jest.useRealTimers());

// The last column is the number of rows in the store afterwards: 2 on success, 0 for a failure,
// which leaves the slice empty. The third reply has a good status but holds an object, so `listOf`
// turns it down.
test.each<[string, Reply, string, number]>([
  ['a home list', { body: shows }, T.HOMELIST_FULFILLED, shows.length],
  ['an error status', { status: 503 }, T.HOMELIST_FAILED, 0],
  ['a body that is no list', { body: { shows } }, T.HOMELIST_FAILED, 0],
])(
  'a preloaded answer that has come (%s) settles the first request at once, in the usual order',
  async (_, reply, outcome, rows) => {
    const { preload, listing } = load();
    server.queue(HOME_DOC, reply);
    const done = jest.fn();
    preload.whenPreloaded(done, 100, page(HOME));
    await turns();
    expect(done).toHaveBeenCalledTimes(1);

    const { store, types, run } = start(listing);
    run();
    // Nothing awaited: the rows (or the failure) are in the store as the dispatch returns.
    expect(types).toEqual([T.UI_START_LOADING, outcome, T.UI_STOP_LOADING]);
    expect(store.getState().fetchHomeList.homeList).toHaveLength(rows);
    expect(store.getState().ui.isLoading).toBe(false);
    // The one request is the preload itself; the operation added none.
    expect(server.requested).toHaveLength(1);
  },
);

test("the page's preload is fetched as the app's code runs, before the shell asks, and once", async () => {
  server.documents[HOME_DOC] = shows;
  const { preload, listing } = load(page(HOME));
  // `load` alone has sent it: no operation has run yet.
  expect(server.requested).toEqual([HOME_DOC]);
  await turns();
  const done = jest.fn();
  // Already parsed: the shell goes on at once, and nothing more is fetched.
  preload.whenPreloaded(done, 100, page(HOME));
  expect(done).toHaveBeenCalledTimes(1);
  const { types, run } = start(listing);
  run();
  expect(types).toEqual([T.UI_START_LOADING, T.HOMELIST_FULFILLED, T.UI_STOP_LOADING]);
  expect(server.requested).toEqual([HOME_DOC]);
});

test('the preloaded answer serves one request only; the next one goes to the network', async () => {
  const { preload, listing } = load();
  server.documents[HOME_DOC] = shows;
  preload.whenPreloaded(() => undefined, 100, page(HOME));
  await turns();
  const first = start(listing);
  first.run();
  expect(server.requested).toHaveLength(1);

  const second = start(listing);
  second.run();
  // Needs no waiting: the client runs up to its `fetch` call synchronously, so the request is
  // already counted here.
  expect(server.requested).toHaveLength(2);
  expect(server.requested[1]).toBe(HOME_DOC);
  expect(second.types).toEqual([T.UI_START_LOADING]);
  await turns();
  expect(second.types).toEqual([T.UI_START_LOADING, T.HOMELIST_FULFILLED, T.UI_STOP_LOADING]);
});

test('a preloaded answer still on its way is waited for by the request, not fetched again', async () => {
  const { preload, listing } = load();
  server.hold(HOME_DOC);
  // Comes before `whenPreloaded`, so that its 100 ms bound is set on the fake clock.
  jest.useFakeTimers();
  const done = jest.fn();
  preload.whenPreloaded(done, 100, page(HOME));
  // The shell does not wait beyond its bound for a slow answer.
  jest.advanceTimersByTime(100);
  expect(done).toHaveBeenCalledTimes(1);

  const { store, types, run } = start(listing);
  run();
  expect(types).toEqual([T.UI_START_LOADING]);
  await server.release(HOME_DOC, shows);
  await jest.runAllTimersAsync();
  expect(types).toEqual([T.UI_START_LOADING, T.HOMELIST_FULFILLED, T.UI_STOP_LOADING]);
  expect(store.getState().fetchHomeList.homeList).toHaveLength(shows.length);
  expect(server.requested).toHaveLength(1);
});

test('a page that preloads nothing lets the shell go on at once, and the request goes to the network', async () => {
  const { preload, listing } = load();
  server.documents[HOME_DOC] = shows;
  const done = jest.fn();
  preload.whenPreloaded(done, 100, page());
  expect(done).toHaveBeenCalledTimes(1);
  const { types, run } = start(listing);
  run();
  expect(server.calls).toContainEqual({ path: HOME_DOC, init: expect.objectContaining({ method: 'GET' }) });
  await turns();
  expect(types).toEqual([T.UI_START_LOADING, T.HOMELIST_FULFILLED, T.UI_STOP_LOADING]);
});
