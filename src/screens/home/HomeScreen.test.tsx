/*
 * Renders the home screen on a test store with a fake listing, and checks what is drawn, requested
 * and navigated to. The listing has to be in place before the screen mounts, since mounting sends
 * the first requests. After that a test presses, types or dispatches, moves the fake timers on,
 * and reads the drawn texts or the store. Most checks of the list go through one helper that
 * returns section keys and row titles in drawing order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { back, isDrawerOpen, stackOf } from '@/app/navigation';
import type { ShowItem } from '@/listing';
import { actionTypes, type AppStore } from '@/store';
import { labels, texts } from '@/ui';
import { HomeScreen } from './HomeScreen';
import {
  show as baseShow,
  fakeListing,
  fixClock,
  makeTestStore,
  navigateAction,
  openSearch,
  pullToRefresh,
  renderSettled,
  settle,
  topRoute,
} from '../../../test';

/**
 * Dispatched by hand further down, to change the flags or the list without a request.
 */
const { HOMELIST_FULFILLED, UI_START_LOADING } = actionTypes;

const show = (overrides: Partial<ShowItem> = {}) =>
  baseShow({ showName: 'Slagalica', showHours: '19:00', liveUrl: 'http://127.0.0.1/live/rts1', ...overrides });

/**
 * The empty `liveUrl` means a Pink section has no live button unless a test overrides it.
 */
const pink = (overrides: Partial<ShowItem> = {}) =>
  show({
    shortName: 'PINK',
    channelName: 'Pink televizija',
    channelSef: 'pink',
    channelLogo: 'http://127.0.0.1/logos/pink.png',
    liveUrl: '',
    ...overrides,
  });

// RTS1's shows are split by a Pink show, as the server may send them.
const guide = () => [
  show({ showId: 1, showName: 'Slagalica', showHours: '19:00' }),
  pink({ showId: 2, showName: 'Zadruga', showHours: '19:05' }),
  show({ showId: 3, showName: 'Dnevnik', showHours: '19:30' }),
];

/**
 * Replaced by each mount, so a test has to mount before it reads the store.
 */
let store: AppStore;

async function mount() {
  store = makeTestStore();
  await renderSettled(<HomeScreen route={{ key: 'Init-Home', routeName: 'Home' }} section="Home" />, { store });
}

/**
 * Typed `unknown` so that a test can also pass items with fields of wrong types. The returned
 * listing records the requested names.
 */
async function renderHome(home: unknown = guide()) {
  const listing = fakeListing({ 'home.json': home, 'dani.json': [] });
  await mount();
  return listing;
}

/**
 * Anchored at both ends, so only whole texts match. A title missing from this list is invisible to
 * `drawn()`; a test that uses a new name has to add it here.
 */
const TITLES = /^(RTS1|PINK|HBO|Slagalica|Zadruga|Dnevnik|Vesti|Sport)$/;
/** Section keys and row titles in the order they are drawn. */
const drawn = () => screen.queryAllByText(TITLES).map((node) => node.props.children as string);
/**
 * Throws while the strip is closed, so a test opens the search first.
 */
const field = () => screen.getByPlaceholderText(texts.home.searchPlaceholder);
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Runs inside `act`, so the redraws that the timers cause are done before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

fixClock();

beforeEach(() => {
  // Resets the recorded calls and any prepared result, so one test's rejection can't reach the
  // next.
  jest.mocked(Linking.openURL).mockReset();
});

test('first display asks for the home list, then the calendar days', async () => {
  const listing = await renderHome();
  expect(listing.requested).toEqual(['home.json', 'dani.json']);
  expect(store.getState().fetchCalendarDays.days).toEqual([]);
  expect(screen.getByText(texts.home.title)).toBeTruthy();
});

test('shows of one channel form one section at the place of its first show', async () => {
  await renderHome();
  // The guide's order is RTS1, PINK, RTS1. Grouping by short name moves Dnevnik, the third show,
  // up into the section that Slagalica opened.
  expect(drawn()).toEqual(['RTS1', 'Slagalica', 'Dnevnik', 'PINK', 'Zadruga']);
});

