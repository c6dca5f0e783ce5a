// The web keeps React Native's own image, already in the bundle, and leaves caching to the browser.
import { Image } from 'react-native';
import type { PictureComponent } from './types';

export type { PictureComponent, PictureProps, PictureSource } from './types';

export const Picture: PictureComponent = ({ source, width, height, fit, testID }) => (
  <Image testID={testID} source={source} style={{ width, height }} resizeMode={fit} />
);
