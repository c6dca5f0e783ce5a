import { Platform } from 'react-native';

// The ad network's public test banner units; real units come from the environment.
const TEST_BANNER_ANDROID = 'ca-app-pub-3940256099942544/6300978111';
const TEST_BANNER_IOS = 'ca-app-pub-3940256099942544/2934735716';

/** Listing server base, an origin followed by "/json". Defaults to the sample listing server. */
export const baseURL: string = process.env.EXPO_PUBLIC_LISTING_BASE_URL || 'http://127.0.0.1:8787/json';

/** The banner unit of the running platform. */
export const adUnitId: string =
  Platform.OS === 'ios'
    ? process.env.EXPO_PUBLIC_AD_UNIT_IOS || TEST_BANNER_IOS
    : process.env.EXPO_PUBLIC_AD_UNIT_ANDROID || TEST_BANNER_ANDROID;
