/*
 * Fixes the navigation reducer's behaviour by running action sequences from the initial state and
 * inspecting the resulting tree: a root drawer, the sections node inside it, and one stack of
 * screens per section. The order of setup actions matters, because a push lands on the stack
 * selected at that moment. Where nothing may change, states are compared with toBe rather than by
 * content: the navigation middleware and the back rule both take an unchanged reference to mean
 * that nothing happened.
 */
import {
  back,
  init,
  initialNavState,
  isDrawerOpen,
  navigate,
  navReducer,
  type NavState,
  sectionsOf,
  selectedStack,
  stackOf,
} from './index';
import { at, detailsAction, navigateAction } from '../../../test';

/**
 * The seed is the reducer's answer to an undefined state, so run() without actions yields the
 * initial state itself.
 */
const run = (...actions: { type: string }[]) =>
  actions.reduce<NavState>((state, action) => navReducer(state, action), navReducer(undefined, init()));

const channel = (shortName = 'Kanal 1') => navigate('TelevizijeTabs', { shortName, channelSef: 'kanal-1' });
/**
 * Names run from the bottom of the stack to its top, so the last one is the screen shown when that
 * section is selected.
 */
const routeNames = (state: NavState, section: string) => stackOf(state, section).routes.map((r) => r.routeName);
/**
 * Gathers the keys of the whole tree, root included. A node without routes, such as a screen or
 * the drawer marker, ends the descent.
 */
const allKeys = (state: NavState): string[] => {
  const walk = (node: { key: string; routes?: unknown[] }): string[] => [
    node.key,
    ...((node.routes ?? []) as { key: string }[]).flatMap(walk),
  ];
  return walk(state);
};

