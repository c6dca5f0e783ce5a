import { getAnalytics, logScreenView, setConsent } from '@react-native-firebase/analytics';
import type { AnalyticsService, SetAnalyticsConsent } from './types';

export type { AnalyticsConsent, AnalyticsService, SetAnalyticsConsent } from './types';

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

export const setAnalyticsConsent: SetAnalyticsConsent = ({ analyticsStorage, adStorage, adUserData, adPersonalization }) => {
  try {
    setConsent(getAnalytics(), {
      analytics_storage: analyticsStorage,
      ad_storage: adStorage,
      ad_user_data: adUserData,
      ad_personalization: adPersonalization,
    }).catch(() => undefined);
  } catch {
    // Without the native module nothing is measured anyway.
  }
};
