/*
 * Turns the browser's `online` event into a plain call of the listener.
 */
import type { ConnectionService } from './types';

export type { ConnectionService } from './types';

type BrowserWindow = Pick<Window, 'addEventListener' | 'removeEventListener'>;

export function onConnectionRestored(
  listener: () => void,
  win: BrowserWindow = window,
): ReturnType<ConnectionService['onConnectionRestored']> {
  // A wrapper of its own per call, so stopping one registration leaves another of the same
  // listener in place.
  const onOnline = () => listener();
  win.addEventListener('online', onOnline);
  return () => win.removeEventListener('online', onOnline);
}
