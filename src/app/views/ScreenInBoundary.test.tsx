/*
 * Runs the whole navigator with a real store and feeds its screens data that cannot be drawn, to
 * check that a fault stays inside one screen and that the screen recovers. Answers are dispatched
 * by hand while the listing is offline, so each test decides when a broken or a sound document
 * lands. Recovery is tried along the paths that reset the boundary: a new document, use of the
 * drawer, and mounting the section anew. After each test the console spies confirm that React's
 * boundary reports are the sole output.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScreenStackItem } from 'react-native-screens';
import { isDrawerOpen, navigate, selectedStack } from '@/app/navigation';
import type { FetchOperation } from '@/listing';
import { ChannelsScreen } from '@/screens';
import { actionTypes, addAlarm, type AppStore } from '@/store';
import { labels, texts } from '@/ui';
import { AppNavigator } from './AppNavigator';
import { alarm, answered, channel, fixClock, makeTestStore, offlineListing, renderWithProviders, show } from '../../../test';

const { FETCH_TVLIST_FULFILLED, HOMELIST_FULFILLED, RESTORE_ALARMS } = actionTypes;

// A list that slipped past decoding: a title that is an object cannot be drawn as text, so
// the row throws while drawing, as any fault in a screen would.
const broken = [show({ showName: { naslov: 'Slagalica' } as unknown as string })];
const sound = [show({ showName: 'Slagalica' })];

let store: AppStore;
let consoleError: jest.SpyInstance;

function renderNavigator() {
  store = makeTestStore();
  renderWithProviders(<AppNavigator />, { store });
}

/** A plain action, or an answer that lands as a fetch operation would land it. */
type Action = Parameters<AppStore['dispatch']>[0] | FetchOperation;
/**
 * Both branches make the same call; the check narrows the union so that TypeScript accepts each
 * kind of action. The result is dropped by void, so act does not wait for a promise the dispatch
 * itself returns.
 */
const dispatch = async (action: Action) => {
  await act(async () => void (typeof action === 'function' ? store.dispatch(action) : store.dispatch(action)));
};
const section = (name: string) => screen.getByTestId(`section-${name}`);
/**
 * The default scope is worked out at each call, so it follows the section selected at that moment.
 */
const pressMenu = (scope = section(selectedStack(store.getState().nav).routeName)) =>
  act(() => fireEvent.press(within(scope).getByRole('button', { name: labels.menu })));
/** A drawer entry, by its label. */
const choose = async (label: string) => {
  // The drawer has to be open first: a closed menu is hidden, and the queries below would not find
  // it.
  await pressMenu();
  expect(isDrawerOpen(store.getState().nav)).toBe(true);
  // Either form of the menu will do. Searching inside it keeps a button with the same label
  // elsewhere on the screen from matching.
  await act(() =>
    fireEvent.press(
      within(screen.queryByTestId('drawer-menu') ?? screen.getByTestId('drawer-fallback')).getByRole('button', { name: label }),
    ),
  );
};
/** React's own report of an error a boundary caught; the app adds nothing to the log. */
const reactReports = () => consoleError.mock.calls.length;

fixClock();

beforeEach(() => {
  // The screens fetch when they are created; the network stays shut, so only the test fills the slices.
  offlineListing();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // These spies have no replacement, so output still gets through while the calls are counted.
  for (const method of ['log', 'warn', 'info', 'debug'] as const) jest.spyOn(console, method);
});
afterEach(() => {
  // The checks may throw, so the spies are restored in finally; otherwise they would leak into the
  // next test.
  try {
    // Whatever was caught, the app itself wrote nothing: the only reports are React's own.
    for (const method of ['log', 'warn', 'info', 'debug'] as const) expect(console[method]).not.toHaveBeenCalled();
    // The first argument is skipped, and the rest must name ErrorBoundary, so any other error
    // logged during a test fails it.
    for (const call of consoleError.mock.calls)
      expect(call.slice(1).join(' ')).toContain('error boundary you provided, ErrorBoundary');
  } finally {
    jest.restoreAllMocks();
  }
});

