/*
 * Checks how the phone build turns the permission library's answers into booleans and how it opens
 * a settings page. A test queues one answer or failure on a library mock, sets Platform.OS where
 * the platform matters, and awaits the outcome. Failed checks must end as false, and a failed
 * settings call must not reach the caller.
 */
import { Platform } from 'react-native';
import * as Permissions from 'react-native-permissions';
import { canOpenSettings, exactAlarmsAllowed, notificationsAllowed, openSettings } from '.';

/**
 * jest.mocked only changes the type, so these three need the library's functions to be jest mocks
 * already.
 */
const checkNotifications = jest.mocked(Permissions.checkNotifications);
const canScheduleExactAlarms = jest.mocked(Permissions.canScheduleExactAlarms);
const openSystemSettings = jest.mocked(Permissions.openSettings);
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.clearAllMocks());
// Puts back the Platform.OS that replaceProperty changed, so one test's platform does not leak
// into the next.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['granted', true],
  ['limited', true],
  ['denied', false],
  ['blocked', false],
  ['unavailable', false],
] as const)('notifications %s: allowed %s', async (status, allowed) => {
  checkNotifications.mockResolvedValueOnce({ status, settings: {} });
  await expect(notificationsAllowed()).resolves.toBe(allowed);
});

test('a notification check that fails counts as not allowed', async () => {
  checkNotifications.mockRejectedValueOnce(new Error('no native module'));
  await expect(notificationsAllowed()).resolves.toBe(false);
});

describe('exact alarms', () => {
  test.each([
    [true, true],
    [false, false],
  ])('Android answers %s: allowed %s', async (answer, allowed) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    canScheduleExactAlarms.mockResolvedValueOnce(answer);
    await expect(exactAlarmsAllowed()).resolves.toBe(allowed);
  });

  test('a check that fails on Android counts as not allowed', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    canScheduleExactAlarms.mockRejectedValueOnce(new Error('no native module'));
    await expect(exactAlarmsAllowed()).resolves.toBe(false);
  });

  test('iOS has no such limit and is not asked', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(exactAlarmsAllowed()).resolves.toBe(true);
    expect(canScheduleExactAlarms).not.toHaveBeenCalled();
  });
});

test.each(['notifications', 'alarms'] as const)('opens the %s settings page; a failure is swallowed', async (page) => {
  expect(canOpenSettings).toBe(true);
  openSystemSettings.mockRejectedValueOnce(new Error('no activity'));
  expect(() => openSettings(page)).not.toThrow();
  // openSettings calls the library from a promise callback, after it has returned; one
  // setImmediate turn lets that call and its catch run before the assertion.
  await flush();
  expect(openSystemSettings).toHaveBeenCalledWith(page);
});