describe('initial navigation state', () => {
  test('root drawer: sections node first and active, "DrawerOpen" marker second', () => {
    const state = run();
    expect(state).toBe(initialNavState);
    expect(state.index).toBe(0);
    expect(state.routes).toHaveLength(2);
    expect(state.routes[1]).toEqual({ key: expect.any(String), routeName: 'DrawerOpen' });
    expect(sectionsOf(state).index).toBe(0);
  });

  test('nine section stacks in drawer order, each holding only its first screen without parameters', () => {
    const stacks = sectionsOf(run()).routes;
    // Four sections start with a screen named SportTabs, so a screen's route name does not tell
    // which section it belongs to; the section's own name or a key does.
    expect(stacks.map((s) => [s.routeName, s.index, s.routes.map((r) => r.routeName)])).toEqual([
      ['Home', 0, ['Home']],
      ['Televizije', 0, ['Televizije']],
      ['Serije', 0, ['SerijeTabs']],
      ['Filmovi', 0, ['FilmoviTabs']],
      ['Sport', 0, ['SportTabs']],
      ['Dokumentarni', 0, ['SportTabs']],
      ['TVShow', 0, ['SportTabs']],
      ['Crtani', 0, ['SportTabs']],
      ['Alarms', 0, ['Alarms']],
    ]);
    for (const stack of stacks) expect(stack.routes[0]?.params).toBeUndefined();
    // A Set drops duplicates, so equal sizes mean unique keys. Back with a key relies on this to
    // find a single screen.
    expect(new Set(allKeys(run())).size).toBe(allKeys(run()).length);
  });

  test('init and unknown actions leave the state as it is', () => {
    const state = run(navigate('Serije'), detailsAction());
    expect(navReducer(state, init())).toBe(state);
    expect(navReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    expect(navReducer(state, navigateAction('NoSuchRoute'))).toBe(state);
  });
});

describe('drawer', () => {
  test('"DrawerOpen" makes the marker active; "DrawerClose" the sections again; sections stay as they were', () => {
    const shown = run(navigate('Filmovi'), detailsAction());
    const open = navReducer(shown, navigate('DrawerOpen'));
    expect(isDrawerOpen(open)).toBe(true);
    expect(open.index).toBe(1);
    // Opening the drawer moves only the root's index from 0 to 1; the sections node is reused,
    // with the details on Filmovi intact.
    expect(sectionsOf(open)).toBe(sectionsOf(shown));

    const closed = navReducer(open, navigate('DrawerClose'));
    expect(isDrawerOpen(closed)).toBe(false);
    expect(sectionsOf(closed)).toBe(sectionsOf(shown));
  });

  test('opening an open drawer or closing a closed one changes nothing', () => {
    const open = run(navigate('DrawerOpen'));
    expect(navReducer(open, navigate('DrawerOpen'))).toBe(open);
    const closed = run();
    expect(navReducer(closed, navigate('DrawerClose'))).toBe(closed);
  });
});

describe('section switch', () => {
  test.each([
    ['Home', 0],
    ['Televizije', 1],
    ['Serije', 2],
    ['Filmovi', 3],
    ['Sport', 4],
    ['Dokumentarni', 5],
    ['TVShow', 6],
    ['Crtani', 7],
    ['Alarms', 8],
  ])('"%s" closes the drawer and selects section %i', (section, position) => {
    // Starting from Televizije with the drawer open makes both effects visible. In the Televizije
    // row the section is already right and only the drawer has to close.
    const state = run(navigate('Televizije'), navigate('DrawerOpen'), navigateAction(section));
    expect(isDrawerOpen(state)).toBe(false);
    expect(sectionsOf(state).index).toBe(position);
  });

  test('each stack is shown again as it was left', () => {
    const left = run(detailsAction('Prva'), channel());
    // Home is left with a schedule on top, Serije gets its own details, then Home is chosen again.
    // Its stack must be the very same object, not one rebuilt with equal content.
    const again = [navigate('Serije'), detailsAction('Druga'), navigate('Home')].reduce(navReducer, left);
    expect(selectedStack(again)).toBe(stackOf(left, 'Home'));
    expect(routeNames(again, 'Home')).toEqual(['Home', 'Details', 'TelevizijeTabs']);
    expect(routeNames(again, 'Serije')).toEqual(['SerijeTabs', 'Details']);
  });

  test('choosing the section already selected leaves its stack unchanged', () => {
    const state = run(navigate('Serije'), detailsAction());
    // With the drawer closed there is nothing to do, so the whole state is returned. With it open,
    // below, the root changes but the sections node does not.
    expect(navReducer(state, navigate('Serije'))).toBe(state);

    const open = navReducer(state, navigate('DrawerOpen'));
    const chosen = navReducer(open, navigate('Serije'));
    expect(isDrawerOpen(chosen)).toBe(false);
    expect(sectionsOf(chosen)).toBe(sectionsOf(state));
  });
});

describe('push', () => {
  test.each([
    ['Home', 'Details'],
    ['Home', 'TelevizijeTabs'],
    ['Televizije', 'Details'],
    ['Televizije', 'TelevizijeTabs'],
    ['Serije', 'Details'],
    ['Filmovi', 'Details'],
    ['Sport', 'Details'],
    ['Dokumentarni', 'Details'],
    ['TVShow', 'Details'],
    ['Crtani', 'Details'],
  ])('on %s pushes "%s" with its parameters, a fresh key, and only on that stack', (section, route) => {
    const params = { shortName: 'Kanal 1', showName: 'Vesti' };
    // A details screen already lies above the first screen, so the new one must land at index 2
    // with both lower screens kept.
    const before = run(navigateAction(section), detailsAction('Ispod'));
    const after = navReducer(before, navigateAction(route, params));
    const stack = stackOf(after, section);

    expect(stack.index).toBe(2);
    expect(stack.routes[2]).toMatchObject({ routeName: route, params });
    expect(stack.routes.slice(0, 2)).toEqual(stackOf(before, section).routes);
    // Compared with every key in the earlier tree, not just this stack's, because back looks for a
    // key in stacks that are not selected too.
    expect(allKeys(before)).not.toContain(stack.routes[2]?.key);
    sectionsOf(after).routes.forEach((other, i) => {
      // Untouched stacks keep their identity; only the selected one is replaced.
      if (other.routeName !== section) expect(other).toBe(sectionsOf(before).routes[i]);
    });
  });

  // Only Home and Televizije accept a channel schedule, and Alarms accepts no details either. Such
  // a push is dropped; it does not switch to a section that would take it.
  test.each([
    ['Serije', 'TelevizijeTabs'],
    ['Sport', 'TelevizijeTabs'],
    ['Crtani', 'TelevizijeTabs'],
    ['Alarms', 'TelevizijeTabs'],
    ['Alarms', 'Details'],
  ])('on %s, a stack without "%s", does nothing', (section, route) => {
    const state = run(navigateAction(section));
    expect(navReducer(state, navigateAction(route, { shortName: 'Kanal 1' }))).toBe(state);
  });

  test('the same route can be pushed again above itself', () => {
    // The schedules have different parameters and a details screen between them, so neither counts
    // as a repeat and the top index is 3.
    const state = run(channel('Kanal 1'), detailsAction('Vesti'), channel('Kanal 2'));
    expect(routeNames(state, 'Home')).toEqual(['Home', 'TelevizijeTabs', 'Details', 'TelevizijeTabs']);
    expect(selectedStack(state).index).toBe(3);
  });
});

describe('a repeated push', () => {
  test.each([
    ['details', detailsAction('Vesti'), detailsAction('Vesti')],
    ['a channel schedule', channel('Kanal 1'), channel('Kanal 1')],
    [
      'details with the same values in another order',
      navigateAction('Details', { showId: 1, showName: 'Vesti', articleId: 11 }),
      detailsAction('Vesti'),
    ],
  ])('of %s already on top of the selected stack returns the same state', (_name, first, again) => {
    // Televizije is selected first because its stack takes both details and schedules, which lets
    // one setup serve every row.
    const state = run(navigate('Televizije'), first);
    expect(navReducer(state, again)).toBe(state);
    // A copied action gives the same result, so a repeat is recognised by route and parameters and
    // not by the action object.
    expect(navReducer(state, { ...again })).toBe(state);
  });

  test.each([
    ['other parameters', detailsAction('Vesti'), detailsAction('Dnevnik')],
    [
      'one parameter more',
      detailsAction('Vesti'),
      navigateAction('Details', { articleId: 11, showName: 'Vesti', showId: 1, day: 'Danas' }),
    ],
    [
      'an equal-looking number as text',
      detailsAction('Vesti'),
      navigateAction('Details', { articleId: '11', showName: 'Vesti', showId: 1 }),
    ],
    ['another route', channel('Vesti'), detailsAction('Vesti')],
  ])('with %s pushes a new screen', (_name, first, next) => {
    const state = run(first);
    // The first push sits at index 1, so index 2 proves a second screen was added; a push taken
    // for a repeat would leave 1. The number 11 and the text '11' count as different.
    expect(selectedStack(navReducer(state, next)).index).toBe(2);
  });

  test('compares with the top screen only, not with one below it or on another stack', () => {
    // The equal details screen is covered by a schedule, so the push goes through and Details
    // appears twice in the stack.
    const covered = run(detailsAction('Vesti'), channel('Kanal 1'));
    expect(routeNames(navReducer(covered, detailsAction('Vesti')), 'Home')).toEqual([
      'Home',
      'Details',
      'TelevizijeTabs',
      'Details',
    ]);
    // Here the equal screen is on top of Home while Serije is selected, so Serije still gets a
    // screen of its own.
    const elsewhere = run(detailsAction('Vesti'), navigate('Serije'));
    expect(routeNames(navReducer(elsewhere, detailsAction('Vesti')), 'Serije')).toEqual(['SerijeTabs', 'Details']);
  });
});

describe('back without a target', () => {
  test('an open drawer closes and nothing else changes', () => {
    const open = run(detailsAction(), navigate('DrawerOpen'));
    const state = navReducer(open, back());
    expect(isDrawerOpen(state)).toBe(false);
    // One press undoes one step: the details screen under the drawer stays until the next back.
    expect(sectionsOf(state)).toBe(sectionsOf(open));
  });

  test('the top screen of the selected stack is removed', () => {
    // The stack goes from index 2 to 1, and Televizije stays selected because a screen still lies
    // above its first one.
    const state = run(navigate('Televizije'), channel(), detailsAction());
    const popped = navReducer(state, back());
    expect(routeNames(popped, 'Televizije')).toEqual(['Televizije', 'TelevizijeTabs']);
    expect(stackOf(popped, 'Televizije').index).toBe(1);
    expect(sectionsOf(popped).index).toBe(1);
  });

  test('from the first screen of Serije, Home is selected with its details still on top; then popped; then nothing', () => {
    const serije = run(detailsAction('Na vrhu'), navigate('Serije'));

    const home = navReducer(serije, back());
    expect(sectionsOf(home).index).toBe(0);
    // Switching section must not pop anything on the way; the details on Home are removed by the
    // next back.
    expect(stackOf(home, 'Home')).toBe(stackOf(serije, 'Home'));
    expect(routeNames(home, 'Home')).toEqual(['Home', 'Details']);

    const popped = navReducer(home, back());
    expect(routeNames(popped, 'Home')).toEqual(['Home']);

    // On the bare home screen back returns the same reference, so the middleware tells no
    // listener.
    expect(navReducer(popped, back())).toBe(popped);
  });
});

describe('back for a given screen', () => {
  test('removes that screen and every screen above it', () => {
    // Home now holds four screens: its first, A, the schedule and B. Removing from index 1 upwards
    // leaves the first alone, at index 0.
    const state = run(detailsAction('A'), channel(), detailsAction('B'));
    const target = at(stackOf(state, 'Home').routes, 1);
    const after = navReducer(state, back(target.key));
    expect(routeNames(after, 'Home')).toEqual(['Home']);
    expect(stackOf(after, 'Home').index).toBe(0);
  });

  test('works on the stack that holds the screen, also when it is not the selected one', () => {
    const state = run(detailsAction('A'), channel(), navigate('Filmovi'));
    const target = at(stackOf(state, 'Home').routes, 2);
    const after = navReducer(state, back(target.key));
    expect(routeNames(after, 'Home')).toEqual(['Home', 'Details']);
    // Filmovi stays selected although the screen was removed from Home, so a keyed back never
    // moves the user to the stack it changes.
    expect(sectionsOf(after).index).toBe(3);
  });

  test('a swipe that already took the top screen away: its key pops it, a late repeat changes nothing', () => {
    const state = run(navigate('Televizije'), channel(), detailsAction());
    const leaving = at(selectedStack(state).routes, 2);
    const after = navReducer(state, back(leaving.key));
    expect(routeNames(after, 'Televizije')).toEqual(['Televizije', 'TelevizijeTabs']);
    expect(sectionsOf(after).index).toBe(1);
    // The key is gone after the first back, so the repeat finds nothing. If it fell back to the
    // rule without a key, it would also take away the schedule underneath.
    expect(navReducer(after, back(leaving.key))).toBe(after);
  });

  test('unlike back without a target, it leaves an open drawer open and the section selected', () => {
    const state = run(navigate('Serije'), detailsAction(), navigate('DrawerOpen'));
    // Without the key this back would only close the drawer and leave the details in place.
    const after = navReducer(state, back(at(selectedStack(state).routes, 1).key));
    expect(isDrawerOpen(after)).toBe(true);
    expect(routeNames(after, 'Serije')).toEqual(['SerijeTabs']);
  });

  test('a first screen, an unknown key or the drawer marker change nothing', () => {
    // The details screen gives a wrong match something to remove. Even the first screen's key
    // leaves it there, since a stack may not lose its first screen.
    const state = run(navigate('DrawerOpen'), detailsAction());
    expect(navReducer(state, back(at(stackOf(state, 'Home').routes, 0).key))).toBe(state);
    expect(navReducer(state, back('no-such-key'))).toBe(state);
    expect(navReducer(state, back(at(state.routes, 1).key))).toBe(state);
  });
});
