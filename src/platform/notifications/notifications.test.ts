/*
 * Exercises the phone adapter against a mocked expo-notifications: what it hands to the library,
 * the order of channel and permission, and what becomes of failures. Calls that return nothing
 * swallow a rejection and a throw alike, while listScheduled passes both on to its caller. The
 * adapter holds one channel promise for the whole module, so the channel made in a test decides
 * when the permission request in that test goes out.
 */
import * as Notifications from 'expo-notifications';
import { cancel, createReminderChannel, listScheduled, requestPermission, schedule } from '.';

// Set when the adapter is loaded, before any test clears the mocks.
const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]?.[0];
const CHANNEL = { name: 'Podsetnici', description: 'Emisije koje čekate' };
const flush = () => new Promise((resolve) => setImmediate(resolve));
// The two ways the native service fails: a rejected answer, or a throw where its module is missing.
const FAILURES = [
  ['rejects', () => Promise.reject(new Error('no service'))],
  [
    'throws',
    () => {
      throw new Error('native module missing');
    },
  ],
] as const;

// Clearing forgets recorded calls but keeps mock implementations; the call that registered the
// handler is gone after this, which is why it is picked up while the module loads.
beforeEach(() => jest.clearAllMocks());

test('a reminder that fires while the app is open is shown, with its sound', async () => {
  const behavior = await handler?.handleNotification({} as Notifications.Notification);
  expect(behavior).toMatchObject({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true });
});

test('schedules at the absolute fire time on the reminders channel, identified by the show id', () => {
  schedule({ id: '4711', title: 'Vesti', body: 'RTS1 u 20:00', fireAt: 1_716_228_000_000 });
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: '4711',
    content: { title: 'Vesti', body: 'RTS1 u 20:00', sound: 'default', priority: 'max' },
    trigger: { type: 'date', date: 1_716_228_000_000, channelId: 'channelId' },
  });
  cancel('4711');
  expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('4711');
});

test('the permission is asked only once the channel exists, since Android 13 prompts for none before', async () => {
  let channelMade!: () => void;
  jest
    .mocked(Notifications.setNotificationChannelAsync)
    .mockReturnValueOnce(new Promise((resolve) => (channelMade = () => resolve(null))));
  createReminderChannel(CHANNEL);
  requestPermission();
  // The channel promise is still pending here, so a request seen now would mean that
  // requestPermission had not waited for it.
  await flush();
  expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  channelMade();
  await flush();
  expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
});

test.each(FAILURES)('when the service %s, every call is swallowed', async (_how, failure) => {
  jest.mocked(Notifications.setNotificationChannelAsync).mockImplementationOnce(failure as never);
  jest.mocked(Notifications.requestPermissionsAsync).mockImplementationOnce(failure as never);
  jest.mocked(Notifications.scheduleNotificationAsync).mockImplementationOnce(failure as never);
  jest.mocked(Notifications.cancelScheduledNotificationAsync).mockImplementationOnce(failure as never);
  expect(() => {
    createReminderChannel(CHANNEL);
    requestPermission();
    schedule({ id: '1', title: 't', body: 'b', fireAt: 0 });
    cancel('1');
  }).not.toThrow();
  await flush();
  // A rejected channel is caught and a thrown one is replaced by a resolved promise, so in both
  // rounds the permission is still asked for, once.
  expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
});

test('lists what the service holds, by identifier, title and body', async () => {
  jest.mocked(Notifications.getAllScheduledNotificationsAsync).mockResolvedValueOnce([
    { identifier: 'text:7', content: { title: 'Vesti', body: 'RTS1 | 20:00' } },
    { identifier: '8', content: { title: null, body: null } },
  ] as unknown as Notifications.NotificationRequest[]);
  await expect(listScheduled()).resolves.toEqual([
    { id: 'text:7', title: 'Vesti', body: 'RTS1 | 20:00' },
    { id: '8', title: '', body: '' },
  ]);
});

test.each(FAILURES)(
  'when the service %s, the listing fails rather than answer that nothing is scheduled',
  async (_how, failure) => {
    jest.mocked(Notifications.getAllScheduledNotificationsAsync).mockImplementationOnce(failure as never);
    // The synchronous throw arrives as a rejection too, because listScheduled is an async
    // function.
    await expect(listScheduled()).rejects.toThrow();
  },
);
