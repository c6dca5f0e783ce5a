/*
 * Drives the reminder hooks the way a user does: a small day tab and a small details form are
 * drawn over a test store, their alarm buttons are pressed, and the outcome is read from the
 * store, from the mocked notification calls and from the dialogs on screen. The tests share the
 * variable `store`, which `storeWith` must fill before `alarms` or `renderInStore` is used. The
 * clock is fixed and moved by hand, because the start test, the throttle and the purge all depend
 * on it. The purge runs when a form is created, so tests of it set the time first and draw
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import type { ReactElement } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import * as Permissions from 'react-native-permissions';
import type { DetailsParams } from '@/app/navigation';
import type { Identifier } from '@/lib';
import { type AlarmRecord, type AppStore, useAppSelector } from '@/store';
import { texts } from '@/ui';
import { hasAlarm, ReminderDialogs, type ShowForAlarm, useDayTabReminders, useDetailsReminders } from '.';
import {
  alarm,
  at as elementAt,
  fixClock,
  makeTestStore,
  MINUTE,
  NOW,
  reminderShow,
  renderWithProviders,
  settle,
  showTimeAt,
} from '../../test';

const TEXTS = texts.reminder;

/**
 * These are the notification library's own functions, below the app's platform layer, so the
 * assertions cover the final identifier, content, trigger and channel.
 */
const schedule = jest.mocked(Notifications.scheduleNotificationAsync);
const cancel = jest.mocked(Notifications.cancelScheduledNotificationAsync);

/**
 * Replaced by `storeWith` in each test, so no reminder carries over from one test to the next.
 */
let store: AppStore;
/**
 * Reads the list at the moment of the call, so it can be called again after a tap to see the
 * change.
 */
const alarms = () => store.getState().alarmsReducer.alarms;

function storeWith(records: AlarmRecord[] = []) {
  store = makeTestStore(records);
  return store;
}

const renderInStore = (ui: ReactElement) => renderWithProviders(ui, { store });

/**
 * Reads the list through a store selector and not through the reminder hook, so a row's icon turns
 * only when the stored list really changes. The label holds the id as text, which means that 7 and
 * "7" would show the same words.
 */
function AlarmIcon({ showId }: { showId: Identifier }) {
  const set = useAppSelector((state) => hasAlarm(state.alarmsReducer.alarms, showId));
  return <Text>{`icon ${String(showId)}: ${set ? 'set' : 'unset'}`}</Text>;
}

/** A day tab with one alarm button per show, as the tab lists draw them. */
function DayTab({ position, label, shows }: { position: 0 | 1 | 2; label: string | undefined; shows: ShowForAlarm[] }) {
  // One hook instance serves all the rows, so they share one throttle window and one set of
  // dialogs. The row key below carries the id's type as well, since 7 and "7" alone would give
  // React the same key twice.
  const reminders = useDayTabReminders(position, label);
  return (
    <View>
      {shows.map((s) => (
        <View key={`${typeof s.showId}:${s.showId}`}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`alarm ${s.showName}`}
            onPress={() =>
              reminders.onAlarmPressed(s.showId, s.showName, s.shortName, s.showHours, s.articleId, s.showTime, s.channelLogo)
            }
          />
          <AlarmIcon showId={s.showId} />
        </View>
      ))}
      <ReminderDialogs scheduler={reminders} />
    </View>
  );
}

/**
 * Shows the hook's own `iconState` in place of a look into the store, so these tests notice when
 * the two drift apart.
 */
function Details({ params }: { params: DetailsParams }) {
  const reminders = useDetailsReminders(params);
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="alarm" onPress={reminders.onAlarmPressed} />
      <Text>{`details icon: ${reminders.iconState ? 'set' : 'unset'}`}</Text>
      <ReminderDialogs scheduler={reminders} />
    </View>
  );
}

/**
 * Without overrides the show starts eleven minutes after NOW, one minute clear of the limit, so a
 * tap on it is accepted.
 */
const detailsParams = (overrides: Partial<DetailsParams> = {}): DetailsParams => ({
  ...reminderShow(),
  day: 'Sreda',
  ...overrides,
});

