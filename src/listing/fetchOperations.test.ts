/*
 * Runs the fetch operations against a faked `fetch` and a real store, and checks the actions they
 * dispatch, the order of these and the state that results. A test queues replies by document path,
 * runs an operation, lets the answer land with `settle`, then reads the action log, the store or
 * the requests the fake recorded. `requestOf` and `family` put the documents with loading flags
 * through one shared suite; the calendar days, which raise none, have their own. The fake is
 * replaced before each test, while the base URL is set once and put back at the end.
 */
import type { RootState } from '@/store';
import {
  answeredName,
  fetchCalendarDays,
  fetchDetails,
  fetchEkranovaListTab0,
  fetchHomeList,
  type FetchOperation,
  fetchOperations,
  fetchProgramListTab0,
  fetchProgramListTab1,
  fetchProgramListTab2,
  fetchTvList,
  getBaseURL,
  type listingDocuments,
  listingSelectors,
  type ListingSlice,
  readRequest,
  REQUEST_TIMEOUT_MS,
  requestKeyOf,
  setBaseURL,
  listingActionTypes as T,
  watchRequest,
} from './index';
import { at, type FakeListing, fakeListing, makeTestStore, type Reply } from '../../test';

// The network is faked at `fetch`: each path answers with what a test queued for it.
const BASE = 'http://127.0.0.1:9/json';

/**
 * The helpers below read this variable when called, so they reach the fake of the running test.
 */
let server: FakeListing;
/** Queues the replies for a document, named by its path under the base URL. */
const reply = (path: string, ...replies: [Reply, ...Reply[]]) => server.queue(path.slice(1), ...replies);
const json = (body: unknown, status = 200): Reply => ({ text: JSON.stringify(body), status });
/**
 * Sends the text as given, so a test can answer with an empty body or broken JSON, which `json`
 * would not produce.
 */
const raw = (text: string | null, status = 200): Reply => ({ text, status });
const unreachable: Reply = 'unreachable';
const requests = () => server.calls.map((call) => ({ url: `${BASE}/${call.path}`, init: call.init }));

let previousBase: string;
beforeAll(() => {
  // The base URL is shared by the whole listing module, not held in a store, so it has to be put
  // back.
  previousBase = getBaseURL();
  setBaseURL(BASE);
});
afterAll(() => setBaseURL(previousBase));
beforeEach(() => {
  // A path that no test answers is not found.
  server = fakeListing();
});
afterEach(() => {
  // Runs even when a test with fake timers fails halfway, so its stopped clock does not reach the
  // next test.
  jest.useRealTimers();
});

/** A real store, and a log of the actions an operation dispatches into it, in order. */
function start() {
  const store = makeTestStore();
  const log: { type: string; payload?: unknown }[] = [];
  // An action is logged before the store reduces it, so the log shows dispatch order whatever the
  // reducers do with it.
  const dispatch = ((action: { type: string }) => {
    log.push(action);
    return store.dispatch(action);
  }) as Parameters<FetchOperation>[0];
  // Calls the operation directly with the logging dispatch. A test that uses
  // `store.dispatch(operation)` instead goes round this log and has to read the store.
  const run = (operation: FetchOperation) => operation(dispatch, store.getState, undefined);
  return { store, log, run, types: () => log.map((action) => action.type) };
}

