/*
 * Checks which screen name the navigation state yields and which names reach analytics as actions
 * are dispatched. The first group builds states with the reducer alone and reads the name from
 * them. The second drives a store with a fake analytics service and compares the whole list of
 * reported names in order, so an extra or repeated report fails a test just as a missing one does.
 */
import { activeRouteName, back, init, initialNavState, navigate, navReducer, type NavState, stackOf } from './index';
import { at, detailsAction, fakeAnalytics, makeTestStore, memoryStorage, navigateAction } from '../../../test';

/**
 * Each call makes its own store and fake, so no reports carry over between tests. `reported` is a
 * function because the calls have to be read after the dispatches.
 */
const makeStore = () => {
  const analytics = fakeAnalytics();
  const store = makeTestStore([], { storage: memoryStorage(), analytics });
  const reported = () => analytics.logScreenView.mock.calls.map(([name]) => name);
  return { store, analytics, reported };
};

const channel = (shortName: string) => navigate('TelevizijeTabs', { shortName, channelSef: 'kanal-1' });
/**
 * Reducing from `undefined` makes the reducer fall back on its initial state; the actions are then
 * applied from left to right.
 */
const nav = (...actions: { type: string }[]) => actions.reduce<NavState>(navReducer, navReducer(undefined, init()));

describe('activeRouteName', () => {
  test.each([
    ['the start', nav(), 'Home'],
    ['an open drawer', nav(navigate('DrawerOpen')), 'DrawerOpen'],
    ['a category', nav(navigate('Filmovi')), 'FilmoviTabs'],
    ['a details screen: its showName', nav(navigate('Serije'), detailsAction('Dr House')), 'Dr House'],
    ['a channel schedule: its shortName', nav(channel('Kanal 1')), 'Kanal 1'],
    ['details without parameters: the route name', nav(navigateAction('Details')), 'Details'],
    ['a channel schedule without parameters: the route name', nav(navigateAction('TelevizijeTabs')), 'TelevizijeTabs'],
  ])('of %s', (_name, state, name) => {
    expect(activeRouteName(state)).toBe(name);
  });

  test('is nothing without a node, or for a leaf without a route name', () => {
    expect(activeRouteName(undefined)).toBeUndefined();
    expect(activeRouteName(null)).toBeUndefined();
    // The child has no `index`, so it is read as a screen and not as a node to descend into; its
    // missing route name then gives undefined.
    const leafWithoutName = { key: 'x', routeName: '', index: 0, routes: [{ key: 'y' }] } as unknown as NavState;
    expect(activeRouteName(leafWithoutName)).toBeUndefined();
  });

  test('reads the active child at every level, not the first one', () => {
    // Televizije keeps the pushed schedule on its stack while Sport is selected, so the same state
    // gives a different name depending on the node the walk starts from.
    const state = nav(navigate('Televizije'), channel('Kanal 2'), navigate('Sport'));
    expect(activeRouteName(state)).toBe('SportTabs');
    expect(activeRouteName(stackOf(state, 'Televizije') as NavState)).toBe('Kanal 2');
    expect(activeRouteName(initialNavState)).toBe('Home');
  });
});

describe('screen tracking', () => {
  test('nothing is reported at start; "Home" first when a navigation leads back to it', () => {
    const { store, reported } = makeStore();
    expect(reported()).toEqual([]);
    store.dispatch(navigate('Serije'));
    // Serije shows its first screen here, so back has nothing to remove and selects Home.
    store.dispatch(back());
    expect(reported()).toEqual(['SerijeTabs', 'Home']);
  });

  test('opening the drawer reports "DrawerOpen"; closing it reports the screen under it', () => {
    const { store, reported } = makeStore();
    store.dispatch(navigate('Filmovi'));
    store.dispatch(navigate('DrawerOpen'));
    store.dispatch(navigate('DrawerClose'));
    store.dispatch(navigate('DrawerOpen'));
    // With the drawer open, back closes it just as "DrawerClose" does, so both report the same
    // screen.
    store.dispatch(back());
    expect(reported()).toEqual(['FilmoviTabs', 'DrawerOpen', 'FilmoviTabs', 'DrawerOpen', 'FilmoviTabs']);
  });

  test('switching among the four "SportTabs" sections reports only the first switch', () => {
    const { store, reported } = makeStore();
    // Names are compared, not sections: the first switch goes from "Home" to "SportTabs", and the
    // other three have "SportTabs" both before and after.
    ['Sport', 'Dokumentarni', 'TVShow', 'Crtani'].forEach((section) => store.dispatch(navigateAction(section)));
    expect(reported()).toEqual(['SportTabs']);
  });

  test('details report the showName, a schedule the shortName, and back from details the shortName again', () => {
    const { store, reported } = makeStore();
    store.dispatch(channel('Kanal 1'));
    store.dispatch(detailsAction('Dnevnik'));
    store.dispatch(back());
    expect(reported()).toEqual(['Kanal 1', 'Dnevnik', 'Kanal 1']);
  });

  test('back for a given screen reports the screen it uncovers', () => {
    const { store, reported } = makeStore();
    store.dispatch(channel('Kanal 1'));
    store.dispatch(detailsAction('Dnevnik'));
    // Position 0 is Home's first screen and position 1 the schedule. Going back from the
    // schedule's key also takes the details above it, so "Home" is reported and "Kanal 1" is not.
    const key = at(stackOf(store.getState().nav, 'Home').routes, 1).key;
    store.dispatch(back(key));
    expect(reported()).toEqual(['Kanal 1', 'Dnevnik', 'Home']);
  });

  test('back from the first screen of Serije reports the details left on top of Home', () => {
    const { store, reported } = makeStore();
    store.dispatch(detailsAction('Na vrhu'));
    store.dispatch(navigate('Serije'));
    // This back selects Home, whose stack still holds the details; the next one removes them and
    // uncovers Home's first screen.
    store.dispatch(back());
    store.dispatch(back());
    expect(reported()).toEqual(['Na vrhu', 'SerijeTabs', 'Na vrhu', 'Home']);
  });

  test('a screen named like the one it covers is not reported again', () => {
    const { store, reported } = makeStore();
    // The second dispatch leaves "Vesti" as the current name whether or not it adds a screen, so
    // just the change to "Sport" is reported after it.
    store.dispatch(detailsAction('Vesti'));
    store.dispatch(detailsAction('Vesti'));
    store.dispatch(detailsAction('Sport'));
    expect(reported()).toEqual(['Vesti', 'Sport']);
  });

  test('navigations that change nothing, and other actions, report nothing', () => {
    const { store, reported } = makeStore();
    // Home is already selected, the drawer already closed and no screen is left to remove, so
    // these three leave the state as it was.
    store.dispatch(navigate('Home'));
    store.dispatch(navigate('DrawerClose'));
    store.dispatch(back());
    store.dispatch(navigate('Alarms'));
    store.dispatch(navigateAction('Details', { showName: 'Nije ovde' })); // Alarms has no details
    // Not a navigate or back action, so the tracking middleware passes it on without comparing
    // names.
    store.dispatch({ type: 'HOMELIST_FULFILLED', payload: [] });
    expect(reported()).toEqual(['Alarms']);
  });
});
