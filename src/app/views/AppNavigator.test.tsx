/*
 * Checks the navigator at two levels: the registry lookup that picks a component for a section,
 * route name and position, and the rendered navigator driven through the store. Actions change the
 * navigation state and the navigator draws the selected section's stack from it; events fired on
 * the native stack's items go the other way and shorten the stored routes. Instances are compared
 * by identity to tell a screen that stayed mounted from one created again, and the fake clock is
 * moved by hand where a wait matters.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScreenStack, ScreenStackItem } from 'react-native-screens';
import { back, navigate, selectedStack } from '@/app/navigation';
import { AlarmsScreen } from '@/reminders';
import { AlarmsHeader } from '@/reminders/AlarmsHeader';
import { CategoryTabsScreen, ChannelsScreen, ChannelTabsScreen, DetailsScreen } from '@/screens';
import { CategoryTabsHeader } from '@/screens/category/CategoryTabsHeader';
import { ChannelTabsHeader } from '@/screens/channel/ChannelTabsHeader';
import { ChannelsHeader } from '@/screens/channels/ChannelsHeader';
import { DetailsHeader } from '@/screens/details/DetailsHeader';
import { HomeHeader } from '@/screens/home/HomeHeader';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { actionTypes, type AppStore } from '@/store';
import { AppNavigator } from './AppNavigator';
import { lookUpScreen } from './screenRegistry';
import {
  at,
  detailsParams,
  fakeListing,
  fixClock,
  makeTestStore,
  offlineListing,
  renderWithProviders,
  settle,
  show,
} from '../../../test';

const { UI_START_LOADING } = actionTypes;

const details = (showName: string) => navigate('Details', detailsParams({ showName }));
const schedule = navigate('TelevizijeTabs', { shortName: 'K1', channelSef: 'k1' });

/**
 * The lookup is tested by section, route name and position, so the key simply repeats the name.
 */
const route = (routeName: string) => ({ key: routeName, routeName });

// The screens' own animations run on timers; a fake clock keeps them inside the test, also while
// they unmount.
fixClock();

describe('screen of each route', () => {
  // Positions count from the bottom of the stack: 0 is the section's first screen, higher ones are
  // pushed on top. The schedule and the details can be pushed on different sections, and "Details"
  // gives the same component at position 1 as at 2.
  test.each([
    ['Home', 0, 'Home', HomeScreen],
    ['Home', 1, 'Details', DetailsScreen],
    ['Home', 1, 'TelevizijeTabs', ChannelTabsScreen],
    ['Televizije', 0, 'Televizije', ChannelsScreen],
    ['Televizije', 2, 'Details', DetailsScreen],
    ['Televizije', 1, 'TelevizijeTabs', ChannelTabsScreen],
    ['Serije', 0, 'SerijeTabs', CategoryTabsScreen],
    ['Filmovi', 0, 'FilmoviTabs', CategoryTabsScreen],
    ['Sport', 0, 'SportTabs', CategoryTabsScreen],
    // Three more category stacks open on a route also named "SportTabs".
    ['Dokumentarni', 0, 'SportTabs', CategoryTabsScreen],
    ['TVShow', 0, 'SportTabs', CategoryTabsScreen],
    ['Crtani', 0, 'SportTabs', CategoryTabsScreen],
    ['Crtani', 1, 'Details', DetailsScreen],
    ['Alarms', 0, 'Alarms', AlarmsScreen],
    // No section of that name, nor a route pushed on none.
    ['Nepoznato', 0, 'Home', undefined],
    ['Home', 1, 'Nepoznato', undefined],
  ])('%s, position %i, "%s"', (section, position, routeName, expected) => {
    expect(lookUpScreen(section, route(routeName), position)).toBe(expected);
  });
});

