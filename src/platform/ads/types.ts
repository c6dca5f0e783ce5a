import type { ComponentType } from 'react';

/** Keywords of every banner request, in this order. */
export const AD_KEYWORDS = ['ekranova', 'film', 'serije', 'sport', 'dokumentarni', 'crtani'] as const;

/**
 * One banner of the platform's ad unit: full width, its height chosen by the ad network. Until
 * ads may be requested it asks for none and draws nothing, so its slot stays where it is.
 */
export type BannerComponent = ComponentType<{ unitId: string }>;

/** The purposes of the consent form that the app reads; false where the form was not shown. */
export interface ConsentChoices {
  storeAndAccessInformationOnDevice: boolean;
  createAPersonalisedAdsProfile: boolean;
  selectPersonalisedAds: boolean;
  measureAdPerformance: boolean;
  measureContentPerformance: boolean;
}

/** What the consent SDK answers once it has been asked, and shown its form where that is required. */
export interface ConsentReport {
  /** 'notRequired': the user's region asks for no consent; 'required': still not given. */
  status: 'unknown' | 'required' | 'notRequired' | 'obtained';
  /** Whether the SDK lets ads be requested now. */
  canRequestAds: boolean;
  /** Whether the app must offer a way back to the consent form. */
  privacyOptionsRequired: boolean;
  choices: ConsentChoices;
}

/** What the app made of the report: every banner and the drawer read it. */
export interface AdsConsent {
  requestAds: boolean;
  nonPersonalized: boolean;
  privacyOptionsRequired: boolean;
}

/** The consent SDK and the ad SDK's start; a failure rejects, and the app asks again at its next start. */
export interface ConsentService {
  /** Asks for the consent information and shows the form where it is required; undefined where there are no ads. */
  gatherConsent(): Promise<ConsentReport | undefined>;
  /** Shows the privacy options form again, from the drawer. */
  showPrivacyOptions(): Promise<ConsentReport | undefined>;
  /** Starts the ad SDK; only once ads may be requested; calling it again is harmless. */
  startAds(): void;
  /** The outcome every banner and the drawer follow; unknown (undefined) until it is set. */
  setAdsConsent(consent: AdsConsent | undefined): void;
  useAdsConsent(): AdsConsent | undefined;
}