// Answers travel through promise chains and body reads; a few turns of the event loop let them land.
const settle = async () => {
  // `setImmediate` fires after the promise callbacks already waiting, so each turn lets another
  // stage of the answer's chain finish.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * `over` is spread last, so it can replace a field or add one: `show({ showId: '2' })` keeps the
 * name and the hours.
 */
const show = (over: Record<string, unknown> = {}) => ({ showId: 1, showName: 'Vesti', showHours: '20:00', ...over });
const channel = (over: Record<string, unknown> = {}) => ({ id: 1, channelName: 'Kanal', shortName: 'K1', ...over });
const article = (over: Record<string, unknown> = {}) => ({ articleId: 42, title: 'Naslov', articleText: 'Tekst', ...over });
/**
 * One number and one text as keys, since an identifier has to reach the slice with its type
 * unchanged.
 */
const shows = [show(), show({ showId: '2' })];

type Rows = typeof listingDocuments;
/** The operations that raise the loading flags: every document but the calendar days. */
type FlaggedSlice = { [S in ListingSlice]: Rows[S]['loadingFlags'] extends true ? S : never }[ListingSlice];

/**
 * What each such operation is called with, the document it must request, its two outcome types,
 * and a document it may get.
 */
const requestOf: {
  /**
   * Mapped over the flagged slices, so a new row with loading flags does not compile until it has
   * an entry here with arguments that fit its path.
   */
  [S in FlaggedSlice]: [args: Parameters<Rows[S]['path']>, path: string, fulfilled: string, failed: string, document: unknown[]];
} = {
  fetchHomeList: [[], '/home.json', T.HOMELIST_FULFILLED, T.HOMELIST_FAILED, shows],
  fetchTvList: [[], '/televizije.json', T.FETCH_TVLIST_FULFILLED, T.FETCH_TVLIST_FAILED, [channel(), channel({ id: '2' })]],
  fetchDetails: [[42], '/artikli/42.json', T.FETCH_DETAILS_FULFILLED, T.FETCH_DETAILS_FAILED, [article()]],
  fetchProgramListTab0: [
    ['serije', 'danas'],
    '/serije-danas.json',
    T.FETCH_PROGRAMLIST_TAB0_FULFILLED,
    T.FETCH_PROGRAMLIST_TAB0_FAILED,
    shows,
  ],
  fetchProgramListTab1: [
    ['tv-show', 'cetvrtak'],
    '/tv-show-cetvrtak.json',
    T.FETCH_PROGRAMLIST_TAB1_FULFILLED,
    T.FETCH_PROGRAMLIST_TAB1_FAILED,
    shows,
  ],
  fetchProgramListTab2: [
    ['crtani', 'subota'],
    '/crtani-subota.json',
    T.FETCH_PROGRAMLIST_TAB2_FULFILLED,
    T.FETCH_PROGRAMLIST_TAB2_FAILED,
    shows,
  ],
  fetchEkranovaListTab0: [
    ['kanal-1', 'danas'],
    '/kanal-1-danas.json',
    T.FETCH_PROGRAMLIST_TVTAB0_FULFILLED,
    T.FETCH_PROGRAMLIST_TVTAB0_FAILED,
    shows,
  ],
  fetchEkranovaListTab1: [
    ['kanal-2', 'petak'],
    '/kanal-2-petak.json',
    T.FETCH_PROGRAMLIST_TVTAB1_FULFILLED,
    T.FETCH_PROGRAMLIST_TVTAB1_FAILED,
    shows,
  ],
  fetchEkranovaListTab2: [
    ['kanal-3', 'nedelja'],
    '/kanal-3-nedelja.json',
    T.FETCH_PROGRAMLIST_TVTAB2_FULFILLED,
    T.FETCH_PROGRAMLIST_TVTAB2_FAILED,
    shows,
  ],
};

type Member = [
  name: string,
  call: (refreshing?: boolean) => FetchOperation,
  path: string,
  fulfilled: string,
  failed: string,
  list: (state: RootState) => unknown,
  document: unknown[],
];
// One member per document with loading flags; its operation and its slice's selector from the table.
const family: Member[] = (Object.keys(requestOf) as FlaggedSlice[]).map((slice) => {
  const [args, path, fulfilled, failed, document] = requestOf[slice];
  // The cast gives up the argument types, which differ from row to row; `requestOf` has already
  // checked them against each path.
  const operation = fetchOperations[slice] as (...args: unknown[]) => FetchOperation;
  // `refreshing` goes right after the path's own arguments, where the operation reads it:
  // `fetchDetails(42, r)`, but `fetchHomeList(r)`, whose path takes none.
  return [slice, (r) => operation(...args, r), path, fulfilled, failed, listingSelectors[slice], document];
});

describe.each(family)('%s', (_name, call, path, fulfilled, failed, list, document) => {
  test('on success: one GET of its document, then the document, then the flag lowered', async () => {
    reply(path, json(document));
    const { store, run, log, types } = start();

    run(call());
    // Checked before anything is awaited: the flag goes up within the call itself, not when the
    // request gets under way.
    expect(types()).toEqual([T.UI_START_LOADING]);
    expect(store.getState().ui.isLoading).toBe(true);
    await settle();

    // `fetch` defaults to GET, so a request without a `method` counts as one.
    expect(requests().map((r) => [r.url, r.init?.method ?? 'GET'])).toEqual([[BASE + path, 'GET']]);
    expect(types()).toEqual([T.UI_START_LOADING, fulfilled, T.UI_STOP_LOADING]);
    expect(log[1]?.payload).toEqual(document);
    expect(list(store.getState())).toEqual(document);
    expect(store.getState().ui).toEqual({ isLoading: false, isRefreshing: false });
  });

  test('on failure: the failed action without payload, the slice untouched, the flag lowered', async () => {
    reply(path, json({ error: 'down' }, 500));
    const { store, run, log, types } = start();
    // Kept by reference. The `toBe` below then shows that a failure leaves the same list object in
    // place, not merely an equal one.
    const before = list(store.getState());

    run(call());
    await settle();

    expect(types()).toEqual([T.UI_START_LOADING, failed, T.UI_STOP_LOADING]);
    // Compares the keys because `toEqual` would let a `payload` of undefined pass, while a failed
    // action must be `{ type }` and nothing more.
    expect(Object.keys(at(log, 1))).toEqual(['type']);
    expect(list(store.getState())).toBe(before);
    expect(store.getState().ui).toEqual({ isLoading: false, isRefreshing: false });
  });

  test.each([
    ['success', json([show()]), fulfilled],
    ['failure', unreachable, failed],
  ])('a refresh raises and lowers both flags around the outcome, on %s', async (_outcome, answer, outcomeType) => {
    reply(path, answer);
    const { run, types } = start();
    run(call(true));
    await settle();
    // Loading goes up first and comes down first, with the outcome in between. Lowering a flag
    // before the outcome would let a screen show the old list as if it were the new one.
    expect(types()).toEqual([T.UI_START_LOADING, T.UI_START_REFRESHING, outcomeType, T.UI_STOP_LOADING, T.UI_STOP_REFRESHING]);
  });
});

describe('listing client', () => {
  test('during a refresh the flags go up together and the document is stored before they drop', async () => {
    const document = [show()];
    reply('/home.json', json(document));
    const { store } = start();
    // One entry for each store notification: loading, refreshing, and whether the list has
    // arrived.
    const seen: [boolean, boolean, boolean][] = [];
    store.subscribe(() => {
      const { ui, fetchHomeList: slice } = store.getState();
      seen.push([ui.isLoading, ui.isRefreshing, slice.homeList.length > 0]);
    });

    store.dispatch(fetchHomeList(true));
    await settle();
    // Five actions give five entries. The fourth already has both flags down and the fifth repeats
    // it, so the action that stops loading ends the refresh in the state as well.
    expect(seen).toEqual([
      [true, false, false],
      [true, true, false],
      [true, true, true],
      [false, false, true],
      [false, false, true],
    ]);
  });

  test.each([false, undefined])('refreshing %p is a plain fetch', async (refreshing) => {
    reply('/televizije.json', json([]));
    const { run, types } = start();
    run(fetchTvList(refreshing));
    await settle();
    expect(types()).toEqual([T.UI_START_LOADING, T.FETCH_TVLIST_FULFILLED, T.UI_STOP_LOADING]);
  });

  // These bodies come with status 200, so it is their content that is refused. One element that is
  // not an object fails the whole list, even beside a good one as in the last row; an object
  // without its key is merely left out, as a later test shows.
  test.each([
    ['an object', '{"showId":1}'],
    ['a text', '"Nema"'],
    ['an empty body', ''],
    ['JSON null', 'null'],
    ['text that is not JSON', '<html>greška</html>'],
    ['a list of numbers', '[1,2]'],
    ['a list of lists', '[[{"showId":1}]]'],
    ['a list with a null', '[{"showId":1},null]'],
  ])('a success answer holding %s counts as a failure', async (_name, body) => {
    const { store, run, types } = start();
    reply('/home.json', json([show()]));
    run(fetchHomeList());
    await settle();
    // The good answer gives the slice something to lose, so finding the same object afterwards
    // proves that the refused body did not replace or empty it.
    const previous = store.getState().fetchHomeList;

    reply('/home.json', raw(body));
    run(fetchHomeList());
    await settle();
    // The first fetch logged three actions, so the slice from index 3 holds those of the refused
    // one.
    expect(types().slice(3)).toEqual([T.UI_START_LOADING, T.HOMELIST_FAILED, T.UI_STOP_LOADING]);
    expect(store.getState().fetchHomeList).toBe(previous);
  });

  // The 503 answer carries `[]`, which would be a valid empty list with status 200, so the status
  // alone must be enough to fail it.
  test.each([
    ['not found', raw('', 404)],
    ['a server error', raw('[]', 503)],
    ['no content', raw(null, 204)],
    ['no connection', unreachable],
  ])('%s counts as a failure', async (_name, answer) => {
    reply('/home.json', answer);
    const { run, types } = start();
    run(fetchHomeList());
    await settle();
    expect(types()).toEqual([T.UI_START_LOADING, T.HOMELIST_FAILED, T.UI_STOP_LOADING]);
  });

  test('the fulfilled action carries the decoded document: a keyless item never reaches the slice', async () => {
    // Three elements go in and two come out. The second has no `showId` and is dropped; the third
    // keeps its key, loses the object given as its name, and has its hours turned from 2100 into
    // the text "2100".
    reply('/home.json', json([show(), { showName: 'Bez ključa' }, show({ showId: '3', showName: { x: 1 }, showHours: 2100 })]));
    const { store, run, log } = start();
    run(fetchHomeList());
    await settle();
    const decoded = [show(), { showId: '3', showHours: '2100' }];
    expect(log[1]).toEqual({ type: T.HOMELIST_FULFILLED, payload: decoded });
    // `toStrictEqual` tells a missing key from one set to undefined, so this also shows that the
    // refused `showName` left no key behind.
    expect(store.getState().fetchHomeList.homeList).toStrictEqual(decoded);
  });

  // Unlike an empty body, `[]` parses to a list, and a list without elements has nothing in it to
  // refuse.
  test('an empty list is a valid document', async () => {
    reply('/televizije.json', json([]));
    const { store, run, types } = start();
    run(fetchTvList());
    await settle();
    expect(types()).toContain(T.FETCH_TVLIST_FULFILLED);
    expect(store.getState().fetchTvList.tvList).toEqual([]);
  });

  test('a request without an answer fails at the time-out and its late answer is ignored', async () => {
    // `setImmediate` stays real because `settle` waits on it, and the microtask queues stay real
    // so that promises go on resolving while the test moves the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    reply('/artikli/7.json', 'hold'); // a held request ignores the abort signal
    const { store, run, types } = start();

    run(fetchDetails(7, true));
    // At 14,999 ms the request must still be open, so the log holds nothing but the two raised
    // flags.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(types()).toEqual([T.UI_START_LOADING, T.UI_START_REFRESHING]);

    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(types()).toEqual([
      T.UI_START_LOADING,
      T.UI_START_REFRESHING,
      T.FETCH_DETAILS_FAILED,
      T.UI_STOP_LOADING,
      T.UI_STOP_REFRESHING,
    ]);
    // The request is aborted as well as given up. Since the held request ignores the signal, the
    // failure above has to come from the time-out itself, not from a rejected `fetch`.
    expect(requests()[0]?.init?.signal?.aborted).toBe(true);
    // The steps above are relative to the constant and would pass with another value, so the value
    // itself is pinned here.
    expect(REQUEST_TIMEOUT_MS).toBe(15_000);

    // The operation has already reported its failure, so this answer may neither add a sixth
    // action nor fill the slice.
    await server.answer('artikli/7.json', [{ articleId: 7, title: 'Kasno' }]);
    await settle();
    expect(types()).toHaveLength(5);
    expect(store.getState().fetchDetails.details).toEqual([]);
  });

  // `encodeURIComponent` keeps letters, digits and marks such as `-`, `_`, `.` and `~`, but turns
  // `/` into `%2F` and `?` into `%3F`, so a name cannot add a path segment or start a query.
  test.each<[string, FetchOperation, string]>([
    ['slugs and day words', fetchProgramListTab1('tv-show', 'cetvrtak'), '/tv-show-cetvrtak.json'],
    ['a numeric article', fetchDetails(42), '/artikli/42.json'],
    ['a text article', fetchDetails('a_b.c~9'), '/artikli/a_b.c~9.json'],
    ['a slash in a name', fetchEkranovaListTab0('kanal/1', 'danas'), '/kanal%2F1-danas.json'],
    ['a question mark in a day', fetchProgramListTab2('sport', 'petak?x=1'), '/sport-petak%3Fx%3D1.json'],
    ['a question mark in an article', fetchDetails('9?a'), '/artikli/9%3Fa.json'],
  ])('path arguments are escaped as URI components: %s', async (_name, operation, path) => {
    const { run } = start();
    run(operation);
    await settle();
    // No reply is queued for these paths. The fake's not-found answer will do, as the requested
    // URL is all that is compared.
    expect(requests().map((r) => r.url)).toEqual([BASE + path]);
  });

  test('every call sends a new request', async () => {
    reply('/home.json', json([show()]));
    const { run } = start();
    run(fetchHomeList());
    run(fetchHomeList());
    await settle();
    // The second call came while the first was still unanswered, so requests in flight are not
    // shared between callers either.
    expect(requests()).toHaveLength(2);
  });

  test('overlapping fetches: the first outcome lowers the flag while the others still come', async () => {
    // Held replies let the test decide the order in which the answers land.
    for (const day of ['danas', 'petak', 'subota']) reply(`/serije-${day}.json`, 'hold');
    const { store } = start();

    store.dispatch(fetchProgramListTab0('serije', 'danas'));
    store.dispatch(fetchProgramListTab1('serije', 'petak'));
    store.dispatch(fetchProgramListTab2('serije', 'subota'));
    expect(store.getState().ui.isLoading).toBe(true);

    await server.answer('serije-petak.json', [show({ showId: 'petak' })]);
    await settle();
    // The flag is a plain boolean, not a count of open requests: three starts set it, and the
    // first stop clears it with two answers still to come.
    expect(store.getState().ui.isLoading).toBe(false);
    expect(store.getState().fetchProgramListTab0.programList).toEqual([]);
    expect(store.getState().fetchProgramListTab1.programList).toEqual([show({ showId: 'petak' })]);

    await server.answer('serije-danas.json', [show({ showId: 'danas' })]);
    await server.answer('serije-subota.json', [show({ showId: 'subota' })]);
    await settle();
    // An answer that lands after the flag has dropped is still stored, in the slice of the
    // operation that asked for it.
    expect(store.getState().fetchProgramListTab0.programList).toEqual([show({ showId: 'danas' })]);
    expect(store.getState().fetchProgramListTab2.programList).toEqual([show({ showId: 'subota' })]);
  });

  test('the answer that arrives last stays in the slice, whoever asked for it', async () => {
    reply('/serije-danas.json', 'hold');
    reply('/filmovi-danas.json', 'hold');
    const { store } = start();

    store.dispatch(fetchProgramListTab0('serije', 'danas'));
    store.dispatch(fetchProgramListTab0('filmovi', 'danas'));
    await server.answer('filmovi-danas.json', [show({ showName: 'Film' })]);
    await settle();
    await server.answer('serije-danas.json', [show({ showName: 'Serija' })]);
    await settle();
    // The series were asked for first but answered last, so they replace the films. A screen
    // cannot assume that the list in a slice belongs to its own latest request; `answeredName`
    // tells whose it is.
    expect(store.getState().fetchProgramListTab0.programList).toEqual([show({ showName: 'Serija' })]);
  });
});

describe('the request record', () => {
  test('notes which name each stored answer came from and which request failed, before the outcome; the actions stay as they were', async () => {
    reply('/serije-danas.json', json([show({ showName: 'Serija' })]));
    reply('/filmovi-danas.json', raw('', 500));
    reply('/dani.json', raw('', 503));
    const serije = requestKeyOf('fetchProgramListTab0', 'serije', 'danas');
    const filmovi = requestKeyOf('fetchProgramListTab0', 'filmovi', 'danas');
    const dani = requestKeyOf('fetchCalendarDays');
    // The record lives outside the stores and outlasts a test, and earlier tests have asked for
    // some of these names. The counts are therefore compared by their growth, not against zero.
    const settledBefore = [serije, filmovi, dani].map((key) => readRequest(key).settled);
    const { store, log } = start();
    // What a screen drawn with each outcome reads of the record at that moment.
    const seen: { type: string; name?: string; failed: string[] }[] = [];
    // Reads the record before the action reaches the store. What it sees is what the operation
    // wrote ahead of its dispatch, so a screen redrawn by the outcome finds the record already up
    // to date.
    const dispatch = ((action: { type: string; payload?: unknown }) => {
      log.push(action);
      if (!action.type.startsWith('UI_'))
        seen.push({
          type: action.type,
          name: answeredName(action.payload),
          failed: [serije, filmovi, dani].filter((key) => readRequest(key).failed),
        });
      return store.dispatch(action);
    }) as Parameters<FetchOperation>[0];
    for (const operation of [
      fetchProgramListTab0('serije', 'danas'),
      fetchProgramListTab0('filmovi', 'danas'),
      fetchCalendarDays(),
    ]) {
      operation(dispatch, store.getState, undefined);
      // Each operation settles before the next one starts, which keeps the order of `seen` fixed.
      await settle();
    }

    // The failures add up: `filmovi` stays failed while `dani` fails in its turn. A failed action
    // has no payload to look up, so its name is undefined.
    expect(seen).toEqual([
      { type: T.FETCH_PROGRAMLIST_TAB0_FULFILLED, name: serije, failed: [] },
      { type: T.FETCH_PROGRAMLIST_TAB0_FAILED, name: undefined, failed: [filmovi] },
      { type: T.FETCH_CALENDAR_DAYS_FAILED, name: undefined, failed: [filmovi, dani] },
    ]);
    // A failed action is its type alone; nothing else went out.
    expect(log.filter((action) => action.type.endsWith('_FAILED'))).toEqual([
      { type: T.FETCH_PROGRAMLIST_TAB0_FAILED },
      { type: T.FETCH_CALENDAR_DAYS_FAILED },
    ]);
    // Two documents with flags give three actions each; the calendar days add a single one with no
    // flags around it.
    expect(log.map((action) => action.type)).toEqual([
      T.UI_START_LOADING,
      T.FETCH_PROGRAMLIST_TAB0_FULFILLED,
      T.UI_STOP_LOADING,
      T.UI_START_LOADING,
      T.FETCH_PROGRAMLIST_TAB0_FAILED,
      T.UI_STOP_LOADING,
      T.FETCH_CALENDAR_DAYS_FAILED,
    ]);
    // A request counts as settled whether it succeeded or failed, so all three names grow by one.
    expect([serije, filmovi, dani].map((key) => readRequest(key).settled)).toEqual(settledBefore.map((n) => n + 1));
    // The slice is as before: the last answer whole, and the record knows whose it is.
    const stored = store.getState().fetchProgramListTab0.programList;
    expect(stored).toEqual([show({ showName: 'Serija' })]);
    // The stored list still leads to its name after passing through the reducer, and the later
    // failure for `filmovi` has not changed that.
    expect(answeredName(stored)).toBe(serije);
    // A list that no operation fetched answered nothing.
    expect(answeredName([show()])).toBeUndefined();
  });

  test('an answer is kept for a name while it is watched, and let go after', async () => {
    reply('/artikli/5.json', json([{ articleId: 5 }]), json([{ articleId: 5, title: 'Drugi' }]));
    const key = requestKeyOf('fetchDetails', 5);
    const { run } = start();
    // The watch begins before the request, since an answer that comes while nobody watches its
    // name is not kept, as the second fetch shows.
    const unwatch = watchRequest(key);
    run(fetchDetails(5));
    await settle();
    expect(readRequest(key).answer).toEqual([{ articleId: 5 }]);
    unwatch();
    // Ending the only watch drops the answer at once, without waiting for another request.
    expect(readRequest(key).answer).toBeUndefined();
    run(fetchDetails(5));
    await settle();
    expect(readRequest(key).answer).toBeUndefined();
  });
});

describe('fetchCalendarDays', () => {
  test.each([
    ['success', json([{ dan: 'Danas' }, { dan: '&#268;etvrtak' }]), T.FETCH_CALENDAR_DAYS_FULFILLED],
    ['failure', raw('', 500), T.FETCH_CALENDAR_DAYS_FAILED],
    ['a body that is not a list', raw('{}'), T.FETCH_CALENDAR_DAYS_FAILED],
  ])('dispatches exactly one action and no flag on %s', async (_name, answer, type) => {
    reply('/dani.json', answer);
    const { store, run, types } = start();
    const ui = store.getState().ui;

    run(fetchCalendarDays());
    // With no flag to raise, nothing is dispatched until the answer is in.
    expect(types()).toEqual([]);
    await settle();

    expect(requests().map((r) => r.url)).toEqual([BASE + '/dani.json']);
    expect(types()).toEqual([type]);
    // The same `ui` object as before the call shows that the flags did not change even for a
    // moment between start and end.
    expect(store.getState().ui).toBe(ui);
  });

  test('stores the days as they come, character references included', async () => {
    // The character reference has to survive decoding, because `dayLabel` replaces it later, when
    // the tab labels are made.
    const days = [
      { dan: 'Sreda', datum: '2026-01-07' },
      { dan: '&#268;etvrtak', datum: '2026-01-08' },
    ];
    reply('/dani.json', json(days));
    const { store } = start();
    store.dispatch(fetchCalendarDays());
    await settle();
    expect(store.getState().fetchCalendarDays.days).toEqual(days);
  });
});
