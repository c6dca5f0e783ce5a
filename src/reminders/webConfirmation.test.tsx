// The web build's adapters in place of the phones': the browser rings only while the page is open.
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';
import { texts } from '@/ui';
import { ReminderDialogs, useDayTabReminders } from '.';
import { fixClock, makeTestStore, reminderShow, renderWithProviders, settle } from '../../test';

// Babel's Jest plugin hoists these calls above the imports, so the scheduler loads the web
// adapters from the start.
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/index.web'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/index.web'));

const TEXTS = texts.reminder;

/**
 * Position 0 turns on the start-time test and stores `TODAY_LABEL` as the day, so the label passed
 * here is not used.
 */
function DayTab() {
  const reminders = useDayTabReminders(0, 'Danas');
  const s = reminderShow();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="alarm"
        onPress={() =>
          reminders.onAlarmPressed(s.showId, s.showName, s.shortName, s.showHours, s.articleId, s.showTime, s.channelLogo)
        }
      />
      <ReminderDialogs scheduler={reminders} />
    </View>
  );
}

fixClock();

// The global outlives a test, so it is removed before the next case sets its own permission.
afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

test.each([
  ['granted', TEXTS.addedWhileOpen],
  ['denied', TEXTS.addedSilent],
] as const)('notifications %s in the browser: the confirmation says %j', async (permission, message) => {
  // `configurable` is what lets the `delete` in `afterEach` succeed.
  Object.defineProperty(globalThis, 'Notification', {
    value: { permission, requestPermission: async () => permission },
    configurable: true,
    writable: true,
  });
  const store = makeTestStore();
  renderWithProviders(<DayTab />, { store });

  fireEvent.press(screen.getByRole('button', { name: 'alarm' }));
  // The dialog opens only after both permission promises resolve, which is later than the press
  // itself.
  await settle();

  // Holds for "denied" too: the record is dispatched before the permissions are read, and they
  // choose only the message.
  expect(store.getState().alarmsReducer.alarms).toHaveLength(1);
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText(TEXTS.added)).toBeNull();
  // No settings page to open in a browser: " OK " alone.
  expect(screen.queryByRole('button', { name: TEXTS.settings })).toBeNull();
});
