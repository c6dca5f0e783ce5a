/*
 * Tests the one-time move of text-id notifications from their bare name, such as "7", to the
 * marked "text:7". The first group checks the pure plan, which compares stored reminders with
 * scheduled notifications. The second runs the move with hand-made services and checks the stored
 * marker that stops a repeat. The last mounts the hook over a restored store and the mocked
 * notification module, covering the path from saved list to cancelled and rescheduled
 * notification.
 */
import * as Notifications from 'expo-notifications';
import type { ScheduledNotification } from '@/platform/notifications';
import { type AlarmRecord, ALARMS_STORAGE_KEY } from '@/store';
import {
  ID_MIGRATION_STORAGE_KEY,
  migrateNotificationIds,
  planIdMigration,
  useNotificationIdMigration,
} from './notificationIdMigration';
import { alarm, fixClock, makeTestStore, memoryStorage, MINUTE, NOW, renderWithProviders, settle } from '../../test';

/**
 * The ids "7" and 7 share the bare name "7"; differing titles and fire times (+30 and +40 minutes)
 * show which reminder a notification was taken for.
 */
const text = alarm({ showId: '7', showName: 'Tekst', timeShowAlarm: NOW + 30 * MINUTE });
const number = alarm({ showId: 7, showName: 'Broj', timeShowAlarm: NOW + 40 * MINUTE });
const named = (id: string, title: string): ScheduledNotification => ({ id, title, body: 'RTS1 | 20:00 - Počinje za 10 minuta' });
/**
 * A listed notification carries no fire time here, so the expected `fireAt` comes from the
 * reminder record, while title and body are carried over unchanged.
 */
const moved = (id: string, title: string, fireAt: number) => ({ ...named(id, title), fireAt });

describe('which notifications move to the marked name', () => {
  // Columns: case name, stored reminders, scheduled notifications, ids to cancel, notifications to
  // schedule. When both ids are stored, the title decides who owns the bare "7"; if both shows
  // have the same title, nothing moves, so the number's reminder is not lost. When "text:7"
  // already exists and no number is stored, the bare one is cancelled without a new one being
  // scheduled.
  test.each<[string, AlarmRecord[], ScheduledNotification[], string[], ReturnType<typeof moved>[]]>([
    ['a text id under its bare text', [text], [named('7', 'Tekst')], ['7'], [moved('text:7', 'Tekst', text.timeShowAlarm)]],
    ['a number id', [number], [named('7', 'Broj')], [], []],
    [
      'both ids, the title names the text',
      [number, text],
      [named('7', 'Tekst')],
      ['7'],
      [moved('text:7', 'Tekst', text.timeShowAlarm)],
    ],
    ['both ids, the title names the number', [number, text], [named('7', 'Broj')], [], []],
    ['both ids, one name for both shows', [number, { ...text, showName: 'Broj' }], [named('7', 'Broj')], [], []],
    ['both ids, each already under its own name', [number, text], [named('7', 'Broj'), named('text:7', 'Tekst')], [], []],
    ['a text id already moved', [text], [named('text:7', 'Tekst')], [], []],
    [
      'a text id under both names: the bare one is a leftover',
      [text],
      [named('7', 'Tekst'), named('text:7', 'Tekst')],
      ['7'],
      [],
    ],
    ['a text id whose notification has rung', [text], [], [], []],
  ])('%s', (_name, records, scheduled, cancelled, scheduledAnew) => {
    expect(planIdMigration(records, scheduled)).toEqual({ cancel: cancelled, schedule: scheduledAnew });
  });
});

describe('the move runs once per install', () => {
  // Given an `Error`, listing rejects; otherwise it resolves to the given notifications. Each call
  // makes fresh storage, so a test that plays a second start has to pass the first one's storage
  // on.
  const services = (scheduled: ScheduledNotification[] | Error) => ({
    storage: memoryStorage(),
    listScheduled: jest.fn(() => (scheduled instanceof Error ? Promise.reject(scheduled) : Promise.resolve(scheduled))),
    schedule: jest.fn(),
    cancel: jest.fn(),
  });

  test('a second start moves nothing, though a number now has the bare name', async () => {
    const first = services([named('7', 'Tekst')]);
    await migrateNotificationIds(() => [text], first);
    expect(first.cancel.mock.calls).toEqual([['7']]);
    expect(first.schedule.mock.calls).toEqual([[moved('text:7', 'Tekst', text.timeShowAlarm)]]);

    // The number 7 added since then, under "7", with a title equal to the text's show.
    const again = { ...services([named('7', 'Tekst'), named('text:7', 'Tekst')]), storage: first.storage };
    await migrateNotificationIds(() => [text, { ...number, showName: 'Tekst' }], again);
    // Not even listed: the marker left in the shared storage ends the second run first. Titles
    // could not help here, since both reminders are now called Tekst and the bare "7" belongs to
    // the number.
    expect(again.listScheduled).not.toHaveBeenCalled();
    expect(again.cancel).not.toHaveBeenCalled();
    expect(again.schedule).not.toHaveBeenCalled();
  });

  test('a service that cannot list leaves the move to the next start', async () => {
    const failed = services(new Error('no native module'));
    await migrateNotificationIds(() => [text], failed);
    // No marker is written after a failed listing; with one, the next start would skip the move
    // and the notification would keep its bare name.
    expect(await failed.storage.getItem(ID_MIGRATION_STORAGE_KEY)).toBeNull();

    const next = { ...services([named('7', 'Tekst')]), storage: failed.storage };
    await migrateNotificationIds(() => [text], next);
    expect(next.cancel.mock.calls).toEqual([['7']]);
  });
});

