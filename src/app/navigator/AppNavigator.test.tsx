/*
 * Checks the choice of a screen for a route, then the mounted navigator against a test store. The
 * first group calls `screenFor` directly, without rendering. The second renders `AppNavigator`
 * inside its providers, dispatches navigation actions and looks at which screen instances are
 * mounted, which are hidden and what props they get. `renderNavigator` must run before `dispatch`,
 * because it creates the store they share.
 */
import { act, cleanup, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { back, navigate, selectedStack, type NavRoute } from '@/app/navigation';
import { AlarmsScreen } from '@/reminders';
import {
  CategoryTabsScreen,
  ChannelsScreen,
  ChannelTabsScreen,
  DetailsScreen,
  HomeScreen,
} from '@/screens';
import type { AppStore } from '@/store';
import { makeTestStore } from '../../../test/store';
import { AppNavigator } from './AppNavigator';
import { screenFor } from './screenFor';

/**
 * Just the show name varies between calls; the reducer ignores a second push with equal
 * parameters, so two details screens in a row need different names.
 */
const details = (showName: string) =>
  navigate('Details', {
    articleId: 7,
    showName,
    showHours: '20:00',
    shortName: 'K1',
    showTime: '2024-05-20 20:00:00',
    channelLogo: '',
    day: 'Danas',
    showId: 70,
  });
const schedule = navigate('TelevizijeTabs', { shortName: 'K1', channelSef: 'k1' });

/**
 * The key can simply repeat the name, since `screenFor` looks at the section, the route name and
 * the position but not at the key.
 */
const route = (routeName: string): NavRoute => ({ key: routeName, routeName });

describe('screen of each route', () => {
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
  ])('%s, position %i, "%s"', (section, position, routeName, expected) => {
    // Position 0 is decided by the section and any later position by the route name, which is why
    // "Details" is tried at both 1 and 2.
    expect(screenFor(section, route(routeName), position)).toBe(expected);
  });
});

describe('navigator', () => {
  let store: AppStore;

  function renderNavigator() {
    store = makeTestStore();
    render(
      <SafeAreaProvider>
        <Provider store={store}>
          <AppNavigator />
        </Provider>
      </SafeAreaProvider>,
    );
  }

  // The async `act` lets effects and promise callbacks started by the action settle before the
  // test goes on.
  const dispatch = async (action: Parameters<AppStore['dispatch']>[0]) => {
    await act(async () => void store.dispatch(action));
  };
  // The query form returns an empty list when nothing matches, so a test can assert that a section
  // is not mounted.
  const section = (name: string) => screen.UNSAFE_queryAllByProps({ section: name });
  const sectionProp = (node: { props: { section?: string } }) => node.props.section;

  beforeEach(() => {
    // The screens' own animations run on timers; a fake clock keeps them inside the test.
    jest.useFakeTimers();
    // Screens fetch when they are created; the network stays shut in these tests.
    global.fetch = jest.fn(() => Promise.reject(new Error('offline')));
  });
  afterEach(() => {
    // Unmount while the fake clock still drives the screens' timers.
    cleanup();
    // Comes after the unmount, so that cleanup still meets the fake timers the screens were
    // started with.
    jest.useRealTimers();
  });

  test('a covered screen stays mounted but hidden, and comes back as the same instance', async () => {
    renderNavigator();
    // Lets the work begun by the first render settle before the home instance is remembered.
    await act(async () => undefined);
    const home = screen.UNSAFE_getByType(HomeScreen);

    await dispatch(schedule);
    await dispatch(details('Vesti'));

    expect(screen.UNSAFE_getByType(HomeScreen) === home).toBe(true);
    expect(isHiddenFromAccessibility(home)).toBe(true);
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(ChannelTabsScreen))).toBe(true);
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(DetailsScreen))).toBe(false);

    // Position 2 is the details screen: Home's first screen is at 0 and the schedule at 1. Going
    // back with its key uncovers the schedule.
    const top = selectedStack(store.getState().nav).routes[2];
    await dispatch(back(top.key));

    expect(screen.UNSAFE_queryAllByType(DetailsScreen).length).toBe(0);
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(ChannelTabsScreen))).toBe(false);
    expect(screen.UNSAFE_getByType(HomeScreen) === home).toBe(true);
  });

  test('every screen gets its own route and the section that holds it', async () => {
    renderNavigator();
    await dispatch(navigate('Dokumentarni'));
    await dispatch(details('Priroda'));

    // The first match is enough, as the Dokumentarni stack holds one category screen at 0 and one
    // details screen at 1.
    const [category] = screen.UNSAFE_getAllByType(CategoryTabsScreen);
    const [detailsScreen] = screen.UNSAFE_getAllByType(DetailsScreen);
    const stack = selectedStack(store.getState().nav);
    // The whole props object is compared, so an additional prop would fail the test as well.
    expect(category.props).toEqual({ route: stack.routes[0], section: 'Dokumentarni' });
    expect(detailsScreen.props).toEqual({ route: stack.routes[1], section: 'Dokumentarni' });
  });

  test('only the selected section is mounted; chosen again it is created anew with its stack as left', async () => {
    renderNavigator();
    await dispatch(navigate('Serije'));
    await dispatch(details('Vesti'));
    const serijeDetails = screen.UNSAFE_getByType(DetailsScreen);

    await dispatch(navigate('Home'));
    expect(section('Serije').length).toBe(0);
    // One entry in this list shows both that a single home screen is mounted and that it belongs
    // to the Home section.
    expect(screen.UNSAFE_getAllByType(HomeScreen).map(sectionProp)).toEqual(['Home']);

    await dispatch(navigate('Serije'));
    expect(section('Home').length).toBe(0);
    const again = screen.UNSAFE_getByType(DetailsScreen);
    // Compared by identity: printing a test instance on failure would walk the whole tree.
    expect(again === serijeDetails).toBe(false);
    // The show name lives in the route's parameters in the store, so it outlasts the unmounted
    // screen.
    expect(again.props.route.params.showName).toBe('Vesti');
    expect(isHiddenFromAccessibility(again)).toBe(false);
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(CategoryTabsScreen))).toBe(true);
  });
});
