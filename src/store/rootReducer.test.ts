/*
 * Drives the root reducer as a plain function, with no store, and checks the state tree it builds.
 * Two helpers carry the tests: one makes a fresh initial state, the other folds actions over a
 * state, so each test starts clean and shares nothing mutable. Much of the checking is by
 * identity, since a slice that ignores an action must return the same object while one that
 * answers must return a new one. The listing cases are generated from the listing's own table, so
 * a slice added there is tested without a new case, though the literal key list and initial values
 * must then be extended.
 */
import { back, BACK, navigate, NAVIGATE } from '@/app/navigation';
import {
  listingDocuments,
  type ListingSlice,
  listingSlices,
  uiStartLoading,
  uiStartRefreshing,
  uiStopLoading,
  uiStopRefreshing,
} from '@/listing';
import { actionTypes as T } from './actions';
import { addAlarm, deleteAlarm, rootReducer, type RootState } from './index';
import { alarm, navigateAction } from '../../test';

/**
 * An undefined state makes every slice fall back to its default, and no slice answers this type,
 * so the result is purely the initial values.
 */
const initial = () => rootReducer(undefined, { type: '@@test/INIT' });
/**
 * Folds from left to right: each action sees the state left by the one before it, and with no
 * actions the state comes back as it is.
 */