test('a home row that throws: the header and the empty text stand in its place, and the drawer leads on', async () => {
  renderNavigator();
  await dispatch({ type: HOMELIST_FULFILLED, payload: broken });

  const home = section('Home');
  expect(within(home).getByTestId('screen-fallback')).toBeOnTheScreen();
  expect(within(home).getByText(texts.noData)).toBeOnTheScreen();
  // The fallback replaces the whole screen with its header and empty text, so this title must be
  // gone.
  expect(within(home).queryByText(texts.home.title)).toBeNull();

  await choose(texts.sections.Televizije);
  await dispatch({ type: FETCH_TVLIST_FULFILLED, payload: [channel({ channelName: 'RTS 1' })] });
  // Finding the component itself shows that the registered screen is mounted.
  expect(screen.UNSAFE_getByType(ChannelsScreen)).toBeTruthy();
  expect(within(section('Televizije')).getByText('RTS 1')).toBeOnTheScreen();
});

test('the screen tries again when its document changes', async () => {
  renderNavigator();
  await dispatch({ type: HOMELIST_FULFILLED, payload: broken });
  expect(screen.getByTestId('screen-fallback')).toBeOnTheScreen();

  // A new list is a changed document and therefore a changed reset key; no navigation is needed
  // for the retry.
  await dispatch({ type: HOMELIST_FULFILLED, payload: sound });
  expect(screen.queryByTestId('screen-fallback')).toBeNull();
  expect(within(section('Home')).getByText('Slagalica')).toBeOnTheScreen();
});

test('the screen tries again when its section is chosen again, here or after another one', async () => {
  renderNavigator();
  await dispatch({ type: HOMELIST_FULFILLED, payload: broken });
  // The baseline for the next step, where the fallback looks the same before and after and a
  // rising count is the one sign of a retry.
  const reports = reactReports();
  expect(reports).toBeGreaterThan(0);

  // The same list fails again, so the fallback stays, but the screen was drawn anew.
  await choose(texts.sections.Home);
  // Opening and closing the drawer each flip a reset key, so the row is drawn, throws and is
  // reported again.
  expect(reactReports()).toBeGreaterThan(reports);
  expect(screen.getByTestId('screen-fallback')).toBeOnTheScreen();

  await choose(texts.sections.Alarms);
  // Home is unmounted here, since the navigator mounts the selected section alone. The list waits
  // in the store and is drawn when Home is created anew.
  await dispatch({ type: HOMELIST_FULFILLED, payload: sound });
  await choose(texts.sections.Home);
  expect(screen.queryByTestId('screen-fallback')).toBeNull();
  expect(within(section('Home')).getByText('Slagalica')).toBeOnTheScreen();
});

test('a category whose row throws keeps its title and its day text; the other sections keep working', async () => {
  renderNavigator();
  await dispatch({ type: HOMELIST_FULFILLED, payload: sound });
  await choose(texts.sections.Dokumentarni);
  // The arguments name the category and the day, matching the request of the section just opened.
  await dispatch(answered('fetchProgramListTab0', ['dokumentarni', 'danas'], broken));

  const category = section('Dokumentarni');
  expect(within(category).getByTestId('screen-fallback')).toBeOnTheScreen();
  expect(within(category).getByText('Dokumentarni')).toBeOnTheScreen();
  expect(within(category).getByText(texts.noDataForDay)).toBeOnTheScreen();

  await choose(texts.sections.Home);
  // No new home answer was dispatched, so this row comes from the list stored before the fault.
  expect(within(section('Home')).getByText('Slagalica')).toBeOnTheScreen();
});

test('a broken details screen leaves its back button; below it the list is untouched', async () => {
  renderNavigator();
  await dispatch({ type: HOMELIST_FULFILLED, payload: sound });
  await dispatch(
    navigate('Details', {
      articleId: 700,
      showName: 'Slagalica',
      showHours: '19:00',
      shortName: 'RTS1',
      showTime: '2024-05-20 19:00:00',
      channelLogo: '',
      day: 'Danas',
      showId: 1,
    }),
  );
  // The native stack's word that the push has ended.
  const pushed = screen.UNSAFE_getAllByType(ScreenStackItem).at(-1)!;
  // Stands in for the native event that marks the push as finished; without it the item would wait
  // for its one-second fallback timer.
  await act(() => pushed.props.onAppear());
  await dispatch(answered('fetchDetails', [700], [{ articleId: 700, title: { broken: true } }]));

  expect(screen.getByTestId('screen-fallback')).toBeOnTheScreen();
  // The back button is looked up inside the fallback, because Home stays mounted beneath the
  // pushed screen.
  await act(() => fireEvent.press(within(screen.getByTestId('screen-fallback')).getByRole('button', { name: labels.back })));
  // One route left means the details screen was popped and the section's root remains.
  expect(selectedStack(store.getState().nav).routes).toHaveLength(1);
  expect(screen.queryByTestId('screen-fallback')).toBeNull();
  expect(within(section('Home')).getByText('Slagalica')).toBeOnTheScreen();
});

