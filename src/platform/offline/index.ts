// Phone apps carry their files with them; only the web build needs a service worker.
import type { OfflineService } from './types';

export type { OfflineService } from './types';

export const keepForOffline: OfflineService['keepForOffline'] = () => {};

// The phones' bundle holds every screen, so nothing there waits for the connection to return.
export const onConnectionRestored: OfflineService['onConnectionRestored'] = () => () => undefined;
