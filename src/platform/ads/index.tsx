import mobileAds, { BannerAd, BannerAdSize, type RequestOptions } from 'react-native-google-mobile-ads';
import { AD_KEYWORDS, type BannerComponent } from './types';

export { AD_KEYWORDS, type BannerComponent } from './types';

// Built once at start; every banner is given this same request.
const requestOptions: RequestOptions = { keywords: [...AD_KEYWORDS] };

try {
  mobileAds()
    .initialize()
    .catch(() => undefined);
} catch {
  // Without the native module banners simply stay empty.
}

// A banner that gets no ad stays empty: nothing is reported or retried.
const ignore = () => undefined;

export const Banner: BannerComponent = ({ unitId }) => (
  <BannerAd
    unitId={unitId}
    size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
    requestOptions={requestOptions}
    onAdFailedToLoad={ignore}
  />
);
