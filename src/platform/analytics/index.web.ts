// Analytics report nowhere on the web build; screen tracking still runs.
import type { AnalyticsService } from './types';

export type { AnalyticsService } from './types';

export const analytics: AnalyticsService = {
  logScreenView() {},
};
