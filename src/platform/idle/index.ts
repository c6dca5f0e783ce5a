// Phones: the runtime's idle callback, once the JavaScript thread has nothing left to do after
// the start's first frame (InteractionManager, which waited for the start's animations, is
// deprecated).
import type { IdleService } from './types';

export type { IdleService } from './types';

export const afterStartup: IdleService['afterStartup'] = (task) => {
  const handle = requestIdleCallback(() => task());
  return { cancel: () => cancelIdleCallback(handle) };
};