test('the shows 7 and "7" are two rows with keys of their own', async () => {
  // React reports duplicate keys through `console.error`, so the spy both silences the output and
  // collects the messages to look through.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  await renderHome([show({ showId: 7, showName: 'Slagalica' }), show({ showId: '7', showName: 'Dnevnik' })]);
  expect(drawn()).toEqual(['RTS1', 'Slagalica', 'Dnevnik']);
  expect(error.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  error.mockRestore();
});

test('the menu button opens the drawer', async () => {
  await renderHome();
  fireEvent.press(screen.getByRole('button', { name: labels.menu }));
  expect(isDrawerOpen(store.getState().nav)).toBe(true);
});

describe('section header', () => {
  test.each([
    ['a live first item', 'http://127.0.0.1/live/a', undefined, true],
    ['an empty first liveUrl, even with a later one', '', 'http://127.0.0.1/live/b', false],
    ['an absent first liveUrl', undefined, 'http://127.0.0.1/live/b', false],
    ['a null first liveUrl', null, 'http://127.0.0.1/live/b', false],
  ])('%s', async (_name, firstLive, laterLive, live) => {
    await renderHome([
      show({ showId: 1, liveUrl: firstLive as string | undefined }),
      show({ showId: 2, showName: 'Dnevnik', liveUrl: laterLive, channelSef: 'later' }),
    ]);
    expect(screen.queryAllByText(texts.live)).toHaveLength(live ? 1 : 0);

    // A text name has to match in full, so this finds the channel button and not the live button,
    // whose label is "UŽIVO RTS1".
    fireEvent.press(screen.getByRole('button', { name: 'RTS1' }));
    const route = topRoute(store, 'Home');
    expect(route.routeName).toBe('TelevizijeTabs');
    // The strict comparison tells an absent key from one set to undefined: without a stream,
    // `liveUrl` must not be among the parameters at all.
    expect(route.params).toStrictEqual(
      live ? { shortName: 'RTS1', channelSef: 'rts1', liveUrl: firstLive } : { shortName: 'RTS1', channelSef: 'rts1' },
    );
  });

  test('the live button opens the stream outside the app and stays on the home screen', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'UŽIVO RTS1' }));
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith('http://127.0.0.1/live/rts1');
    // One route means that nothing was pushed over the home screen.
    expect(stackOf(store.getState().nav, 'Home').routes).toHaveLength(1);
  });

  test('a stream that cannot be opened is ignored', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'UŽIVO RTS1' }));
    // Gives the rejected promise time to finish, so that an unhandled failure would show up within
    // this test.
    await settle();
    expect(screen.getByText('Slagalica')).toBeTruthy();
  });
});

describe('row', () => {
  // The title's style is an array of a base and a weight, so it is flattened before the weight is
  // read.
  const titleWeight = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).fontWeight;

  test('a tap opens the details with the eight values in order, day "Danas"', async () => {
    await renderHome([show({ showId: 'x9', articleId: null, showTime: '2024-05-20 21:15:00', showHours: '21:15' })]);
    fireEvent.press(screen.getByText('Slagalica'));
    const route = topRoute(store, 'Home');
    expect(route.routeName).toBe('Details');
    // Comparing entries also checks the order of the keys, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(route.params ?? {})).toEqual([
      ['articleId', null],
      ['showName', 'Slagalica'],
      ['showHours', '21:15'],
      ['shortName', 'RTS1'],
      ['showTime', '2024-05-20 21:15:00'],
      ['channelLogo', 'http://127.0.0.1/logos/rts1.png'],
      ['day', 'Danas'],
      ['showId', 'x9'],
    ]);
  });

  // Undefined belongs with the tappable cases: only null takes the details away.
  test.each([
    ['null', false, null],
    ['absent', true, undefined],
    ['a text', true, 'http://127.0.0.1/s/1'],
  ])('showUrl %s: tappable and bold: %s', async (_name, hasDetails, showUrl) => {
    await renderHome([show({ showUrl })]);
    // Screen readers hear a tappable row as one button: its time, then the show's name.
    expect(screen.queryAllByRole('button', { name: '19:00 Slagalica' })).toHaveLength(hasDetails ? 1 : 0);
    // Pressing the text reaches the nearest handler above it; a row without details has none, so
    // the stack stays at one route.
    fireEvent.press(screen.getByText('Slagalica'));
    expect(stackOf(store.getState().nav, 'Home').routes).toHaveLength(hasDetails ? 2 : 1);
    // Two weights are accepted because the row uses bold on iOS and semibold on other platforms.
    if (hasDetails) expect(['600', '700']).toContain(titleWeight('Slagalica'));
    else expect(titleWeight('Slagalica')).toBe('400');
  });
});

