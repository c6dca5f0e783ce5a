// Ads do not exist on the web build; the banner's slot takes no space, so no empty band is left.
import type { BannerComponent } from './types';

export { AD_KEYWORDS, type BannerComponent } from './types';

export const Banner: BannerComponent = () => null;
