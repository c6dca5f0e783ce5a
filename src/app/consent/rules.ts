import type { AdsConsent, ConsentReport } from '@/platform/ads';
import type { AnalyticsConsent } from '@/platform/analytics';

interface ConsentOutcome {
  ads: AdsConsent;
  analytics: AnalyticsConsent;
}

/**
 * What the ad banners and the measurement SDK may do, from what the consent SDK reported. Where
 * the user's region asks for no consent everything is allowed; elsewhere each use needs its
 * purposes on the form: storing on the device (1), a personalised ads profile and its ads (3, 4),
 * measuring ads (7) and measuring content, which the screen names are (8). iOS asks for no
 * tracking permission, so nothing there is personalised or sent on for advertising.
 */
export function consentOutcome(report: ConsentReport, os: string): ConsentOutcome {
  const free = report.status === 'notRequired';
  const { choices } = report;
  const storage = free || choices.storeAndAccessInformationOnDevice;
  const ads = report.canRequestAds;
  const tracked = os !== 'ios';
  const personalised =
    tracked && ads && (free || (storage && choices.createAPersonalisedAdsProfile && choices.selectPersonalisedAds));
  return {
    ads: { requestAds: ads, nonPersonalized: !personalised, privacyOptionsRequired: report.privacyOptionsRequired },
    analytics: {
      analyticsStorage: free || (storage && choices.measureContentPerformance),
      adStorage: ads && storage,
      adUserData: tracked && ads && (free || (storage && choices.measureAdPerformance)),
      adPersonalization: personalised,
    },
  };
}
