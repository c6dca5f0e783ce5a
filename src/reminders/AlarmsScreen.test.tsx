/*
 * Tests the reminders screen against a real store, with the clock fixed and the notification
 * service mocked. Each test seeds the store through `renderScreen`, acts on what is drawn, then
 * checks up to three results: the drawn rows, the records left in the store and the notification
 * ids cancelled. The module-level `store` is replaced on every render, so the helpers read the
 * state of the current test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { isDrawerOpen } from '@/app/navigation';
import { uiStartLoading, uiStopLoading } from '@/listing';
import type { AlarmRecord, AppStore } from '@/store';
import { labels, texts } from '@/ui';
import { AlarmsScreen } from '.';
import { alarm, at, fixClock, makeTestStore, MINUTE, NOW, renderWithProviders } from '../../test';

const TEXTS = texts.reminder;

const cancel = jest.mocked(Notifications.cancelScheduledNotificationAsync);
let store: AppStore;
const alarms = () => store.getState().alarmsReducer.alarms;

function renderScreen(records: AlarmRecord[]) {
  store = makeTestStore(records);
  return renderWithProviders(<AlarmsScreen route={{ key: 'Alarms', routeName: 'Alarms' }} section="Alarms" />, { store });
}

/** Bands and row titles in the order they are drawn. */
const drawnOrder = () => screen.getAllByText(/^(Danas|Četvrtak|\d\d:\d\d \| .+)$/).map((node) => node.props.children as string);

/**
 * In drawn order, not stored order, so an index counts rows from the top of the screen across the
 * sections.
 */
const trashButtons = () => screen.getAllByRole('button', { name: labels.deleteAlarm });

fixClock();

// `cancel` is one mock shared by the whole file; without clearing, calls from an earlier test
// would break the checks on complete call lists.
beforeEach(() => {
  jest.clearAllMocks();
});

/**
 * Stored as 2, 3, 1 but drawn as 1, 3, 2, so a screen that kept the stored order would fail. Danas
 * leads because its earliest reminder fires at +100 minutes, before Četvrtak's at +200, although
 * Danas also holds the latest at +300.
 */
const dayAndToday = () => [
  alarm({ showId: 2, day: 'Četvrtak', showHours: '21:00', showName: 'Film', timeShowAlarm: NOW + 200 * MINUTE }),
  alarm({ showId: 3, day: 'Danas', showHours: '23:00', showName: 'Vesti', timeShowAlarm: NOW + 300 * MINUTE }),
  alarm({ showId: 1, day: 'Danas', showHours: '19:00', showName: 'Dnevnik', timeShowAlarm: NOW + 100 * MINUTE }),
];

test('sections follow their earliest reminder and rows their fire time', () => {
  renderScreen(dayAndToday());
  expect(drawnOrder()).toEqual(['Danas', '19:00 | Dnevnik', '23:00 | Vesti', 'Četvrtak', '21:00 | Film']);
  expect(screen.getAllByText('RTS1 | 20.05.2024')).toHaveLength(3);
  expect(screen.getByText(texts.alarms.title)).toBeTruthy();
});

test('the menu button opens the drawer', () => {
  renderScreen([]);
  fireEvent.press(screen.getByRole('button', { name: labels.menu }));
  expect(isDrawerOpen(store.getState().nav)).toBe(true);
});

// One millisecond past the fire time is enough to be purged, and the purge also cancels the
// notification. Rendering flushes the mount effect, so the result can be checked at once.
test('a past reminder is purged after the first drawing; the empty text follows and there is no list to pull', () => {
  renderScreen([alarm({ showId: 5, timeShowAlarm: NOW - 1 })]);
  expect(alarms()).toEqual([]);
  expect(cancel).toHaveBeenCalledWith('5');
  expect(screen.getByText(texts.alarms.empty)).toBeTruthy();
  expect(screen.queryByTestId('alarms-list')).toBeNull();
});

// The boundary of the purge: a fire time equal to the current time does not yet count as past.
test('a reminder at its very fire time stays', () => {
  renderScreen([alarm({ showName: 'Dnevnik', timeShowAlarm: NOW })]);
  expect(alarms()).toHaveLength(1);
  expect(screen.getByText('20:00 | Dnevnik')).toBeTruthy();
});

test('pull-to-refresh purges what has passed since and stops its indicator', () => {
  renderScreen(dayAndToday());
  // Moved after the mount purge, which found nothing past at `NOW`. At +250 minutes, shows 1
  // (+100) and 2 (+200) have passed, while show 3 (+300) has not.
  jest.setSystemTime(NOW + 250 * MINUTE);
  const { refreshControl } = screen.getByTestId('alarms-list').props;
  act(() => refreshControl.props.onRefresh());

  expect(alarms().map((r) => r.showId)).toEqual([3]);
  // Cancelled in stored order, 2 before 1, not in order of fire time.
  expect(cancel.mock.calls.map(([id]) => id)).toEqual(['2', '1']);
  expect(drawnOrder()).toEqual(['Danas', '23:00 | Vesti']);
  expect(screen.getByTestId('alarms-list').props.refreshControl.props.refreshing).toBe(false);
});

test('"Ne" changes nothing; "Da" on the last row of a section removes the section', () => {
  renderScreen(dayAndToday());

  // Index 2 is the third drawn row, Film with id 2, the one reminder under Četvrtak.
  fireEvent.press(at(trashButtons(), 2));
  expect(screen.getByText(TEXTS.deleteTitle)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: texts.reminder.no }));
  expect(screen.queryByText(TEXTS.deleteQuestion)).toBeNull();
  expect(alarms()).toHaveLength(3);
  expect(cancel).not.toHaveBeenCalled();

  fireEvent.press(at(trashButtons(), 2));
  fireEvent.press(screen.getByRole('button', { name: texts.reminder.yes }));
  expect(screen.queryByText(TEXTS.deleteQuestion)).toBeNull();
  expect(cancel).toHaveBeenCalledWith('2');
  expect(alarms().map((r) => r.showId)).toEqual([3, 1]);
  expect(drawnOrder()).toEqual(['Danas', '19:00 | Dnevnik', '23:00 | Vesti']);
});

test('deleting the last reminder shows the empty text', () => {
  renderScreen([alarm({ showId: 'a7' })]);
  fireEvent.press(at(trashButtons(), 0));
  fireEvent.press(screen.getByRole('button', { name: texts.reminder.yes }));
  // A text id is cancelled under its marked name, unlike the numeric ids above, which keep their
  // bare digits.
  expect(cancel).toHaveBeenCalledWith('text:a7');
  expect(screen.getByText(texts.alarms.empty)).toBeTruthy();
});

// The flag is shared through the store, so the spinner replaces even a list that already has rows,
// and the rows return once the flag drops.
test('the spinner stands while another fetch holds the shared loading flag', () => {
  renderScreen([alarm({ showName: 'Dnevnik' })]);
  act(() => {
    store.dispatch(uiStartLoading());
  });
  expect(screen.getByTestId('alarms-spinner')).toBeTruthy();
  expect(screen.queryByText('20:00 | Dnevnik')).toBeNull();

  act(() => {
    store.dispatch(uiStopLoading());
  });
  expect(screen.queryByTestId('alarms-spinner')).toBeNull();
  expect(screen.getByText('20:00 | Dnevnik')).toBeTruthy();
});

test('the rest of the row ignores taps', () => {
  renderScreen([alarm({ showName: 'Dnevnik' })]);
  fireEvent.press(screen.getByText('20:00 | Dnevnik'));
  expect(screen.queryByText(TEXTS.deleteQuestion)).toBeNull();
});