describe('search', () => {
  test('the strip opens to 50 over 600 ms and closes again', async () => {
    await renderHome();
    // Hidden elements are included so that the height can be read while the strip is closed, too.
    const height = () =>
      StyleSheet.flatten(screen.getByTestId('search-strip', { includeHiddenElements: true }).props.style).height;
    expect(height()).toBe(0);
    openSearch();
    // Halfway through the 600 ms only the bounds are checked, so the test doesn't depend on the
    // animation's curve.
    await advance(300);
    expect(height()).toBeGreaterThan(0);
    expect(height()).toBeLessThan(50);
    // 300 + 400 = 700 ms, past the end of the animation.
    await advance(400);
    expect(height()).toBe(50);
    openSearch();
    await advance(700);
    expect(height()).toBe(0);
  });

  test('a text in capitals finds the same shows as in small letters', async () => {
    await renderHome();
    openSearch();
    type('DNEVNIK');
    // Equals the screen's search pause; any less and the list would still be unfiltered.
    await advance(250);
    const capitals = drawn();
    type('dnevnik');
    await advance(250);
    expect(capitals).toEqual(['RTS1', 'Dnevnik']);
    expect(drawn()).toEqual(capitals);
  });

  test('three keystrokes within the pause run one search, with the last text', async () => {
    await renderHome();
    openSearch();
    type('s');
    await advance(100);
    type('sl');
    await advance(100);
    type('sla');
    // 449 ms after the first keystroke and still no search: the pause restarts with each one.
    await advance(249);
    expect(drawn()).toEqual(['RTS1', 'Slagalica', 'Dnevnik', 'PINK', 'Zadruga']);
    // The last keystroke came at 200 ms, so its pause of 250 ms ends exactly here, at 450 ms.
    await advance(1);
    expect(drawn()).toEqual(['RTS1', 'Slagalica']);
  });

  test('a channel header takes its values from its first matching show', async () => {
    // Vesti comes first but has no stream. Once "zadr" filters it out, Zadruga becomes the
    // section's first show, and the header must take over its stream and its `channelSef`.
    await renderHome([
      pink({ showId: 1, showName: 'Vesti' }),
      pink({ showId: 2, showName: 'Zadruga', liveUrl: 'http://127.0.0.1/live/pink', channelSef: 'pink-2' }),
    ]);
    expect(screen.queryByText(texts.live)).toBeNull();
    openSearch();
    type('zadr');
    await advance(250);
    expect(screen.getByText(texts.live)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'PINK' }));
    expect(topRoute(store, 'Home').params).toEqual({
      shortName: 'PINK',
      channelSef: 'pink-2',
      liveUrl: 'http://127.0.0.1/live/pink',
    });
  });

  test('a text that matches nothing shows an empty list, not the empty text', async () => {
    await renderHome();
    openSearch();
    type('nema toga');
    await advance(250);
    expect(drawn()).toEqual([]);
    expect(screen.getByTestId('home-list')).toBeTruthy();
    // The empty text is kept for a home list that has no shows at all, not for a search without
    // results.
    expect(screen.queryByText(texts.noData)).toBeNull();
  });

  test('emptying the field by hand shows the whole list again', async () => {
    await renderHome();
    openSearch();
    type('zadr');
    await advance(250);
    type('');
    // An emptied field waits out the same pause as typed text, unlike the clear button.
    await advance(250);
    expect(drawn()).toEqual(['RTS1', 'Slagalica', 'Dnevnik', 'PINK', 'Zadruga']);
  });

  test.each([
    ['the clear button', () => fireEvent.press(screen.getByRole('button', { name: labels.clearSearch })), true],
    ['the search button', openSearch, false],
  ])('%s empties the field and drops a search still waiting', async (_name, press, stillOpen) => {
    await renderHome();
    openSearch();
    type('zadr');
    await advance(250);
    // Leaves a second search waiting while the first, "zadr", is already applied, so the press has
    // to undo one and cancel the other.
    type('dnev');
    press();
    // Four times the pause: a search that survived the press would have filtered the list by now.
    await advance(1000);
    expect(drawn()).toEqual(['RTS1', 'Slagalica', 'Dnevnik', 'PINK', 'Zadruga']);
    // The clear button leaves the strip open with an empty field, while the search button closes
    // it and takes the field off the screen.
    if (stillOpen) expect(field().props.value).toBe('');
    else expect(screen.queryByPlaceholderText(texts.home.searchPlaceholder)).toBeNull();
  });
});

