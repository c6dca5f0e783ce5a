import type { ComponentType } from 'react';
import type { DimensionValue } from 'react-native';

/** A built-in picture (`require` of a PNG) or a picture's address. */
export type PictureSource = number | { uri: string };

export interface PictureProps {
  source: PictureSource;
  /** Pictures always get their size up front, so rows do not jump when one arrives. */
  width: DimensionValue;
  height: DimensionValue;
  /** contain: the whole picture, letterboxed; cover: the area filled, cropped; stretch: distorted to fill. */
  fit: 'contain' | 'cover' | 'stretch';
  testID?: string;
  /**
   * On the web, a plain picture the browser loads by itself: for small pictures that never
   * change, such as logos. The phones draw every picture alike.
   */
  plain?: boolean;
}

/** A picture, cached where the platform allows: the same channel logos repeat in every list. */
export type PictureComponent = ComponentType<PictureProps>;
