/*
 * Checks how the store's middleware chain and Redux Toolkit's development checks work together, on
 * stores built by `createAppStore` with in-memory storage and fake analytics. The first group
 * sends functions and plain actions through the chain; the second turns `development` on and off
 * and looks at thrown errors, console output and the DevTools hook. Each test builds its own
 * stores, so none relies on state left by another.
 */
import { compose } from '@reduxjs/toolkit';
import { navigate } from '@/app/navigation';
import { uiStartLoading } from '@/listing';
import { actionTypes as T } from './actions';
import type * as CreateAppStoreModule from './createAppStore';
import { type AppDispatch, createAppStore, type RootState } from './index';
import { fakeAnalytics, memoryStorage } from '../../test';

const makeStore = () => {
  const analytics = fakeAnalytics();
  return { store: createAppStore({ storage: memoryStorage(), analytics }), analytics };
};

describe('store middleware chain', () => {
  test('a fetch operation is run at once with dispatch and state, and never reaches the slices', () => {
    const { store } = makeStore();
    const before = store.getState();
    let seen: RootState | undefined;
    const operation = (dispatch: AppDispatch, getState: () => RootState) => {
      seen = getState();
    };

    // A function passed on to the slices would make the store throw.
    expect(() => store.dispatch(operation)).not.toThrow();
    // The operation runs synchronously inside `dispatch`, so `seen` is already filled. Identity,
    // not equality, shows that no slice produced a new state.
    expect(seen).toBe(before);
    expect(store.getState()).toBe(before);
  });

  test('actions dispatched by an operation pass through the whole chain', () => {
    const { store, analytics } = makeStore();
    store.dispatch((dispatch: AppDispatch) => {
      dispatch(uiStartLoading());
      dispatch(navigate('DrawerOpen'));
    });

    expect(store.getState().ui.isLoading).toBe(true);
    // Holds only if the inner `dispatch` enters the full chain, where screen tracking sits; one
    // going straight to the reducer would change `isLoading` alone.
    expect(analytics.logScreenView).toHaveBeenCalledWith('DrawerOpen');
  });

  test('dispatching an action returns that action', () => {
    const { store } = makeStore();
    const action = navigate('DrawerOpen');
    // A middleware that did not return the result of `next` would make this undefined.
    expect(store.dispatch(action)).toBe(action);
    expect(store.dispatch(uiStartLoading())).toEqual({ type: T.UI_START_LOADING });
  });

  test('every store is a fresh one', () => {
    const first = makeStore().store;
    first.dispatch(navigate('Alarms'));
    first.dispatch(uiStartLoading());
    const second = makeStore().store;
    expect(second.getState().nav).not.toBe(first.getState().nav);
    expect(second.getState().ui.isLoading).toBe(false);
  });
});

describe("Redux Toolkit's checks", () => {
  const storeFor = (development: boolean) =>
    createAppStore({ storage: memoryStorage(), analytics: fakeAnalytics(), development });
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // The serialisability check reports through `console.error` and does not throw, so this spy
    // both silences it and records it.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  test.each([
    ['development', 'caught', true],
    ['production', 'not looked for', false],
  ])('%s build: a state changed outside the slices is %s at the next dispatch', (_build, _outcome, development) => {
    const store = storeFor(development);
    // The write itself raises nothing; the check compares states at the next dispatch, which is
    // therefore wrapped in a function for `expect`.
    (store.getState().ui as { isLoading: boolean }).isLoading = true;
    const next = () => store.dispatch(uiStartLoading());
    if (development) expect(next).toThrow(/mutation/);
    else expect(next).not.toThrow();
  });

  test.each([
    ['development', 'reported', true],
    ['production', 'not looked for', false],
  ])('%s build: an action that is not plain data is %s', (_build, _outcome, development) => {
    storeFor(development).dispatch({ type: 'SOMETHING_ELSE', payload: new Map() });
    // Compared with the flag itself, so the production row demands that no message matches.
    expect(consoleError.mock.calls.some(([message]) => /non-serializable/.test(String(message)))).toBe(development);
  });

  test('they come after the chain: a fetch operation is run before them, navigation is still reported', () => {
    const analytics = fakeAnalytics();
    const store = createAppStore({ storage: memoryStorage(), analytics, development: true });
    store.dispatch((dispatch: AppDispatch) => {
      dispatch(navigate('Serije'));
    });
    expect(analytics.logScreenView).toHaveBeenCalledWith('SerijeTabs');
    // With the checks on, the navigation action and the state after it must be plain data for the
    // console to stay silent.
    expect(consoleError).not.toHaveBeenCalled();
  });

  test.each([
    ['development', 'connected', true, 1],
    ['production', 'left out', false, 0],
  ])('%s build: Redux DevTools are %s', (_build, _outcome, development, uses) => {
    // Plays the extension's part: called with options, it returns a composer, here the plain
    // `compose`, so the store can still be built.
    const devTools = jest.fn(() => compose);
    const global = window as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown };
    global.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = devTools;
    try {
      // The toolkit looks for the extension when it loads.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh: typeof CreateAppStoreModule = require('./createAppStore');
        fresh.createAppStore({ storage: memoryStorage(), analytics: fakeAnalytics(), development });
      });
    } finally {
      // Removed even when building the store throws, so later tests find no extension.
      delete global.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
    }
    expect(devTools).toHaveBeenCalledTimes(uses);
  });
});