/** A tap, then the answers it waits for (the permission reads behind the confirmation). */
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * The offset counts from NOW and not from the time last set: `at(2000)` followed by `at(4000)`
 * stands at four seconds, not six. Setting the time runs no timers.
 */
const at = (ms: number) => jest.setSystemTime(NOW + ms);

fixClock();

beforeEach(() => {
  // Forgets the recorded calls but keeps the mocks' implementations, so call counts start from
  // zero while the default permission answers stay in place.
  jest.clearAllMocks();
});

describe('adding from a day tab', () => {
  test('eleven minutes ahead with an empty list: record, notification and confirmation', async () => {
    storeWith();
    renderInStore(<DayTab position={0} label="Danas" shows={[reminderShow()]} />);

    await tap('alarm Dnevnik');

    // The show starts at 18:11 and its reminder rings at 18:01, which is why the record holds NOW
    // plus one minute and the trigger holds the start less 600,000 ms.
    const start = NOW + 11 * MINUTE;
    expect(alarms()).toHaveLength(1);
    // Compared as entries so that the order of the stored fields is checked along with their
    // values.
    expect(Object.entries(elementAt(alarms(), 0))).toEqual([
      ['showId', 42],
      ['showHours', '18:11'],
      ['shortName', 'RTS1'],
      ['showName', 'Dnevnik'],
      ['articleId', 900],
      ['day', 'Danas'],
      ['timeShowAlarm', NOW + MINUTE],
      ['formatiranDatum', '20.05.2024'],
      ['channelLogo', 'http://127.0.0.1/rts1.png'],
    ]);
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(schedule).toHaveBeenCalledWith({
      identifier: '42',
      content: {
        title: 'Dnevnik',
        body: 'RTS1 | 18:11 - Za 10 minuta počinje',
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.MAX,
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: start - 600_000, channelId: 'channelId' },
    });
    expect(screen.getByText(TEXTS.added)).toBeTruthy();
    expect(screen.getByText('icon 42: set')).toBeTruthy();

    await tap('OK');
    expect(screen.queryByText(TEXTS.added)).toBeNull();
  });

  test('with another reminder stored the body takes the other ending and the record goes last', async () => {
    // The list is no longer empty at the tap, and that alone decides the ending; the stored
    // reminder belongs to another show.
    storeWith([alarm({ showId: 7 })]);
    renderInStore(<DayTab position={0} label="Danas" shows={[reminderShow()]} />);

    await tap('alarm Dnevnik');

    expect(schedule.mock.calls[0]?.[0].content.body).toBe('RTS1 | 18:11 - Počinje za 10 minuta');
    expect(alarms().map((r) => r.showId)).toEqual([7, 42]);
  });

  const { refusal: soon, refusalStarted: started } = TEXTS;
  // The last case is on a later tab, which makes no start test. A start that cannot be read still
  // gives no fire time to store, so it is refused there too, with the same message as on the first
  // tab.
  test.each([
    ['first tab, exactly 600 s ahead', 0, showTimeAt(NOW + 10 * MINUTE), soon],
    ['first tab, five minutes ahead', 0, showTimeAt(NOW + 5 * MINUTE), soon],
    ['first tab, one second ahead', 0, showTimeAt(NOW + 1000), soon],
    ['first tab, starting this second', 0, showTimeAt(NOW), started],
    ['first tab, started an hour ago', 0, showTimeAt(NOW - 60 * MINUTE), started],
    ['first tab, start does not parse', 0, '20.05.2024 20:00', soon],
    ['second tab, start does not parse', 1, 'sutra', soon],
  ] as const)('%s: refused, nothing added or scheduled', async (_name, position, showTime, message) => {
    // The list starts with one record so that an unwanted change of any kind, an addition or a
    // removal, would show.
    storeWith([alarm()]);
    const before = alarms();
    renderInStore(
      <DayTab position={position} label={position === 0 ? 'Danas' : 'Četvrtak'} shows={[reminderShow({ showTime })]} />,
    );

    await tap('alarm Dnevnik');

    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(message === soon ? started : soon)).toBeNull();
    expect(screen.queryByText(TEXTS.added)).toBeNull();
    // Compares the list by identity: a refusal must leave the very same array in the store, not an
    // equal copy.
    expect(alarms()).toBe(before);
    expect(schedule).not.toHaveBeenCalled();

    await tap('OK');
    expect(screen.queryByText(message)).toBeNull();
  });

  test('a later tab makes no start test: a show in five minutes is added unscheduled and the next purge removes it', async () => {
    storeWith();
    const view = renderInStore(
      <DayTab position={1} label="Četvrtak" shows={[reminderShow({ showTime: showTimeAt(NOW + 5 * MINUTE) })]} />,
    );

    await tap('alarm Dnevnik');

    expect(alarms()).toHaveLength(1);
    expect(alarms()[0]?.day).toBe('Četvrtak');
    // A start five minutes ahead less the ten minutes of lead gives a fire time five minutes ago.
    // Such a record is kept, but no notification is scheduled for it.
    expect(alarms()[0]?.timeShowAlarm).toBe(NOW - 5 * MINUTE);
    expect(schedule).not.toHaveBeenCalled();
    // The user still gets the plain confirmation, although nothing was scheduled.
    expect(screen.getByText(TEXTS.added)).toBeTruthy();

    // The purge runs once for each created form, so the first tab is taken down and another drawn;
    // drawing the same one again would not purge.
    view.unmount();
    renderInStore(<DayTab position={2} label="Petak" shows={[]} />);
    expect(alarms()).toEqual([]);
    // Deleting a record cancels its notification name without asking whether one had been
    // scheduled.
    expect(cancel).toHaveBeenCalledWith('42');
  });

  test('a later tab stores the label that arrived after it was first drawn', async () => {
    storeWith();
    const view = renderInStore(<DayTab position={1} label={undefined} shows={[reminderShow()]} />);
    // The same hook instance stays alive here, so its handler has to take up the new label and not
    // keep the undefined one from its creation.
    view.rerender(<DayTab position={1} label="Četvrtak" shows={[reminderShow()]} />);
    await tap('alarm Dnevnik');
    expect(alarms()[0]?.day).toBe('Četvrtak');
  });

  test('the first tab stores "Danas" whatever label it is given', async () => {
    storeWith();
    // The first tab replaces the given label with the constant for today, so a weekday name passed
    // by mistake cannot reach the record.
    renderInStore(<DayTab position={0} label="Ponedeljak" shows={[reminderShow()]} />);
    await tap('alarm Dnevnik');
    expect(alarms()[0]?.day).toBe('Danas');
  });

  test('addAlarm takes its ten values in their order: the notification its title and body, the record the rest', async () => {
    storeWith();
    const show = reminderShow();
    function Adder() {
      // The hook is created for "Sreda" while the call passes "Četvrtak", and the title and body
      // differ from what the show would give. A swapped or ignored argument therefore changes the
      // result below.
      const { addAlarm } = useDayTabReminders(1, 'Sreda');
      const add = () =>
        addAlarm(
          'Naslov',
          'Telo',
          show.showId,
          show.showHours,
          show.shortName,
          show.showName,
          show.articleId,
          'Četvrtak',
          show.showTime,
          show.channelLogo,
        );
      return <Pressable accessibilityRole="button" accessibilityLabel="add" onPress={add} />;
    }
    renderInStore(<Adder />);
    await tap('add');

    expect(elementAt(alarms(), 0)).toEqual({
      showId: 42,
      showHours: '18:11',
      shortName: 'RTS1',
      showName: 'Dnevnik',
      articleId: 900,
      day: 'Četvrtak',
      timeShowAlarm: NOW + MINUTE,
      formatiranDatum: '20.05.2024',
      channelLogo: 'http://127.0.0.1/rts1.png',
    });
    // The title and body go to the notification alone; the record above keeps the show's own name.
    expect(schedule).toHaveBeenCalledWith(
      expect.objectContaining({ identifier: '42', content: expect.objectContaining({ title: 'Naslov', body: 'Telo' }) }),
    );
  });
});

