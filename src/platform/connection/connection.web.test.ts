/*
 * Drives the web listener with a bare `EventTarget` in place of the window, so the test sends the
 * browser's events by hand.
 */
import { onConnectionRestored } from './index.web';

test('the listener hears each return online until it is stopped', () => {
  const target = new EventTarget();
  const win = target as unknown as Window;
  const listener = jest.fn();
  const stop = onConnectionRestored(listener, win);

  // Going offline must not count: three events, two calls.
  target.dispatchEvent(new Event('offline'));
  target.dispatchEvent(new Event('online'));
  target.dispatchEvent(new Event('online'));
  expect(listener).toHaveBeenCalledTimes(2);

  stop();
  target.dispatchEvent(new Event('online'));
  expect(listener).toHaveBeenCalledTimes(2);
});