describe('navigator', () => {
  let store: AppStore;

  // Makes a new store each time, so routes pushed by one test are not there in the next.
  function renderNavigator() {
    store = makeTestStore();
    renderWithProviders(<AppNavigator />, { store });
  }

  // The async act lets the effects and promises set off by the action run before the test looks at
  // the tree.
  const dispatch = async (action: Parameters<AppStore['dispatch']>[0]) => {
    await act(async () => void store.dispatch(action));
  };
  // Matches whatever element was given this section as a prop, not screens alone, so an empty
  // result means nothing drawn for that section is left.
  const section = (name: string) => screen.UNSAFE_queryAllByProps({ section: name });
  const sectionProp = (node: { props: { section?: string } }) => node.props.section;

  beforeEach(() => {
    // Screens fetch when they are created; the network stays shut in these tests.
    offlineListing();
  });

  test('a covered screen stays mounted but hidden, and comes back as the same instance', async () => {
    renderNavigator();
    await settle();
    const home = screen.UNSAFE_getByType(HomeScreen);

    await dispatch(schedule);
    await dispatch(details('Vesti'));

    // Two screens now lie above the home screen, and both it and the schedule must be hidden; only
    // the top one is open to accessibility.
    expect(screen.UNSAFE_getByType(HomeScreen) === home).toBe(true);
    expect(isHiddenFromAccessibility(home)).toBe(true);
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(ChannelTabsScreen))).toBe(true);
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(DetailsScreen))).toBe(false);

    // The routes are home at 0, the schedule at 1 and the details at 2, so index 2 is the screen
    // to leave.
    const top = at(selectedStack(store.getState().nav).routes, 2);
    await dispatch(back(top.key));

    expect(screen.UNSAFE_queryAllByType(DetailsScreen).length).toBe(0);
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(ChannelTabsScreen))).toBe(false);
    expect(screen.UNSAFE_getByType(HomeScreen) === home).toBe(true);
  });

  // The loading and failure views draw the row's header by itself, so the screen must draw the
  // same one: with its route and section, inside the screen.
  test.each([
    ['the home list', [], HomeScreen, HomeHeader],
    ['the channels', [navigate('Televizije')], ChannelsScreen, ChannelsHeader],
    ['a category', [navigate('Filmovi')], CategoryTabsScreen, CategoryTabsHeader],
    ['the reminders', [navigate('Alarms')], AlarmsScreen, AlarmsHeader],
    ['a schedule', [schedule], ChannelTabsScreen, ChannelTabsHeader],
    ['details without their article', [details('Vesti')], DetailsScreen, DetailsHeader],
  ] as const)('%s: the screen draws the header its registry row names', async (_name, actions, Screen, Header) => {
    renderNavigator();
    // The home row has no actions, since a new store already starts on the home screen.
    for (const action of actions) await dispatch(action);
    // Past the pushed screen's opening, after which details draw their page.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The components in the table take different props; the cast lets one call accept them all.
    const drawn = screen.UNSAFE_getByType(Screen as ComponentType<never>);
    // The schedule and the details lie over a home screen that stays mounted with its own header,
    // but that is another type, so a second match here would be a header drawn twice.
    const [header, ...others] = screen.UNSAFE_getAllByType(Header as ComponentType<never>);
    expect(others).toHaveLength(0);
    // Matches only these two props, so a header may be given more.
    expect(header?.props).toMatchObject({ route: drawn.props.route, section: drawn.props.section });
    // Searching inside the screen proves that the header is the screen's own and not one drawn
    // beside it.
    expect(within(drawn).UNSAFE_getByType(Header as ComponentType<never>) === header).toBe(true);
  });

  test('every screen gets its own route and the section that holds it', async () => {
    renderNavigator();
    await dispatch(navigate('Dokumentarni'));
    await dispatch(details('Priroda'));

    const [category] = screen.UNSAFE_getAllByType(CategoryTabsScreen);
    const [detailsScreen] = screen.UNSAFE_getAllByType(DetailsScreen);
    const stack = selectedStack(store.getState().nav);
    // This section's first route is named "SportTabs", like that of two others and of Sport
    // itself, so only the section prop tells the screen which category to show. toEqual also fails
    // on an extra prop that has a value.
    expect(category?.props).toEqual({ route: stack.routes[0], section: 'Dokumentarni' });
    expect(detailsScreen?.props).toEqual({ route: stack.routes[1], section: 'Dokumentarni' });
  });

  test('only the selected section is mounted; chosen again it is created anew with its stack as left', async () => {
    renderNavigator();
    await dispatch(navigate('Serije'));
    await dispatch(details('Vesti'));
    const serijeDetails = screen.UNSAFE_getByType(DetailsScreen);

    await dispatch(navigate('Home'));
    expect(section('Serije').length).toBe(0);
    expect(screen.UNSAFE_getAllByType(HomeScreen).map(sectionProp)).toEqual(['Home']);

    await dispatch(navigate('Serije'));
    expect(section('Home').length).toBe(0);
    const again = screen.UNSAFE_getByType(DetailsScreen);
    // Compared by identity: printing a test instance on failure would walk the whole tree.
    expect(again === serijeDetails).toBe(false);
    // The component is new, but its route comes from the store, where the section's stack was kept
    // while another section was shown.
    expect(again.props.route.params.showName).toBe('Vesti');
    expect(isHiddenFromAccessibility(again)).toBe(false);
    // The whole stack is mounted again, not just its top, so the category screen is back
    // underneath and hidden.
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(CategoryTabsScreen))).toBe(true);
  });

  describe('on the platform stack', () => {
    const items = () => screen.UNSAFE_getAllByType(ScreenStackItem);
    // Items stand in stack order, so the last is the top one. It is looked up at each call,
    // because a push or a dismissal changes the list.
    const topItem = () => at(items(), items().length - 1);
    const homeRoutes = () => selectedStack(store.getState().nav).routes;
    // Plays the native stack's report that the user has swiped screens away; the count says how
    // many left in the one gesture.
    const swipeBack = (item: ReturnType<typeof topItem>, dismissCount = 1) =>
      act(async () => void fireEvent(item, 'dismissed', { nativeEvent: { dismissCount } }));
    // Plays the native stack's report that a screen has finished appearing, which does not come by
    // itself in these tests.
    const appear = (item: ReturnType<typeof topItem>) => act(async () => void fireEvent(item, 'appear', { nativeEvent: {} }));

    test('each screen of the section is an item of one native stack, keyed by its route, none hidden by style', async () => {
      renderNavigator();
      await dispatch(schedule);
      await dispatch(details('Vesti'));
      expect(screen.UNSAFE_getAllByType(ScreenStack)).toHaveLength(1);
      // The screen IDs must equal the route keys in the same order, which ties a native report to
      // the route it concerns.
      expect(items().map((item) => item.props.screenId)).toEqual(homeRoutes().map((r) => r.key));
      // The platform shows the top and animates the change; nothing is switched off underneath.
      expect(items().map((item) => item.props.activityState)).toEqual([2, 2, 2]);
      // The native header is switched off on each item, because the screens draw their own.
      expect(items().every((item) => item.props.headerConfig.hidden)).toBe(true);
    });

    test('a swipe-back tells the slice which screen left; the one below is shown again, the same instance', async () => {
      renderNavigator();
      await settle();
      const home = screen.UNSAFE_getByType(HomeScreen);
      await dispatch(schedule);
      await dispatch(details('Vesti'));
      // Read before the swipe, since the route is no longer in the stack afterwards.
      const leaving = at(homeRoutes(), 2).key;

      await swipeBack(topItem());

      expect(homeRoutes().map((r) => r.routeName)).toEqual(['Home', 'TelevizijeTabs']);
      expect(homeRoutes().some((r) => r.key === leaving)).toBe(false);
      expect(screen.UNSAFE_queryAllByType(DetailsScreen)).toHaveLength(0);
      expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(ChannelTabsScreen))).toBe(false);
      expect(screen.UNSAFE_getByType(HomeScreen) === home).toBe(true);

      // A late second report of the same swipe changes nothing.
      const after = store.getState().nav;
      // The key names a route already gone, so the state must come back as the same object. If the
      // key were ignored, this second report would remove the schedule as well and leave only the
      // home screen.
      await dispatch(back(leaving));
      expect(store.getState().nav).toBe(after);
    });

    test('a dismissal of two screens at once removes both', async () => {
      renderNavigator();
      await dispatch(schedule);
      await dispatch(details('Vesti'));
      // The stack holds home, schedule and details; a count of 2 reported on the top item takes
      // away the upper two and leaves one.
      await swipeBack(topItem(), 2);
      expect(homeRoutes().map((r) => r.routeName)).toEqual(['Home']);
    });

    test("the details spinner ends when the stack reports that the screen's push has ended", async () => {
      renderNavigator();
      await dispatch(details('Vesti'));
      expect(screen.getByTestId('details-waiting')).toBeOnTheScreen();
      // Longer than a push animation, shorter than the stack's own patience.
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(screen.getByTestId('details-waiting')).toBeOnTheScreen();

      // The clock does not move between the last check and the next, so only this report can have
      // ended the wait.
      await appear(topItem());

      expect(screen.queryByTestId('details-waiting')).toBeNull();
      expect(screen.getByTestId('details-screen')).toBeOnTheScreen();
    });

    test.each([
      ['just pushed', async () => dispatch(details('Vesti'))],
      [
        'on top of a section chosen again',
        async () => {
          await dispatch(navigate('Serije'));
          await dispatch(details('Vesti'));
          // This instance is reported as shown, but choosing another section unmounts it. The
          // return to Serije creates a new instance that has to wait for a report of its own, and
          // none comes.
          await appear(topItem());
          await dispatch(navigate('Home'));
          await dispatch(navigate('Serije'));
        },
      ],
    ])('a details screen %s whose appearance the stack never reports is drawn after a second', async (_, open) => {
      renderNavigator();
      await open();
      expect(screen.getByTestId('details-waiting')).toBeOnTheScreen();

      // At 999 ms the screen still waits and one more millisecond ends it, which pins the limit at
      // exactly one second.
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(screen.getByTestId('details-waiting')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(1));

      expect(screen.queryByTestId('details-waiting')).toBeNull();
      expect(screen.getByTestId('details-screen')).toBeOnTheScreen();
    });

    test('a covered home screen keeps its list while the screen above loads, and follows the flags once uncovered', async () => {
      // Replaces the offline network set up before each test, so that the home screen has a list
      // to keep.
      fakeListing({
        'home.json': [show({ showName: 'Slagalica' })],
        'dani.json': [],
      });
      renderNavigator();
      // Moving the clock by nothing still lets the pending promises and zero-delay timers run,
      // which brings the fetched list onto the screen.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByText('Slagalica')).toBeOnTheScreen();

      await dispatch(details('Vesti'));
      await dispatch({ type: UI_START_LOADING });
      expect(screen.queryByTestId('home-spinner')).toBeNull();
      // The home screen is covered and therefore hidden, so the query must be told to include
      // hidden elements to find the list still there.
      expect(screen.getByText('Slagalica', { includeHiddenElements: true })).toBeTruthy();

      // Nothing has ended the loading meanwhile, so the flag is still set when the home screen is
      // uncovered and its spinner must now appear.
      await swipeBack(topItem());
      expect(screen.getByTestId('home-spinner')).toBeOnTheScreen();
    });
  });
});
