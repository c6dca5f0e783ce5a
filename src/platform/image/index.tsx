import { Image, type ImageContentFit } from 'expo-image';
import type { PictureComponent, PictureProps } from './types';

export type { PictureComponent, PictureProps, PictureSource } from './types';

const CONTENT_FIT: Record<PictureProps['fit'], ImageContentFit> = { contain: 'contain', cover: 'cover', stretch: 'fill' };

// Kept in memory as well as on disk: scrolling back to a logo must not decode it again.
export const Picture: PictureComponent = ({ source, width, height, fit, testID }) => (
  <Image testID={testID} source={source} style={{ width, height }} contentFit={CONTENT_FIT[fit]} cachePolicy="memory-disk" />
);
