// Phone apps carry their files with them; only the web build needs a service worker.
import type { OfflineService } from './types';

export type { OfflineService } from './types';

export const keepForOffline: OfflineService['keepForOffline'] = () => {};
