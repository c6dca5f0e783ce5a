export interface AnalyticsService {
  /** Hands over the current screen's name; never awaited by the app. */
  logScreenView(screenName: string): void;
}
