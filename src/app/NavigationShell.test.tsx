/*
 * Drives the real navigation shell on a test store, with the platform's idle callback and
 * back-button registration replaced by mocks that the tests fire by hand. A test renders the
 * shell, calls `ready` to bring in the navigator, dispatches navigation actions to reach a state,
 * then calls `pressBack` and looks at the return value, the dispatched actions and the state. The
 * first group covers the order and the failures of start-up, the second the rule that decides
 * whether a back press stays in the app. The store and the captured callbacks are shared
 * variables, set anew as each test renders.
 */
import { act, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { BackHandler } from 'react-native';
import { AdsConsent } from 'react-native-google-mobile-ads';
import type { AppStore } from '@/store';
import { labels } from '@/ui';
import { Dialog } from '@/ui/Dialog';
import {
  DRAWER_OPEN,
  isDrawerOpen,
  isNavigationAction,
  navigate,
  type NavigateAction,
  sectionsOf,
  selectedStack,
  stackOf,
} from './navigation';
import { NavigationShell } from './NavigationShell';
import { detailsParams, fixClock, makeTestStore, offlineListing, renderWithProviders, settle } from '../../test';

const details = navigate('Details', detailsParams({ showName: 'Vesti' }));
const schedule = navigate('TelevizijeTabs', { shortName: 'K1', channelSef: 'k1' });

let store: AppStore;
/**
 * Set when the shell registers its back listener, so it can be called only after a render. It
 * returns what the handler returns: true means the press was consumed, false leaves it to the
 * system.
 */
let pressBack: () => boolean | null | undefined;
let removeBackListener: jest.Mock;
const IDLE_HANDLE = 7;
let idle: { fire: () => void; cancel: jest.SpiedFunction<typeof cancelIdleCallback>; handle: number };

function renderShell() {
  store = makeTestStore();
  // The spy goes on before the render, so that dispatches made while mounting are recorded as
  // well. It still calls through to the real store.
  jest.spyOn(store, 'dispatch');
  return renderWithProviders(<NavigationShell />, { store });
}

/**
 * Needs a rendered shell, since `idle` is filled in when the shell asks for the callback. `act`
 * flushes the switch from the waiting view to the navigator.
 */
const ready = () => act(() => idle.fire());
/** Navigation actions dispatched since the last clear; screens dispatch their fetches too. */
const navigationDispatches = () =>
  jest.mocked(store.dispatch).mock.calls.filter(([action]) => isNavigationAction(action as { type?: unknown }));

fixClock();

beforeEach(() => {
  jest.clearAllMocks();
  // Screens fetch when they are created; the network stays shut in these tests.
  offlineListing();
  removeBackListener = jest.fn();
  // Keeps the latest handler registered for the hardware button. React Native itself would ask the
  // newest subscriber first and go on until one returns true; here one handler is called.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    // The handler now receives the press event; none of the shell's handlers read it.
    if (event === 'hardwareBackPress') pressBack = () => handler({ type: event, timeStamp: 0 });
    return { remove: removeBackListener };
  });
  // The platform's idle callback arrives only when a test says so.
  const cancel = jest.spyOn(globalThis, 'cancelIdleCallback').mockImplementation(() => undefined);
  jest.spyOn(globalThis, 'requestIdleCallback').mockImplementation((callback) => {
    // Asking for the callback only stores it; nothing runs until `fire`. The returned handle is
    // what a cancel must be given back.
    idle = { fire: () => callback({ didTimeout: false, timeRemaining: () => 50 }), cancel, handle: IDLE_HANDLE };
    return IDLE_HANDLE;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('start-up', () => {
  test('shows only the waiting view until the idle callback, then the navigator with the banner', async () => {
    renderShell();
    expect(screen.getByTestId('waiting-view')).toBeOnTheScreen();
    // The banner slot is absent too, not merely hidden behind the spinner.
    expect(screen.queryByTestId('ad-banner')).toBeNull();
    expect(screen.queryByRole('button', { name: labels.menu })).toBeNull();

    ready();

    expect(screen.queryByTestId('waiting-view')).toBeNull();
    expect(screen.getByTestId('ad-banner')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: labels.menu })).toBeOnTheScreen();
    expect(selectedStack(store.getState().nav).routes.map((r) => r.routeName)).toEqual(['Home']);
    await settle();
  });

  test('registers back, then asks for the idle callback, then creates the channel, before the callback', () => {
    renderShell();
    const channel = jest.mocked(Notifications.setNotificationChannelAsync);
    expect(channel).toHaveBeenCalledTimes(1);
    expect(channel).toHaveBeenCalledWith('channelId', {
      name: 'Test Channel',
      importance: Notifications.AndroidImportance.MAX,
      description: 'My apps test channel',
    });
    // Jest numbers calls across all mocks with one counter, so these three numbers give the real
    // order. The sort works on a copy: sorting in place would compare the array with itself, and
    // the check could not fail.
    const order = [
      jest.mocked(BackHandler.addEventListener).mock.invocationCallOrder[0],
      jest.mocked(requestIdleCallback).mock.invocationCallOrder[0],
      channel.mock.invocationCallOrder[0],
    ];
    expect([...order].sort((a = 0, b = 0) => a - b)).toEqual(order);
  });

  test('the channel is created at every start and the permission is asked without being awaited', async () => {
    const first = renderShell();
    first.unmount();
    renderShell();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
    // The channel count is read straight after the render, the permission count only once pending
    // promises have run.
    await settle();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  test('a refused permission changes nothing', async () => {
    // The rejection is queued before the render, because the shell asks for the permission as it
    // starts. An unhandled rejection or a shell stuck waiting would show up here.
    jest.mocked(Notifications.requestPermissionsAsync).mockRejectedValueOnce(new Error('denied'));
    renderShell();
    await settle();
    ready();
    expect(screen.getByTestId('ad-banner')).toBeOnTheScreen();
    await settle();
  });

  test('a consent form that cannot be loaded holds nothing up: the navigator and the banner slot show, with no ad', async () => {
    jest.mocked(AdsConsent.requestInfoUpdate).mockRejectedValueOnce(new Error('offline'));
    renderShell();
    await settle();
    ready();
    // One request only: a failed consent request is not repeated within the same start.
    expect(AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: labels.menu })).toBeOnTheScreen();
    expect(screen.getByTestId('ad-banner')).toBeOnTheScreen();
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    await settle();
  });

  test('unmounting removes the back listener and drops a pending idle callback', () => {
    // The idle callback has not fired at this point, so the cancel must carry the handle handed
    // out for it.
    renderShell().unmount();
    expect(removeBackListener).toHaveBeenCalledTimes(1);
    expect(idle.cancel).toHaveBeenCalledTimes(1);
    expect(idle.cancel).toHaveBeenCalledWith(idle.handle);
  });
});

describe('hardware back', () => {
  // Each row gives a case, whether back is consumed, and the actions leading there. The rule looks
  // at two things, the selected section and the depth of Home's own stack. So an open drawer over
  // Home alone is not consumed, and details left in the Serije stack do not count once Home is
  // selected again.
  test.each<[string, boolean, NavigateAction[]]>([
    ['Home showing only the home screen', false, []],
    ['a details screen above the home screen', true, [details]],
    ['a channel schedule above the home screen', true, [schedule]],
    ['another section on its first screen', true, [navigate('Serije')]],
    ['the Alarms section', true, [navigate('Alarms')]],
    ['the drawer open over the home screen alone', false, [navigate(DRAWER_OPEN)]],
    ['the drawer open over another section', true, [navigate('Sport'), navigate(DRAWER_OPEN)]],
    ['Home again while another stack still holds details', false, [navigate('Serije'), details, navigate('Home')]],
  ])('%s: consumed %s', async (_case, consumed, actions) => {
    renderShell();
    ready();
    actions.forEach((action) => act(() => void store.dispatch(action)));
    await settle();
    // Clears the set-up's own navigation actions, so that what is counted below comes from the
    // press.
    jest.mocked(store.dispatch).mockClear();
    const before = store.getState().nav;

    let result: boolean | null | undefined;
    // `act` takes no result from its callback, so the handler's answer is carried out through the
    // variable.
    act(() => void (result = pressBack()));
    await settle();

    expect(result).toBe(consumed);
    if (consumed) {
      expect(navigationDispatches()).toEqual([[{ type: 'Navigation/BACK', payload: {} }]]);
    } else {
      expect(navigationDispatches()).toEqual([]);
      // Compared by identity: the state must be the same object, not just an equal one.
      expect(store.getState().nav).toBe(before);
    }
  });

  test.each([
    ['a details screen above the home screen', [details]],
    ['the home screen alone', []],
  ])('with a dialog open over %s: consumed, nothing changes; answered, the rule holds again', async (_case, actions) => {
    store = makeTestStore();
    jest.spyOn(store, 'dispatch');
    // The dialog stands beside the shell, and drawing the same tree with false answers it without
    // mounting the shell again.
    const shell = (dialogOpen: boolean) => (
      <>
        <NavigationShell />
        <Dialog visible={dialogOpen} title="Podsetnik" message="" buttons={[]} />
      </>
    );
    const { rerender } = renderWithProviders(shell(true), { store });
    ready();
    actions.forEach((action) => act(() => void store.dispatch(action)));
    await settle();
    jest.mocked(store.dispatch).mockClear();
    const before = store.getState().nav;

    // True even over the home screen alone, where the rule by itself would give false: the dialog
    // takes the press before the rule is asked.
    expect(pressBack()).toBe(true);
    expect(navigationDispatches()).toEqual([]);
    expect(store.getState().nav).toBe(before);

    rerender(shell(false));
    let result: boolean | null | undefined;
    act(() => void (result = pressBack()));
    await settle();
    // With the details action, the press is consumed and dispatches once; with no actions, it
    // returns false and dispatches nothing.
    expect(result).toBe(actions.length > 0);
    expect(navigationDispatches()).toHaveLength(actions.length > 0 ? 1 : 0);
  });

  test('the rule holds while the waiting view is shown: not consumed', () => {
    renderShell();
    expect(pressBack()).toBe(false);
    // Stricter than in the tests above: no dispatch of any kind, as no screen has been created to
    // fetch.
    expect(store.dispatch).not.toHaveBeenCalled();
  });

  test('back from Serije selects Home, whose details screen the next back removes; then the system', async () => {
    renderShell();
    ready();
    // The details open in Home's stack, as Home is selected; Serije is then selected over it. The
    // first back changes the section (index 0, Home's stack still at 1), the second empties the
    // stack to 0, and the third finds nothing to undo.
    act(() => void store.dispatch(details));
    act(() => void store.dispatch(navigate('Serije')));

    act(() => void pressBack());
    expect(sectionsOf(store.getState().nav).index).toBe(0);
    expect(stackOf(store.getState().nav, 'Home').index).toBe(1);

    act(() => void pressBack());
    expect(stackOf(store.getState().nav, 'Home').index).toBe(0);
    await settle();

    expect(pressBack()).toBe(false);
    expect(isDrawerOpen(store.getState().nav)).toBe(false);
  });
});
