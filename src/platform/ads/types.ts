import type { ComponentType } from 'react';

/** Keywords of every banner request, in this order. */
export const AD_KEYWORDS = ['ekranova', 'film', 'serije', 'sport', 'dokumentarni', 'crtani'] as const;

/** One banner of the platform's ad unit: full width, its height chosen by the ad network. */
export type BannerComponent = ComponentType<{ unitId: string }>;