/**
 * Shaped as the notification module returns it, with the time under `trigger.value`. The body's
 * wording differs from `named`, so the test below proves that the old text is carried over rather
 * than built anew.
 */
const legacyRequest = {
  identifier: '7',
  content: { title: 'Tekst', body: 'RTS1 | 20:00 - Za 10 minuta počinje' },
  trigger: { type: 'date', value: text.timeShowAlarm },
} as unknown as Notifications.NotificationRequest;

/** One start of the app over `storage`: the store restores the reminders, then the move runs. */
async function start(storage: ReturnType<typeof memoryStorage>) {
  const store = makeTestStore([], { storage });
  // Draws nothing; it exists to run the hook inside a component under the store's provider.
  function Shell() {
    useNotificationIdMigration(storage);
    return null;
  }
  const view = renderWithProviders(<Shell />, { store });
  // The restore and the move are both asynchronous, so pending work is let through twice before
  // unmounting; checks made earlier could miss the move.
  await settle();
  await settle();
  view.unmount();
}

describe('the move at start', () => {
  fixClock();

  test("at start the saved text reminder's notification moves to its marked name once the list is restored", async () => {
    jest.clearAllMocks();
    const storage = memoryStorage();
    await storage.setItem(ALARMS_STORAGE_KEY, JSON.stringify({ alarms: [text] }));
    // Answers one listing only, so each simulated start has to set its own.
    jest.mocked(Notifications.getAllScheduledNotificationsAsync).mockResolvedValueOnce([legacyRequest]);
    await start(storage);

    expect(jest.mocked(Notifications.cancelScheduledNotificationAsync).mock.calls).toEqual([['7']]);
    expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls).toEqual([
      [
        expect.objectContaining({
          identifier: 'text:7',
          content: expect.objectContaining({ title: 'Tekst', body: 'RTS1 | 20:00 - Za 10 minuta počinje' }),
          trigger: expect.objectContaining({ date: text.timeShowAlarm }),
        }),
      ],
    ]);
  });

  // A rejected promise and a synchronous throw fail in different ways; a handler attached only to
  // the returned promise would miss the throw.
  test.each([
    ['rejects', () => Promise.reject(new Error('no service'))],
    [
      'throws',
      () => {
        throw new Error('native module missing');
      },
    ],
  ])('a start where the service %s when listed moves nothing and leaves the move to the next start', async (_how, failure) => {
    jest.clearAllMocks();
    const storage = memoryStorage();
    await storage.setItem(ALARMS_STORAGE_KEY, JSON.stringify({ alarms: [text] }));
    jest.mocked(Notifications.getAllScheduledNotificationsAsync).mockImplementationOnce(failure as never);
    await start(storage);
    expect(await storage.getItem(ID_MIGRATION_STORAGE_KEY)).toBeNull();
    expect(Notifications.cancelScheduledNotificationAsync).not.toHaveBeenCalled();

    jest.mocked(Notifications.getAllScheduledNotificationsAsync).mockResolvedValueOnce([legacyRequest]);
    await start(storage);
    // The mocks are not cleared between the two starts, so exactly one cancel and one schedule
    // also confirms that the failed start made none.
    expect(jest.mocked(Notifications.cancelScheduledNotificationAsync).mock.calls).toEqual([['7']]);
    expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls).toEqual([
      [expect.objectContaining({ identifier: 'text:7', trigger: expect.objectContaining({ date: text.timeShowAlarm }) })],
    ]);
    // The marker appears after the successful move, which keeps later starts from repeating it.
    expect(await storage.getItem(ID_MIGRATION_STORAGE_KEY)).toBe('1');
  });
});
