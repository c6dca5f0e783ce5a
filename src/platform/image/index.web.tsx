// The web keeps React Native's own image, already in the bundle, and leaves caching to the browser.
import { getAssetByID } from '@react-native/assets-registry/registry';
import type { CSSProperties } from 'react';
import { Image, PixelRatio } from 'react-native';
import type { PictureComponent, PictureSource } from './types';

export type { PictureComponent, PictureProps, PictureSource } from './types';

// The address the browser fetches, at the scale React Native's image would pick.
function addressOf(source: PictureSource): string | undefined {
  if (typeof source !== 'number') return source.uri;
  const asset = getAssetByID(source);
  if (!asset) return undefined;
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce((best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best));
  return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
}

const OBJECT_FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

export const Picture: PictureComponent = ({ source, width, height, fit, testID, plain }) => {
  // One element the browser loads by itself, instead of the image's frame, its layer and its
  // script-driven load.
  if (plain)
    return (
      <img
        data-testid={testID}
        src={addressOf(source)}
        alt=""
        draggable={false}
        style={{ width, height, objectFit: OBJECT_FIT[fit] } as CSSProperties}
      />
    );
  return <Image testID={testID} source={source} style={{ width, height }} resizeMode={fit} />;
};
