import type { HistoryService } from './types';

export type { HistoryApp, HistoryLink, HistoryService } from './types';

// The phones have a back button of their own and no history to keep in step.
export const connectHistory: HistoryService['connectHistory'] = () => ({
  update: () => undefined,
  disconnect: () => undefined,
});
