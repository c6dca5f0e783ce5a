/*
 * Mounts the channels screen alone over a test store and a fake listing, then checks what is
 * drawn, what is requested and which route a tap leads to. The fake listing is set up before the
 * mount, because the first display already sends the request. Some tests hold that answer or leave
 * its document out, to look at the time before it arrives or at a failure. Covering screens are
 * imitated by actions on the store; the schedule itself is never mounted here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { isDrawerOpen, navigate } from '@/app/navigation';
import type { ChannelItem } from '@/listing';
import { actionTypes, type AppStore } from '@/store';
import { labels, texts } from '@/ui';
import { ChannelsScreen } from './ChannelsScreen';
import { channel, fakeListing, fixClock, makeTestStore, openSearch, pullToRefresh, renderSettled, topRoute } from '../../../test';

const { FETCH_TVLIST_FULFILLED, UI_START_LOADING } = actionTypes;

/**
 * The overrides are spread last, so a test can still replace the category set here.
 */
const movies = (overrides: Partial<ChannelItem>) =>
  channel({ categoryNameFull: 'Filmski kanali', categoryName: 'film', ...overrides });

// The movie channels are split by a news channel.
const channels = () => [
  movies({ id: 1, channelName: 'HBO Adria', shortName: 'HBO', channelSef: 'hbo' }),
  channel({ id: 2, channelName: 'N1 Srbija', shortName: 'N1', channelSef: 'n1' }),
  movies({ id: 3, channelName: 'Cinemax', shortName: 'CMX', channelSef: 'cinemax', channelLogo: null, liveUrl: undefined }),
];

/**
 * Replaced by mount(), so a test reads it only after mounting.
 */
let store: AppStore;

/**
 * Needs a fakeListing() call first, since mounting sends the list request.
 */
async function mount() {
  store = makeTestStore();
  // The channels screen shows only while its section is selected.
  store.dispatch(navigate('Televizije'));
  await renderSettled(<ChannelsScreen route={{ key: 'Init-Televizije', routeName: 'Televizije' }} section="Televizije" />, {
    store,
  });
}

/**
 * Returns the fake so that a test can read its requests or hold a later answer; pass [] for a list
 * that arrives empty.
 */
async function renderChannels(tvList: unknown = channels()) {
  const listing = fakeListing({ 'televizije.json': tvList });
  await mount();
  return listing;
}

/**
 * Anchored to match whole texts, so the screen title stays out. A fixture name missing here is
 * invisible to drawn(), so new channels and categories have to be added.
 */
const TEXTS = /^(Filmski kanali|Informativni kanali|Dečiji kanali|HBO Adria|N1 Srbija|Cinemax|Pikaboo)$/;
/** Category section headers and channel names in the order they are drawn. */
const drawn = () => screen.queryAllByText(TEXTS).map((node) => node.props.children as string);
/**
 * The fixtures come as 1, 2, 3 but are drawn as 1, 3, 2: Cinemax joins the section that HBO Adria
 * opened, ahead of the news channel.
 */
const WHOLE = ['Filmski kanali', 'HBO Adria', 'Cinemax', 'Informativni kanali', 'N1 Srbija'];
/**
 * Throws while no search field is drawn, so the tests open the search before typing.
 */
const field = () => screen.getByPlaceholderText(texts.channels.searchPlaceholder);
const type = (text: string) => fireEvent.changeText(field(), text);

// The strip's animation runs on timers; fake ones keep it inside the test.
fixClock();

test('first display asks for the channel list only, under the title "Televizije"', async () => {
  const listing = await renderChannels();
  // Compares the whole request log, so a second request or one for another document fails the
  // test.
  expect(listing.requested).toEqual(['televizije.json']);
  expect(screen.getByText('Televizije')).toBeTruthy();
});

test('channels of one category form one section at the place of its first channel', async () => {
  await renderChannels();
  expect(drawn()).toEqual(WHOLE);
});

test('the section header is not tappable; the menu button opens the drawer', async () => {
  await renderChannels();
  // A press event climbs from the text to the nearest ancestor that handles it, so a pressable
  // header around the text would be caught as well.
  fireEvent.press(screen.getByText('Filmski kanali'));
  expect(topRoute(store, 'Televizije').routeName).toBe('Televizije');
  fireEvent.press(screen.getByRole('button', { name: labels.menu }));
  expect(isDrawerOpen(store.getState().nav)).toBe(true);
});

test('a channel without a logo shows the built-in sign', async () => {
  await renderChannels();
  const logoOf = (name: string) => within(screen.getByRole('button', { name })).getByTestId('channel-logo').props.source;
  // Requiring the same image gives the same module value, so identity is compared here; the remote
  // logo is an object compared by content. HBO Adria keeps the builder's default logo, hence
  // n1.png.
  expect(logoOf('Cinemax')).toBe(require('@/assets/img/tvSignRed100x56.png'));
  expect(logoOf('HBO Adria')).toEqual({ uri: 'http://127.0.0.1/logos/n1.png' });
});

test.each([
  ['a live stream', 'HBO Adria', { shortName: 'HBO', channelSef: 'hbo', liveUrl: 'http://127.0.0.1/live/n1' }],
  ['no liveUrl', 'Cinemax', { shortName: 'CMX', channelSef: 'cinemax' }],
])('a tap on a channel with %s opens its schedule', async (_name, channelName, params) => {
  await renderChannels();
  fireEvent.press(screen.getByText(channelName));
  const route = topRoute(store, 'Televizije');
  expect(route.routeName).toBe('TelevizijeTabs');
  // toStrictEqual tells an absent key from one set to undefined, so Cinemax's params must have no
  // liveUrl key at all.
  expect(route.params).toStrictEqual(params);
});

