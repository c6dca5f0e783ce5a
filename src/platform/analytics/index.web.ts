// Analytics report nowhere on the web build; screen tracking still runs.
import type { AnalyticsService, SetAnalyticsConsent } from './types';

export type { AnalyticsConsent, AnalyticsService, SetAnalyticsConsent } from './types';

export const analytics: AnalyticsService = {
  logScreenView() {},
};

export const setAnalyticsConsent: SetAnalyticsConsent = () => undefined;