/**
 * The id 700 must match the answers dispatched for it. The show name is a parameter so that a test
 * can keep it different from the article's title.
 */
const detailsOf = (showName: string) =>
  navigate('Details', {
    articleId: 700,
    showName,
    showHours: '19:00',
    shortName: 'RTS1',
    showTime: '2024-05-20 19:00:00',
    channelLogo: '',
    day: 'Danas',
    showId: 1,
  });
/**
 * The title is typed as unknown so that an object, which cannot be drawn as text, can be passed as
 * well as a string.
 */
const article = (title: unknown) => [{ articleId: 700, title, articleText: 'Kviz.', trailerLink: '' }];

// Every screen, with a document it draws (an answer to its own request) that throws, and the next one that draws.
test.each<[string, string, Action[], Action, Action, string]>([
  ['home', 'Home', [], { type: HOMELIST_FULFILLED, payload: broken }, { type: HOMELIST_FULFILLED, payload: sound }, 'Slagalica'],
  [
    'channels',
    'Televizije',
    [navigate('Televizije')],
    { type: FETCH_TVLIST_FULFILLED, payload: [channel({ channelName: { naziv: 'RTS 1' } as unknown as string })] },
    { type: FETCH_TVLIST_FULFILLED, payload: [channel({ channelName: 'RTS 1' })] },
    'RTS 1',
  ],
  [
    'category',
    'Serije',
    [navigate('Serije')],
    answered('fetchProgramListTab0', ['serije', 'danas'], broken),
    answered('fetchProgramListTab0', ['serije', 'danas'], sound),
    'Slagalica',
  ],
  [
    'reminders',
    'Alarms',
    [navigate('Alarms')],
    addAlarm(alarm({ day: { dan: 'Danas' } as unknown as string })),
    { type: RESTORE_ALARMS, payload: [alarm()] },
    '20:00 | Porodično blago',
  ],
  [
    'channel schedule',
    'Home',
    [navigate('TelevizijeTabs', { shortName: 'RTS1', channelSef: 'rts1' })],
    answered('fetchEkranovaListTab0', ['rts1', 'danas'], broken),
    answered('fetchEkranovaListTab0', ['rts1', 'danas'], sound),
    'Slagalica',
  ],
  [
    'details',
    'Home',
    [detailsOf('Vesti')],
    answered('fetchDetails', [700], article({ broken: true })),
    answered('fetchDetails', [700], article('Kviz večeri')),
    'Kviz večeri',
  ],
])('the %s screen, fallen back, draws again when a new document comes', async (_screen, name, open, fault, mend, drawn) => {
  renderNavigator();
  // The steps that lead to the screen run in order; for home the list is empty, as it is shown
  // from the start. The channel schedule and details are pushed over Home, so their rows name Home
  // as the section.
  for (const action of open) await dispatch(action);
  // A pushed screen draws once the native stack's push has ended.
  if (selectedStack(store.getState().nav).index > 0)
    await act(() => screen.UNSAFE_getAllByType(ScreenStackItem).at(-1)!.props.onAppear());

  await dispatch(fault);
  expect(within(section(name)).getByTestId('screen-fallback')).toBeOnTheScreen();
  // The expected text must be absent now, or finding it later would not prove that the new
  // document was drawn. For details, the route says "Vesti" while the mended article says "Kviz
  // večeri".
  expect(within(section(name)).queryByText(drawn)).toBeNull();

  await dispatch(mend);
  expect(within(section(name)).queryByTestId('screen-fallback')).toBeNull();
  // More than one match is allowed, since a screen may draw the same text twice.
  expect(within(section(name)).getAllByText(drawn).length).toBeGreaterThan(0);
});
