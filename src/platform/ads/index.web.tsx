// Ads do not exist on the web build; this keeps the banner's place.
import { View } from 'react-native';
import type { BannerComponent } from './types';

export { AD_KEYWORDS, type BannerComponent } from './types';

/** The usual height of an anchored banner on a phone. */
const BANNER_HEIGHT = 50;

export const Banner: BannerComponent = () => <View style={{ height: BANNER_HEIGHT, alignSelf: 'stretch' }} />;
