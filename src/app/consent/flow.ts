import { useEffect } from 'react';
import { Platform } from 'react-native';
import { type ConsentReport, gatherConsent, setAdsConsent, showPrivacyOptions, startAds } from '@/platform/ads';
import { setAnalyticsConsent } from '@/platform/analytics';
import { consentOutcome } from './rules';

function apply(report: ConsentReport | undefined): void {
  // No answer (the web, no ads): banners and the measurement SDK stay as they are.
  if (report === undefined) return;
  const outcome = consentOutcome(report, Platform.OS);
  setAnalyticsConsent(outcome.analytics);
  if (outcome.ads.requestAds) startAds();
  setAdsConsent(outcome.ads);
}

/**
 * At every start. A form that cannot be loaded (offline, a failure) leaves the consent unknown:
 * the app runs on without ads, and the next start asks again.
 */
export function gatherConsentAtStart(): Promise<void> {
  return gatherConsent().then(apply, () => undefined);
}

/** Consent for ads and analytics, asked at every start; no banner asks for an ad before it is known. */
export function useConsent(): void {
  useEffect(() => {
    void gatherConsentAtStart();
  }, []);
}

/** From the drawer: the user changes what was consented to; a form that fails changes nothing. */
export function openPrivacyOptions(): Promise<void> {
  return showPrivacyOptions().then(apply, () => undefined);
}