test('refresh resets the search, asks again with the refresh flag and shows the whole new list', async () => {
  const listing = await renderHome();
  openSearch();
  type('zadr');
  await advance(250);
  // Holds back the second answer so that the state between request and answer can be examined.
  listing.hold('home.json');

  await pullToRefresh('home-list');
  // The calendar days are asked for only at first display; a refresh repeats the home list alone.
  expect(listing.requested).toEqual(['home.json', 'dani.json', 'home.json']);
  expect(store.getState().ui).toEqual({ isLoading: true, isRefreshing: true });
  expect(field().props.value).toBe('');
  expect(screen.getByTestId('home-spinner')).toBeTruthy();

  await listing.release('home.json', [...guide(), show({ showId: 4, shortName: 'HBO', showName: 'Vesti' })]);
  expect(store.getState().ui.isRefreshing).toBe(false);
  // With the search reset, the new HBO show appears along with those that "zadr" had hidden.
  expect(drawn()).toEqual(['RTS1', 'Slagalica', 'Dnevnik', 'PINK', 'Zadruga', 'HBO', 'Vesti']);
});

describe('covered by a screen above', () => {
  // `void` keeps the dispatched action from becoming the return value of the `act` callback.
  const pushDetails = () => act(() => void store.dispatch(navigateAction('Details', { showName: 'Dnevnik' })));

  test('keeps its list while the screen above loads, and follows the flags once uncovered', async () => {
    await renderHome();
    await pushDetails();
    // Plays the part of a load started by the covering screen; nothing in this test ends it.
    await act(() => void store.dispatch({ type: UI_START_LOADING }));
    expect(screen.queryByTestId('home-spinner')).toBeNull();
    expect(drawn()).toEqual(['RTS1', 'Slagalica', 'Dnevnik', 'PINK', 'Zadruga']);

    // The loading flag is still set, so the spinner held back until now appears as soon as the
    // home screen is on top again.
    await act(() => void store.dispatch(back()));
    expect(screen.getByTestId('home-spinner')).toBeTruthy();
  });

  test('a new home list still redraws it', async () => {
    await renderHome();
    await pushDetails();
    // A new list is the one change that gets through while the screen is covered.
    await act(() => void store.dispatch({ type: HOMELIST_FULFILLED, payload: [pink({ showName: 'Vesti' })] }));
    expect(drawn()).toEqual(['PINK', 'Vesti']);
  });
});

describe('empty home list', () => {
  test('after a failed first request the empty text can be pulled to ask again', async () => {
    // With no home.json among the documents the first request fails, and the list stays empty.
    const listing = fakeListing({ 'dani.json': [] });
    await mount();
    expect(screen.getByText(texts.noData)).toBeTruthy();

    listing.documents['home.json'] = guide();
    // The empty text has a pull area with an id of its own, separate from the list's.
    await pullToRefresh('home-empty');
    expect(listing.requested).toEqual(['home.json', 'dani.json', 'home.json']);
    expect(drawn()).toEqual(['RTS1', 'Slagalica', 'Dnevnik', 'PINK', 'Zadruga']);
  });

  test('shows the empty text with a search text too', async () => {
    await renderHome([]);
    openSearch();
    type('dnev');
    await advance(250);
    expect(screen.getByText(texts.noData)).toBeTruthy();
  });

  test('a search typed before the first answer filters the list once it arrives', async () => {
    const listing = fakeListing({ 'dani.json': [] });
    // Has to come before the mount, which sends the request at once.
    listing.hold('home.json');
    await mount();
    expect(screen.getByTestId('home-spinner')).toBeTruthy();
    openSearch();
    type('dnev');
    // The pause runs out while there is nothing to filter; the text is kept and applied when the
    // list arrives.
    await advance(250);

    await listing.release('home.json', guide());
    expect(drawn()).toEqual(['RTS1', 'Dnevnik']);
  });
});

test('a home list with fields of wrong types draws its sound items and searches the rest safely', async () => {
  // Pink's first show stays in the list without a drawable title, which is why a search for "42"
  // leaves PINK alone with no title under it. Dnevnik, whose id is an object, isn't drawn at all.
  await renderHome([
    show({ showId: 1, showName: 'Slagalica' }),
    { ...pink({ showId: 2 }), showName: { naslov: 'Zadruga' }, channelName: 42, showHours: ['19:05'] },
    { ...show({ showName: 'Dnevnik' }), showId: { id: 3 } },
    pink({ showId: 4, showName: 'Vesti' }),
  ]);
  expect(drawn()).toEqual(['RTS1', 'Slagalica', 'PINK', 'Vesti']);

  openSearch();
  type('42');
  await advance(250);
  // The number that came as a channel name is searched as its text.
  expect(drawn()).toEqual(['PINK']);
});