// Only undefined drops the key. An empty string is falsy too, so a truthiness check in its place
// would lose it and fail here.
test('an empty liveUrl is passed on as it comes', async () => {
  await renderChannels([channel({ liveUrl: '' })]);
  fireEvent.press(screen.getByText('N1 Srbija'));
  expect(topRoute(store, 'Televizije').params).toStrictEqual({ shortName: 'N1', channelSef: 'n1', liveUrl: '' });
});

describe('search', () => {
  // FILMSK becomes "filmsk" and matches the category, which brings in both movie channels; "cmx"
  // is found only in Cinemax's short name, so HBO Adria drops out of the same section.
  test.each([
    ['part of a category, in capitals', 'FILMSK', ['Filmski kanali', 'HBO Adria', 'Cinemax']],
    ['a short name', 'cmx', ['Filmski kanali', 'Cinemax']],
    ['a channel name', 'srbija', ['Informativni kanali', 'N1 Srbija']],
    ['a text that matches nothing', 'zzz', []],
  ])('runs at once: %s', async (_name, text, expected) => {
    await renderChannels();
    openSearch();
    type(text);
    // Read right after typing, with no timer advanced: a pause before the search would leave the
    // whole list here.
    expect(drawn()).toEqual(expected);
    // The empty text belongs to a channel list without channels; a search without matches leaves
    // the area blank.
    expect(screen.queryByText(texts.noData)).toBeNull();
  });

  // The actions are functions because the table is built before anything is mounted. Pressing the
  // search button a second time closes the search.
  test.each([
    ['the clear button', () => fireEvent.press(screen.getByRole('button', { name: labels.clearSearch }))],
    ['the search button', openSearch],
    ['emptying the field by hand', () => type('')],
  ])('%s shows the whole list again', async (_name, undo) => {
    await renderChannels();
    openSearch();
    type('cmx');
    undo();
    expect(drawn()).toEqual(WHOLE);
  });
});

test('refresh resets the search and shows the whole new list once it arrives', async () => {
  const listing = await renderChannels();
  openSearch();
  type('cmx');
  // Held only after the first load, so just the refresh's answer waits and the state in between
  // can be checked.
  listing.hold('televizije.json');

  await pullToRefresh('channels-list');
  expect(listing.requested).toEqual(['televizije.json', 'televizije.json']);
  expect(store.getState().ui).toEqual({ isLoading: true, isRefreshing: true });
  // The field is still there but emptied: a refresh clears the text without closing the search.
  expect(field().props.value).toBe('');
  expect(screen.getByTestId('channels-spinner')).toBeTruthy();

  await listing.release('televizije.json', [
    ...channels(),
    channel({ id: 4, categoryNameFull: 'Dečiji kanali', channelName: 'Pikaboo' }),
  ]);
  // Pikaboo would not match "cmx", so its presence shows that the filter is gone. Its category is
  // new and comes last in the answer, so its section goes to the end.
  expect(drawn()).toEqual([...WHOLE, 'Dečiji kanali', 'Pikaboo']);
});

describe('covered by a screen above', () => {
  // Changes only the navigation state. void keeps the dispatch's result from act, which would
  // treat a returned promise as asynchronous work.
  const pushSchedule = () => act(() => void store.dispatch(navigate('TelevizijeTabs', { shortName: 'HBO', channelSef: 'hbo' })));

  test('keeps its list while the screen above loads', async () => {
    await renderChannels();
    await pushSchedule();
    // Raises the shared loading flag as a fetch of the covering screen would; the covered list
    // must not give way to its spinner.
    await act(() => void store.dispatch({ type: UI_START_LOADING }));
    expect(screen.queryByTestId('channels-spinner')).toBeNull();
    expect(drawn()).toEqual(WHOLE);
  });

  test('a new channel list still redraws it', async () => {
    await renderChannels();
    await pushSchedule();
    // The builder's default category is the news one, so the single new channel replaces both
    // earlier sections with one.
    await act(() => void store.dispatch({ type: FETCH_TVLIST_FULFILLED, payload: [channel({ channelName: 'Pikaboo' })] }));
    expect(drawn()).toEqual(['Informativni kanali', 'Pikaboo']);
  });
});

describe('empty channel list', () => {
  test('after a failed first request the empty text can be pulled to ask again', async () => {
    // The fake has no channel document, so the first request fails.
    const listing = fakeListing({});
    await mount();
    expect(screen.getByText(texts.noData)).toBeTruthy();

    // Adding the document to the same fake lets the second request succeed. The pull goes to the
    // empty view, as no channel rows are drawn yet.
    listing.documents['televizije.json'] = channels();
    await pullToRefresh('channels-empty');
    expect(listing.requested).toEqual(['televizije.json', 'televizije.json']);
    expect(drawn()).toEqual(WHOLE);
  });

  // Unlike the search for "zzz" above, there are no channels to filter here, so the empty text
  // stays.
  test('shows the empty text with a search text too', async () => {
    await renderChannels([]);
    openSearch();
    type('hbo');
    expect(screen.getByText(texts.noData)).toBeTruthy();
  });

  test('a search typed before the first answer filters the list once it arrives', async () => {
    const listing = fakeListing({});
    // Held before the mount, which sends the request; the text is then typed while there is still
    // nothing to filter.
    listing.hold('televizije.json');
    await mount();
    openSearch();
    type('informativ');
    await listing.release('televizije.json', channels());
    expect(drawn()).toEqual(['Informativni kanali', 'N1 Srbija']);
  });
});
