// Ads do not exist on the web build: no banner, no consent to ask; the slot takes no space.
import type { BannerComponent, ConsentService } from './types';

export * from './types';

export const Banner: BannerComponent = () => null;

export const gatherConsent: ConsentService['gatherConsent'] = () => Promise.resolve(undefined);
export const showPrivacyOptions: ConsentService['showPrivacyOptions'] = () => Promise.resolve(undefined);
export const startAds: ConsentService['startAds'] = () => undefined;
export const setAdsConsent: ConsentService['setAdsConsent'] = () => undefined;
export const useAdsConsent: ConsentService['useAdsConsent'] = () => undefined;
