import mobileAds, {
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  BannerAd,
  BannerAdSize,
  AdsConsent as ConsentSdk,
  type RequestOptions,
} from 'react-native-google-mobile-ads';
import { useAdsConsent } from './consentStore';
import { AD_KEYWORDS, type BannerComponent, type ConsentChoices, type ConsentReport, type ConsentService } from './types';

export * from './types';
export { setAdsConsent, useAdsConsent } from './consentStore';

// Built once at start; every banner is given one of these two, by the consent given.
const personalized: RequestOptions = { keywords: [...AD_KEYWORDS] };
const nonPersonalized: RequestOptions = { keywords: [...AD_KEYWORDS], requestNonPersonalizedAdsOnly: true };

const STATUS: Record<AdsConsentStatus, ConsentReport['status']> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

const NO_CHOICES: ConsentChoices = {
  storeAndAccessInformationOnDevice: false,
  createAPersonalisedAdsProfile: false,
  selectPersonalisedAds: false,
  measureAdPerformance: false,
  measureContentPerformance: false,
};

async function reportOf(info: AdsConsentInfo): Promise<ConsentReport> {
  let choices = NO_CHOICES;
  try {
    // Decoded from the consent string the form saved; where no form was shown there is none
    // (and decoding nothing would only warn).
    const saved = await ConsentSdk.getTCString();
    const all = saved ? await ConsentSdk.getUserChoices() : NO_CHOICES;
    choices = {
      storeAndAccessInformationOnDevice: all.storeAndAccessInformationOnDevice,
      createAPersonalisedAdsProfile: all.createAPersonalisedAdsProfile,
      selectPersonalisedAds: all.selectPersonalisedAds,
      measureAdPerformance: all.measureAdPerformance,
      measureContentPerformance: all.measureContentPerformance,
    };
  } catch {
    // Read as no consent to any purpose.
  }
  return {
    status: STATUS[info.status] ?? 'unknown',
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
    choices,
  };
}

export const gatherConsent: ConsentService['gatherConsent'] = async () => {
  await ConsentSdk.requestInfoUpdate();
  return reportOf(await ConsentSdk.loadAndShowConsentFormIfRequired());
};

export const showPrivacyOptions: ConsentService['showPrivacyOptions'] = async () =>
  reportOf(await ConsentSdk.showPrivacyOptionsForm());

// The SDK starts once; a second call answers with the same status.
export const startAds: ConsentService['startAds'] = () => {
  try {
    mobileAds()
      .initialize()
      .catch(() => undefined);
  } catch {
    // Without the native module banners simply stay empty.
  }
};

// A banner that gets no ad stays empty: nothing is reported or retried.
const ignore = () => undefined;

export const Banner: BannerComponent = ({ unitId }) => {
  const consent = useAdsConsent();
  if (!consent?.requestAds) return null;
  return (
    <BannerAd
      // A changed consent asks for a new ad under the new request.
      key={consent.nonPersonalized ? 'non-personalized' : 'personalized'}
      unitId={unitId}
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      requestOptions={consent.nonPersonalized ? nonPersonalized : personalized}
      onAdFailedToLoad={ignore}
    />
  );
};
