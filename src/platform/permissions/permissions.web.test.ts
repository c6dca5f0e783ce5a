/*
 * Checks the browser's permission answers against a fake Notification global. A test installs it
 * with a current permission and the answer its prompt will give, then looks at the returned
 * boolean and at whether the prompt was used. The global is deleted after each test, so the ones
 * that install nothing run without it.
 */
import { canOpenSettings, exactAlarmsAllowed, notificationsAllowed } from './index.web';

type Permission = 'default' | 'granted' | 'denied';

/** The browser's Notification API as far as permissions go. */
function installNotification(permission: Permission, answer: () => Promise<Permission>) {
  // The permission field stays as given even after the prompt is answered, so a first-time result
  // of true can come only from what requestPermission resolves to.
  const api = { permission, requestPermission: jest.fn(answer) };
  Object.defineProperty(globalThis, 'Notification', { value: api, configurable: true, writable: true });
  return api;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('web', () => {
  test('without the notification service, notifications are not allowed', async () => {
    await expect(notificationsAllowed()).resolves.toBe(false);
  });

  test.each<[Permission, boolean]>([
    ['granted', true],
    ['denied', false],
  ])('an answered permission (%s) is not asked again', async (permission, allowed) => {
    // The prompt would answer granted, so the denied row gives false only if the stored permission
    // decides.
    const api = installNotification(permission, async () => 'granted');
    await expect(notificationsAllowed()).resolves.toBe(allowed);
    expect(api.requestPermission).not.toHaveBeenCalled();
  });

  // A prompt that resolves to default, with no choice made, counts as not allowed.
  test.each<[Permission, boolean]>([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ])('the first time the browser asks; the answer %s gives %s', async (answer, allowed) => {
    const api = installNotification('default', async () => answer);
    await expect(notificationsAllowed()).resolves.toBe(allowed);
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
  });

  test('a request that fails counts as not allowed', async () => {
    installNotification('default', () => Promise.reject(new Error('not from a gesture')));
    await expect(notificationsAllowed()).resolves.toBe(false);
  });

  test('timers ring on time and there is no settings page', async () => {
    await expect(exactAlarmsAllowed()).resolves.toBe(true);
    expect(canOpenSettings).toBe(false);
  });
});
