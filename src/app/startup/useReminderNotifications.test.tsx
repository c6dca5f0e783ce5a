/*
 * Follows a tap on a reminder's notification to the navigation state it leaves behind. Each test
 * starts a store whose saved reminders are held back, mounts the tap hook in an empty component,
 * hands a made-up response to the listener the hook registered, and then releases the storage. The
 * store is a shared variable that each start replaces, so the state is read after the start it
 * belongs to.
 */
import { act } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { DRAWER_OPEN, isDrawerOpen, navigate, sectionsOf, selectedStack } from '@/app/navigation';
import { type AlarmRecord, ALARMS_STORAGE_KEY, type AppStore } from '@/store';
import { useReminderTaps } from './useReminderNotifications';
import { alarm, makeTestStore, memoryStorage, MINUTE, renderWithProviders, settle, showTimeAt } from '../../../test';

// The notification library's response to a tap, as it hands it to the app.
const response = (identifier: string, actionIdentifier = Notifications.DEFAULT_ACTION_IDENTIFIER, date = 1) =>
  ({
    actionIdentifier,
    notification: { date, request: { identifier, content: {}, trigger: null } },
  }) as unknown as Notifications.NotificationResponse;

/**
 * Takes the callback of the latest registration from the mock's recorded calls; with none it
 * throws, so a hook that failed to subscribe is reported as such.
 */
const tapListener = () => {
  const listener = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls.at(-1)?.[0];
  if (!listener) throw new Error('no response listener');
  return listener;
};

const reminded = alarm({ showId: 42, showName: 'Dnevnik', articleId: 900, channelLogo: 'https://tv.example/rts1.png' });
/**
 * The reminder's time lies ten minutes before the show, so the ten minutes are added back to get
 * the show's start.
 */
const expectedParams = {
  articleId: 900,
  showName: 'Dnevnik',
  showHours: '20:00',
  shortName: 'RTS1',
  showTime: showTimeAt(reminded.timeShowAlarm + 10 * MINUTE),
  channelLogo: 'https://tv.example/rts1.png',
  day: 'Danas',
  showId: 42,
};

let store: AppStore;

/** A cold start: the saved reminders come back only when the test releases the read. */
function start(saved: AlarmRecord[]) {
  const storage = memoryStorage({ [ALARMS_STORAGE_KEY]: JSON.stringify({ alarms: saved }) }, { reads: ['hold'] });
  store = makeTestStore([], { storage });
  // Somewhere else than home, with the drawer open, when the tap comes.
  store.dispatch(navigate('Sport'));
  // With the drawer open on another section, both the change of section and the closing of the
  // drawer have to come from the tap.
  store.dispatch(navigate(DRAWER_OPEN));
  function Shell() {
    useReminderTaps();
    return null;
  }
  renderWithProviders(<Shell />, { store });
  return {
    // Settles before the release too, so that whatever can run without the saved reminders has run
    // by then.
    restored: async () => {
      await settle();
      storage.releaseReads();
      await settle();
    },
  };
}

/**
 * Leaves out the route keys, so a test can spell out a whole stack. A route without params has
 * them undefined here, which toEqual treats as absent.
 */
const shown = () => {
  const nav = store.getState().nav;
  const stack = selectedStack(nav);
  return {
    section: stack.routeName,
    drawerOpen: isDrawerOpen(nav),
    routes: stack.routes.map(({ routeName, params }) => ({ routeName, params })),
  };
};

// Empties the recorded calls, so the latest listener and the call counts belong to the current
// test.
beforeEach(() => jest.clearAllMocks());

test("a tap opens the show's details on the home section, once the saved reminders are back", async () => {
  const app = start([alarm(), reminded]);
  const before = store.getState().nav;

  act(() => tapListener()(response('42')));
  await settle();
  // The slice is still empty: nothing is decided yet.
  expect(store.getState().nav).toBe(before);

  await app.restored();
  expect(sectionsOf(store.getState().nav).index).toBe(0);
  expect(shown()).toEqual({
    section: 'Home',
    drawerOpen: false,
    routes: [{ routeName: 'Home' }, { routeName: 'Details', params: expectedParams }],
  });
});

test('the tap that started the app, heard before any listener, opens the show once and is cleared', async () => {
  // Only the next call gets this response, so later tests do not start from a tap.
  jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValueOnce(response('42'));
  const app = start([reminded]);
  await app.restored();
  const opened = [{ routeName: 'Home' }, { routeName: 'Details', params: expectedParams }];
  expect(shown().routes).toEqual(opened);
  // Answered: the next start does not open it again.
  expect(Notifications.clearLastNotificationResponseAsync).toHaveBeenCalled();

  // The same tap delivered as an event too is heard once.
  act(() => tapListener()(response('42')));
  await settle();
  expect(shown().routes).toEqual(opened);
  expect(Notifications.clearLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
});

// In the first and third rows no saved reminder answers to the name "42"; in the second the show
// is found but has no article to open.
test.each([
  ['a reminder deleted since it rang', [alarm()], '42'],
  ['a show with no article', [{ ...reminded, articleId: null }], '42'],
  // The text "42" is another show than the number 42, with its own notification name.
  ['a notification of another show of the same digits', [{ ...reminded, showId: '42' }], '42'],
])('%s opens the reminders screen', async (_case, saved, id) => {
  const app = start(saved);
  act(() => tapListener()(response(id)));
  await app.restored();
  expect(shown()).toEqual({ section: 'Alarms', drawerOpen: false, routes: [{ routeName: 'Alarms' }] });
});

test('a text identifier finds its show by its notification name', async () => {
  const app = start([{ ...reminded, showId: 'abc' }]);
  // A number's notification is named by its digits alone, while a text gets the prefix "text:", so
  // 42 and "42" cannot be confused.
  act(() => tapListener()(response('text:abc')));
  await app.restored();
  expect(shown().routes.at(-1)).toEqual({ routeName: 'Details', params: { ...expectedParams, showId: 'abc' } });
});

test('an action other than the tap itself opens nothing', async () => {
  const app = start([reminded]);
  const before = store.getState().nav;
  act(() => tapListener()(response('42', 'dismiss')));
  await app.restored();
  // Compared by identity: even after the reminders are back, the navigation state must be the very
  // same object.
  expect(store.getState().nav).toBe(before);
});
