export interface AnalyticsService {
  /** Hands over the current screen's name; never awaited by the app. */
  logScreenView(screenName: string): void;
}

/** The four consent types the measurement SDK keeps denied until the app knows the user's choice. */
export interface AnalyticsConsent {
  analyticsStorage: boolean;
  adStorage: boolean;
  adUserData: boolean;
  adPersonalization: boolean;
}

/** Sets all four at once; fire and forget. */
export type SetAnalyticsConsent = (consent: AnalyticsConsent) => void;