const apply = (state: RootState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce<RootState>((s, a) => rootReducer(s, a), state);
const alarmsOf = (state: RootState) => state.alarmsReducer.alarms;

type SliceKey = keyof RootState;

/** The types each slice answers; every other type must leave the slice as the very same value. */
const answers: Record<SliceKey, string[]> = {
  ...(Object.fromEntries(listingSlices.map((slice) => [slice, [listingDocuments[slice].fulfilled]])) as Record<
    ListingSlice,
    string[]
  >),
  alarmsReducer: [T.ADD_ALARM, T.DELETE_ALARM, T.RESTORE_ALARMS],
  nav: [NAVIGATE, BACK],
  ui: [T.UI_START_LOADING, T.UI_STOP_LOADING, T.UI_START_REFRESHING, T.UI_STOP_REFRESHING],
};

// Every listing slice with its field and its two outcomes, from the listing's table.
const listSlices: [SliceKey, string, string, string][] = listingSlices.map((slice) => {
  const { field, fulfilled, failed } = listingDocuments[slice];
  return [slice, field, fulfilled, failed];
});

describe('state tree', () => {
  test('has the thirteen slices in order, each with its initial value', () => {
    const state = initial();
    // Comparing arrays makes the order count too: a slice moved within the tree fails here even
    // though all its values are right.
    expect(Object.keys(state)).toEqual([
      'fetchProgramListTab0',
      'fetchProgramListTab1',
      'fetchProgramListTab2',
      'fetchEkranovaListTab0',
      'fetchEkranovaListTab1',
      'fetchEkranovaListTab2',
      'fetchTvList',
      'fetchDetails',
      'fetchCalendarDays',
      'fetchHomeList',
      'alarmsReducer',
      'nav',
      'ui',
    ]);
    // Each listing slice holds its document under the field the screens read.
    expect(Object.fromEntries(listSlices.map(([key]) => [key, state[key]]))).toStrictEqual({
      fetchProgramListTab0: { programList: [] },
      fetchProgramListTab1: { programList: [] },
      fetchProgramListTab2: { programList: [] },
      fetchEkranovaListTab0: { ekranovaList: [] },
      fetchEkranovaListTab1: { ekranovaList: [] },
      fetchEkranovaListTab2: { ekranovaList: [] },
      fetchTvList: { tvList: [] },
      fetchDetails: { details: [] },
      fetchCalendarDays: { days: [] },
      fetchHomeList: { homeList: [] },
    });
    expect(state.alarmsReducer).toStrictEqual({ alarms: [] });
    expect(state.ui).toStrictEqual({ isLoading: false, isRefreshing: false });
  });

  test('every action type reads as its own name', () => {
    for (const [name, text] of Object.entries(T)) expect(text).toBe(name);
  });

  // Tries every type against every slice, each time from the same base state, so one action's
  // result can't hide or cause a change in the next.
  test('every slice answers only its own types and returns the very same value for all others', () => {
    // A state where each answering action really changes its slice (a pop is possible, a show can be deleted).
    const base = apply(initial(), navigateAction('Details', { showName: 'Vesti' }), addAlarm(alarm()));
    // Actions that need a particular payload to be reduced properly; the types not listed here get
    // a generic one in the loop.
    const sample = new Map<string, { type: string; payload?: unknown }>([
      [T.ADD_ALARM, addAlarm(alarm({ showId: 202 }))],
      [T.DELETE_ALARM, deleteAlarm(101)],
      [T.RESTORE_ALARMS, { type: T.RESTORE_ALARMS, payload: [alarm({ showId: 303 })] }],
      [NAVIGATE, navigate('DrawerOpen')],
      [BACK, back()],
    ]);
    // The last two strings are names every plain object inherits, so a reducer that looked types
    // up in an object literal without an own-key check would find a function for them. Here they
    // must count as unknown.
    const types = [...Object.values(T), NAVIGATE, BACK, 'SOMETHING_ELSE', 'toString', 'constructor'];

    for (const type of types) {
      // A fulfilled type gets a one-record list as its document; the remaining types, such as the
      // ui flags and the failures, go out bare.
      const action = sample.get(type) ?? (type.endsWith('_FULFILLED') ? { type, payload: [{ showId: 1 }] } : { type });
      const next = rootReducer(base, action);
      for (const key of Object.keys(answers) as SliceKey[]) {
        const answered = answers[key].includes(type);
        // Identity decides, not content: stopping loading on the base state leaves both flags
        // false, yet must still give a new ui object. Type and key are in the compared objects so
        // that a failure names the pair at fault.
        expect({ type, key, same: next[key] === base[key] }).toEqual({ type, key, same: !answered });
      }
    }
  });
});

describe.each(listSlices)('listing slice %s', (key, field, fulfilled, failed) => {
  // The cast is needed because the field name is only a string here, which the slice types can't
  // be indexed by.
  const listOf = (state: RootState) => (state[key] as unknown as Record<string, unknown>)[field];

  test('a fulfilled action replaces the list whole, with a new value even for the same document', () => {
    const first = apply(initial(), { type: fulfilled, payload: [{ showId: 1 }, { showId: 2 }] });
    expect(listOf(first)).toEqual([{ showId: 1 }, { showId: 2 }]);

    // Equal content in a separate array: the slice must change identity anyway, so nothing may
    // compare the documents and keep the old one.
    const again = apply(first, { type: fulfilled, payload: [{ showId: 1 }, { showId: 2 }] });
    expect(again[key]).not.toBe(first[key]);
    expect(listOf(again)).not.toBe(listOf(first));

    const replaced = apply(again, { type: fulfilled, payload: [{ showId: 3 }] });
    expect(listOf(replaced)).toEqual([{ showId: 3 }]);
  });

  test('a failed action leaves the empty list, or the list of the last success, untouched', () => {
    const empty = initial();
    // Checked from both starting points, as a reducer that reset the list on failure would still
    // look right by content on the empty state.
    expect(rootReducer(empty, { type: failed })[key]).toBe(empty[key]);

    const filled = apply(empty, { type: fulfilled, payload: [{ showId: 1 }] });
    const afterFailure = rootReducer(filled, { type: failed });
    expect(afterFailure[key]).toBe(filled[key]);
    expect(listOf(afterFailure)).toEqual([{ showId: 1 }]);
  });
});

describe('ui flags', () => {
  // Each row gives a name, the actions in order, then the expected isLoading and isRefreshing.
  test.each([
    ['start loading', [uiStartLoading()], true, false],
    ['start refreshing', [uiStartRefreshing()], true, true],
    ['start refreshing, start loading', [uiStartRefreshing(), uiStartLoading()], true, false],
    ['start refreshing, stop loading', [uiStartRefreshing(), uiStopLoading()], false, false],
    ['start refreshing, stop refreshing', [uiStartRefreshing(), uiStopRefreshing()], false, false],
    ['two starts, one stop', [uiStartLoading(), uiStartLoading(), uiStopLoading()], false, false],
    ['start loading, start refreshing, stop loading', [uiStartLoading(), uiStartRefreshing(), uiStopLoading()], false, false],
    [
      'start loading, start refreshing, stop loading, stop refreshing',
      [uiStartLoading(), uiStartRefreshing(), uiStopLoading(), uiStopRefreshing()],
      false,
      false,
    ],
  ])('%s', (_name, actions, isLoading, isRefreshing) => {
    // The last action alone settles both flags. Start refreshing gives true and true, then start
    // loading gives true and false; two starts followed by one stop end at false because nothing
    // is counted.
    expect(apply(initial(), ...actions).ui).toStrictEqual({ isLoading, isRefreshing });
  });

  test('the flag builders carry no payload', () => {
    for (const action of [uiStartLoading(), uiStopLoading(), uiStartRefreshing(), uiStopRefreshing()]) {
      // Looks at the keys, so even a payload key holding undefined would fail.
      expect(Object.keys(action)).toEqual(['type']);
    }
  });
});

describe('alarms', () => {
  test('add appends in order without looking for a record with the same showId', () => {
    const a = alarm({ showId: 1 });
    const b = alarm({ showId: 2 });
    const twice = alarm({ showId: 1, showName: 'Ponovo' });
    const empty = initial();
    const state = apply(empty, addAlarm(a), addAlarm(b), addAlarm(twice));
    expect(alarmsOf(state)).toEqual([a, b, twice]);
    // The state before the adds must still be empty, which shows that adding builds a new array
    // instead of pushing into the old one.
    expect(alarmsOf(empty)).toEqual([]);
  });

  test('delete removes every record with that showId and keeps the others in order', () => {
    const state = apply(
      initial(),
      addAlarm(alarm({ showId: 1 })),
      addAlarm(alarm({ showId: 2 })),
      addAlarm(alarm({ showId: 1 })),
      addAlarm(alarm({ showId: 3 })),
    );
    // Stored ids 1, 2, 1, 3 become 2, 3: both records with id 1 go, not just the first.
    expect(alarmsOf(apply(state, deleteAlarm(1))).map((r) => r.showId)).toEqual([2, 3]);
  });

  test('delete of a showId no record has gives a new list with the same records', () => {
    const state = apply(initial(), addAlarm(alarm({ showId: 1 })));
    const next = apply(state, deleteAlarm(99));
    // A delete that matches nothing still changes the list's identity, so code comparing by
    // reference sees a change.
    expect(alarmsOf(next)).not.toBe(alarmsOf(state));
    expect(alarmsOf(next)).toEqual(alarmsOf(state));
  });

  test.each([
    [7, '7'],
    ['7', 7],
  ])('delete compares exactly: stored %p is kept when %p is deleted', (stored, deleted) => {
    // Both records are stored side by side, one id a number and the other a string; a loose
    // comparison would remove the two together and leave an empty list.
    const state = apply(initial(), addAlarm(alarm({ showId: stored })), addAlarm(alarm({ showId: deleted })));
    expect(alarmsOf(apply(state, deleteAlarm(deleted))).map((r) => r.showId)).toEqual([stored]);
  });
});
