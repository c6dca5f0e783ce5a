import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import type { AnalyticsService } from './types';

export type { AnalyticsService } from './types';

export const analytics: AnalyticsService = {
  logScreenView(screenName) {
    try {
      // Screen name only, no screen class; the answer is not waited for.
      logScreenView(getAnalytics(), { screen_name: screenName }).catch(() => undefined);
    } catch {
      // An analytics failure is never noticed by the app.
    }
  },
};
