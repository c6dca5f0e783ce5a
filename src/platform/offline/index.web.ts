// The service worker that the web export generates (sw.js beside index.html) keeps the app's own
// files for offline starts and shows the reminders' notifications where a page may not.
import type { OfflineService } from './types';

export type { OfflineService } from './types';

export const SERVICE_WORKER_URL = '/sw.js';

let registered = false;

export const keepForOffline: OfflineService['keepForOffline'] = () => {
  if (registered) return;
  registered = true;
  const workers = globalThis.navigator?.serviceWorker;
  if (!workers) return;
  // After the frame that shows the first screen, not within it.
  const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
  whenIdle(() => {
    // A development server has no worker; an insecure origin or a blocked worker refuses it, and
    // the app then simply needs the network as before.
    workers.register(SERVICE_WORKER_URL).catch(() => undefined);
  });
};

// The browser says when it is back online: a chunk that failed to come can then be asked again.
type BrowserWindow = Pick<Window, 'addEventListener' | 'removeEventListener'>;

export function onConnectionRestored(
  listener: () => void,
  win: BrowserWindow = window,
): ReturnType<OfflineService['onConnectionRestored']> {
  const onOnline = () => listener();
  win.addEventListener('online', onOnline);
  return () => win.removeEventListener('online', onOnline);
}