describe('the confirmation says what the notification can really do', () => {
  const silent = TEXTS.addedSilent;
  const late = TEXTS.addedLate;
  // Makes its rejected promise at the call, so there is none waiting unhandled before a check asks
  // for it.
  const failed = () => Promise.reject(new Error('no native module'));
  const checkNotifications = jest.mocked(Permissions.checkNotifications);
  const canScheduleExactAlarms = jest.mocked(Permissions.canScheduleExactAlarms);
  // Taken while the describe block is being set up, before a case replaces them, since the mocks
  // themselves keep no copy of an implementation that was overwritten.
  const defaults = [checkNotifications.getMockImplementation(), canScheduleExactAlarms.getMockImplementation()] as const;
  // The shared clearing before each test leaves implementations alone, so a refusal set in one
  // case would reach the following tests if it were not undone here. Restoring the mocks also puts
  // back the replaced `Platform.OS`.
  afterEach(() => {
    checkNotifications.mockImplementation(defaults[0]);
    canScheduleExactAlarms.mockImplementation(defaults[1]);
    jest.restoreAllMocks();
  });

  // State read at the tap: notification permission, exact alarms, platform.
  test.each<
    [string, () => Promise<unknown>, () => Promise<boolean>, 'android' | 'ios', string, 'notifications' | 'alarms' | null]
  >([
    ['all allowed on Android', async () => ({ status: 'granted' }), async () => true, 'android', TEXTS.added, null],
    ['notifications refused', async () => ({ status: 'denied' }), async () => true, 'android', silent, 'notifications'],
    ['notifications blocked', async () => ({ status: 'blocked' }), async () => true, 'android', silent, 'notifications'],
    ['no notification service', failed, async () => true, 'android', silent, 'notifications'],
    ['exact alarms not allowed', async () => ({ status: 'granted' }), async () => false, 'android', late, 'alarms'],
    [
      'the exact-alarm check fails',
      async () => ({ status: 'granted' }),
      failed as () => Promise<boolean>,
      'android',
      late,
      'alarms',
    ],
    [
      'both refused: the silence counts',
      async () => ({ status: 'denied' }),
      async () => false,
      'android',
      silent,
      'notifications',
    ],
    ['iOS, which has no exact-alarm setting', async () => ({ status: 'granted' }), async () => false, 'ios', TEXTS.added, null],
    ['iOS quiet delivery', async () => ({ status: 'limited' }), async () => true, 'ios', TEXTS.added, null],
  ])('%s', async (_name, notifications, exact, os, message, page) => {
    // The platform decides whether the exact-alarm answer counts: on iOS the answer false still
    // ends in the plain confirmation, while on Android it makes the reminder late. A check that
    // fails is treated like a refusal, so the dialog does not promise more than is known.
    jest.replaceProperty(Platform, 'OS', os);
    checkNotifications.mockImplementation(notifications as never);
    canScheduleExactAlarms.mockImplementation(exact);
    storeWith();
    renderInStore(<DayTab position={0} label="Danas" shows={[reminderShow()]} />);

    await tap('alarm Dnevnik');

    // Added and scheduled whatever the answer.
    expect(alarms()).toHaveLength(1);
    // Permissions change only the wording of the confirmation; a refused one does not hold back
    // the notification request.
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(screen.getByText(TEXTS.title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The dialog's buttons in their order, left to right.
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // The row's own button is filtered out by its "alarm" label, and what remains must be the
    // settings button before OK, or OK alone when a settings page has nothing to mend.
    expect(buttons.filter((label) => !label.startsWith('alarm'))).toEqual(
      page ? [texts.reminder.settings, texts.reminder.ok.trim()] : [texts.reminder.ok.trim()],
    );

    // The settings button opens the page that fits the refusal and closes the dialog as well. With
    // both permissions refused it is the notifications page, because exact alarms are of no use
    // while nothing may ring.
    if (page) {
      await tap(texts.reminder.settings);
      expect(Permissions.openSettings).toHaveBeenCalledWith(page);
      expect(screen.queryByText(message)).toBeNull();
    } else {
      await tap('OK');
      expect(Permissions.openSettings).not.toHaveBeenCalled();
    }
  });

  test('the state is read at each add, not once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    storeWith();
    renderInStore(
      <DayTab
        position={1}
        label="Četvrtak"
        shows={[reminderShow({ showId: 1, showName: 'A' }), reminderShow({ showId: 2, showName: 'B' })]}
      />,
    );
    await tap('alarm A');
    expect(screen.getByText(TEXTS.added)).toBeTruthy();
    await tap('OK');

    // Holds for the next check alone. The tap on B must ask again to see it; an answer kept from
    // the tap on A would still say granted.
    checkNotifications.mockResolvedValueOnce({ status: 'denied', settings: {} });
    // Two seconds is the end of the day tab's throttle window, counted from the tap on A; any
    // earlier and the tap on B would be dropped.
    at(2000);
    await tap('alarm B');
    expect(screen.getByText(silent)).toBeTruthy();
  });
});

describe('deleting through the toggle', () => {
  test('"Ne" keeps record and notification, "Da" removes both and the icon turns unset', async () => {
    storeWith([alarm({ showId: 42 })]);
    renderInStore(<DayTab position={0} label="Danas" shows={[reminderShow()]} />);

    // The show is already in the list, so the tap asks about deleting it and adds nothing.
    await tap('alarm Dnevnik');
    expect(screen.getByText(TEXTS.deleteQuestion)).toBeTruthy();
    expect(screen.getByText(TEXTS.deleteTitle)).toBeTruthy();
    await tap(texts.reminder.no);
    expect(screen.queryByText(TEXTS.deleteQuestion)).toBeNull();
    expect(alarms()).toHaveLength(1);
    expect(cancel).not.toHaveBeenCalled();

    // Answering "Ne" does not reopen the throttle window, so the clock has to move before the same
    // row can be tapped again.
    at(2000);
    await tap('alarm Dnevnik');
    await tap(texts.reminder.yes);
    expect(screen.queryByText(TEXTS.deleteQuestion)).toBeNull();
    expect(alarms()).toEqual([]);
    expect(cancel).toHaveBeenCalledWith('42');
    // Neither the question nor the deletion may schedule anything.
    expect(schedule).not.toHaveBeenCalled();
    expect(screen.getByText('icon 42: unset')).toBeTruthy();
  });

  test('an existing reminder on a show too close to start is refused, not offered for deletion', async () => {
    // The start lies nine minutes ahead, inside the limit. The start test comes before the look
    // into the list, so the refusal wins although the show has a record that would otherwise lead
    // to the delete question.
    storeWith([alarm({ showId: 42, timeShowAlarm: NOW + MINUTE })]);
    renderInStore(<DayTab position={0} label="Danas" shows={[reminderShow({ showTime: showTimeAt(NOW + 9 * MINUTE) })]} />);
    await tap('alarm Dnevnik');
    expect(screen.getByText(TEXTS.refusal)).toBeTruthy();
    expect(screen.queryByText(TEXTS.deleteQuestion)).toBeNull();
  });
});

describe('an identifier no record can hold (1e400 in the listing)', () => {
  // `JSON.parse` reads 1e400 as Infinity, which is still of type number. The builder gives no
  // record for it, and the tap must then end without any trace on all three forms, not with a
  // confirmation of something that was never stored.
  test.each([
    ['the first day tab', Infinity, (s: ShowForAlarm) => <DayTab position={0} label="Danas" shows={[s]} />],
    ['a later day tab', -Infinity, (s: ShowForAlarm) => <DayTab position={2} label="Petak" shows={[s]} />],
    ['the details screen', Infinity, (s: ShowForAlarm) => <Details params={detailsParams(s)} />],
  ])('%s: no confirmation, no set icon, nothing stored or scheduled', async (_name, showId, ui) => {
    storeWith();
    renderInStore(ui(reminderShow({ showId })));
    // Pressed by position, since the button is labelled differently on the day tab and on the
    // details form.
    fireEvent.press(elementAt(screen.getAllByRole('button'), 0));
    await settle();
    expect(alarms()).toEqual([]);
    expect(schedule).not.toHaveBeenCalled();
    expect(screen.queryByText(TEXTS.added)).toBeNull();
    expect(screen.queryByText(TEXTS.title)).toBeNull();
    // Matches the set state of both a row's icon and the details icon; "unset" does not match,
    // because the pattern wants the blank directly before "set".
    expect(screen.queryByText(/: set$/)).toBeNull();
  });
});

describe('the shows 7 and "7"', () => {
  // The two ids print alike but are different shows, so they need separate records, notification
  // names and icons.
  const number = reminderShow({ showId: 7, showName: 'Broj' });
  const text = reminderShow({ showId: '7', showName: 'Tekst' });

  test('get two notifications; deleting one cancels only its own, and the purge cancels the other', async () => {
    storeWith();
    const view = renderInStore(<DayTab position={0} label="Danas" shows={[number, text]} />);
    await tap('alarm Broj');
    await tap('OK');
    at(2000);
    await tap('alarm Tekst');
    await tap('OK');
    // The number keeps its bare form and the text gets a prefix; were both named "7", cancelling
    // one would silence the other.
    expect(schedule.mock.calls.map(([request]) => request.identifier)).toEqual(['7', 'text:7']);

    at(4000);
    await tap('alarm Tekst');
    await tap(texts.reminder.yes);
    // The whole list of calls is compared, so a stray cancel of the number's notification would
    // fail the test.
    expect(cancel.mock.calls).toEqual([['text:7']]);
    expect(alarms().map((r) => r.showId)).toEqual([7]);

    view.unmount();
    // The number's reminder was due one minute after NOW, so it is past by now, and the purge of
    // the newly drawn tab deletes it and cancels its name.
    at(11 * MINUTE);
    renderInStore(<DayTab position={1} label="Četvrtak" shows={[]} />);
    expect(cancel.mock.calls).toEqual([['text:7'], ['7']]);
    expect(alarms()).toEqual([]);
  });
});

test('an item whose texts came as numbers is stored as text, so it survives a restart', async () => {
  storeWith();
  renderInStore(
    <DayTab
      position={0}
      label="Danas"
      shows={[
        reminderShow({
          showHours: 1811 as unknown as string,
          articleId: undefined as unknown as null,
          channelLogo: undefined as unknown as string,
        }),
      ]}
    />,
  );
  await tap('alarm Dnevnik');
  expect(alarms()[0]).toMatchObject({ showHours: '1811', articleId: null, channelLogo: null });
  // The body shows the hours as 1811 without a colon: a number is turned into its decimal text and
  // not formatted as a time.
  expect(schedule.mock.calls[0]?.[0].content.body).toBe('RTS1 | 1811 - Za 10 minuta počinje');
});

test('an item without its texts schedules empty texts, never "undefined"', async () => {
  storeWith();
  const bare = reminderShow({ showName: undefined as unknown as string, shortName: undefined as unknown as string });
  renderInStore(<DayTab position={0} label="Danas" shows={[bare]} />);
  // Found by position because the label is built from the name, which is missing here.
  fireEvent.press(elementAt(screen.getAllByRole('button'), 0));
  await settle();
  // With an empty short name the body begins with the blank and the bar that normally follow it.
  expect(schedule.mock.calls[0]?.[0].content).toMatchObject({ title: '', body: ' | 18:11 - Za 10 minuta počinje' });
  expect(alarms()[0]).toMatchObject({ showName: '', shortName: '' });
});

describe('tap throttle', () => {
  const a = reminderShow({ showId: 1, showName: 'A' });
  const b = reminderShow({ showId: 2, showName: 'B' });

  // The window belongs to the tab, not to a row: at 1999 ms the tap is dropped on either row. At
  // 2000 ms a second tap on A finds its reminder and offers to delete it, while a tap on B adds a
  // second one.
  test.each([
    ['the same row', 1999, 'alarm A', [1], false],
    ['another row', 1999, 'alarm B', [1], false],
    ['the same row', 2000, 'alarm A', [1], true],
    ['another row', 2000, 'alarm B', [1, 2], false],
  ])('day tab: second tap on %s after %i ms', async (_name, gap, second, ids, deleteOffered) => {
    storeWith();
    renderInStore(<DayTab position={0} label="Danas" shows={[a, b]} />);

    await tap('alarm A');
    // Closing the dialog is not a tap on an alarm, so it neither needs the window to be open nor
    // restarts it.
    await tap('OK');
    at(gap);
    await tap(second);
    // A dropped tap is never replayed later.
    act(() => jest.advanceTimersByTime(10_000));

    expect(alarms().map((r) => r.showId)).toEqual(ids);
    expect(schedule).toHaveBeenCalledTimes(ids.length);
    expect(screen.queryByText(TEXTS.deleteQuestion) !== null).toBe(deleteOffered);
  });

  test('the second reminder of a tab sees the first: its body takes the other ending', async () => {
    storeWith();
    renderInStore(<DayTab position={0} label="Danas" shows={[a, b]} />);
    await tap('alarm A');
    at(2000);
    await tap('alarm B');
    // The handler must read the list at the tap: a list remembered from before the first addition
    // would still be empty and give both reminders the same ending.
    expect(schedule.mock.calls.map(([request]) => request.content.body)).toEqual([
      'RTS1 | 18:11 - Za 10 minuta počinje',
      'RTS1 | 18:11 - Počinje za 10 minuta',
    ]);
  });

  test('a clock set back an hour starts a new window: the next tap acts', async () => {
    storeWith();
    renderInStore(<DayTab position={0} label="Danas" shows={[a, b]} />);
    await tap('alarm A');
    await tap('OK');
    // The tap on B comes an hour before the last accepted one, so it acts and opens a new window
    // at that earlier time.
    at(-60 * MINUTE);
    await tap('alarm B');
    expect(alarms().map((r) => r.showId)).toEqual([1, 2]);
    // Only 1999 ms into the new window, so the tap on A is dropped; had it acted, the delete
    // question would appear, since A already has a reminder.
    at(-60 * MINUTE + 1999);
    await tap('alarm A');
    expect(screen.queryByText(TEXTS.deleteQuestion)).toBeNull();
  });

  test('each tab has its own window', async () => {
    storeWith();
    renderInStore(
      <>
        <DayTab position={0} label="Danas" shows={[a]} />
        <DayTab position={1} label="Četvrtak" shows={[b]} />
      </>,
    );
    // Both taps happen at the same instant. The two tabs are separate hook instances with separate
    // throttles, so the second tap still acts.
    await tap('alarm A');
    await tap('alarm B');
    expect(alarms().map((r) => r.showId)).toEqual([1, 2]);
  });

  // The details form has a longer window than the day tab, 3000 ms against 2000.
  test.each([
    [2999, false],
    [3000, true],
  ])('details screen: a second tap after %i ms acts: %s', async (gap, acts) => {
    storeWith();
    renderInStore(<Details params={detailsParams({ showTime: showTimeAt(NOW + 60 * MINUTE) })} />);
    await tap('alarm');
    await tap('OK');
    at(gap);
    await tap('alarm');
    // The first tap has set the reminder, so an accepted second tap shows itself by the delete
    // question.
    expect(screen.queryByText(TEXTS.deleteQuestion) !== null).toBe(acts);
  });
});

describe('purge on creation', () => {
  const T = NOW + 30 * MINUTE;

  test('keeps a reminder at the very millisecond of its fire time', async () => {
    storeWith([alarm({ showId: 7, timeShowAlarm: T })]);
    // The clock now equals T exactly, and a reminder counts as past only when its fire time is
    // strictly earlier.
    at(30 * MINUTE);
    renderInStore(<DayTab position={0} label="Danas" shows={[]} />);
    expect(alarms()).toHaveLength(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  test.each([
    ['the first day tab', () => <DayTab position={0} label="Danas" shows={[]} />],
    ['a later day tab', () => <DayTab position={2} label="Petak" shows={[]} />],
    ['the details screen', () => <Details params={detailsParams()} />],
  ])('%s removes, one ms later, every past reminder and no other', async (_name, ui) => {
    // The clock is set to T + 1 below. Records 1 and 3 are earlier and go, record 2 falls on that
    // very millisecond and stays, and record 4 is still to come.
    storeWith([
      alarm({ showId: 1, timeShowAlarm: T }),
      alarm({ showId: 2, timeShowAlarm: T + 1 }),
      alarm({ showId: 3, timeShowAlarm: NOW }),
      alarm({ showId: 4, timeShowAlarm: T + 2 }),
    ]);
    at(30 * MINUTE + 1);
    renderInStore(ui());
    expect(alarms().map((r) => r.showId)).toEqual([2, 4]);
    // Records are deleted one after another in list order, so 1 is cancelled before 3 although 3
    // was due earlier.
    expect(cancel.mock.calls.map(([id]) => id)).toEqual(['1', '3']);
  });
});

describe('details screen', () => {
  test('starts set for a future reminder; "Da" unsets it', async () => {
    storeWith([alarm({ showId: 42, timeShowAlarm: NOW + MINUTE })]);
    renderInStore(<Details params={detailsParams()} />);
    // No tap has been made yet: the icon's first state comes from looking the show up in the store
    // when the form is created.
    expect(screen.getByText('details icon: set')).toBeTruthy();

    await tap('alarm');
    await tap(texts.reminder.yes);
    // The deletion has to reach the hook's own icon state too, not just the stored list.
    expect(screen.getByText('details icon: unset')).toBeTruthy();
    expect(alarms()).toEqual([]);
    expect(cancel).toHaveBeenCalledWith('42');
  });

  test('starts unset when its reminder was purged on opening', async () => {
    // One millisecond in the past is enough for the purge, so the form must not open with a set
    // icon for a reminder it has just removed.
    storeWith([alarm({ showId: 42, timeShowAlarm: NOW - 1 })]);
    renderInStore(<Details params={detailsParams()} />);
    expect(alarms()).toEqual([]);
    expect(screen.getByText('details icon: unset')).toBeTruthy();
  });

  test('adding sets the icon and stores the day parameter as given', async () => {
    storeWith();
    renderInStore(<Details params={detailsParams({ day: 'Četvrtak' })} />);
    expect(screen.getByText('details icon: unset')).toBeTruthy();
    await tap('alarm');
    expect(screen.getByText('details icon: set')).toBeTruthy();
    expect(screen.getByText(TEXTS.added)).toBeTruthy();
    // The details form has no label of its own for today; the day comes from its parameters.
    expect(alarms()[0]?.day).toBe('Četvrtak');
  });

  test('keeps its own future reminder set when the purge on opening removes another', async () => {
    // The deletion reports an unset icon whichever show was deleted, so the icon's state has to be
    // read after the purge. In the other order, removing record 1 could leave 42 shown as unset
    // while its reminder remains.
    storeWith([alarm({ showId: 1, timeShowAlarm: NOW - 1 }), alarm({ showId: 42, timeShowAlarm: NOW + MINUTE })]);
    renderInStore(<Details params={detailsParams()} />);
    expect(alarms().map((r) => r.showId)).toEqual([42]);
    expect(cancel.mock.calls).toEqual([['1']]);
    expect(screen.getByText('details icon: set')).toBeTruthy();
  });

  test('says so when the show has already started', async () => {
    storeWith();
    // A show already running gets its own message and not the one for a show that starts too soon.
    renderInStore(<Details params={detailsParams({ showTime: showTimeAt(NOW - 5 * MINUTE) })} />);
    await tap('alarm');
    expect(screen.getByText(TEXTS.refusalStarted)).toBeTruthy();
    expect(screen.getByText('details icon: unset')).toBeTruthy();
    expect(alarms()).toEqual([]);
  });

  test('refuses a show that starts in ten minutes', async () => {
    storeWith();
    // Exactly ten minutes is still refused, the same limit as on the first day tab.
    renderInStore(<Details params={detailsParams({ showTime: showTimeAt(NOW + 10 * MINUTE) })} />);
    await tap('alarm');
    expect(screen.getByText(TEXTS.refusal)).toBeTruthy();
    expect(screen.getByText('details icon: unset')).toBeTruthy();
    expect(alarms()).toEqual([]);
  });
});
