import type { ComponentType } from 'react';
import type { ScreenProps } from '@/app/navigation';
import type * as AllScreens from './allScreens';

export type ScreenComponent = ComponentType<ScreenProps>;

type Exports = typeof AllScreens;
/** A screen of the chunk the web fetches on first use, by its export's name. */
export type LaterScreenName = { [K in keyof Exports]: Exports[K] extends ScreenComponent ? K : never }[keyof Exports];

export interface LaterScreen {
  later: LaterScreenName;
}

/** A registry row's screen: the component itself, in every bundle, or one the web fetches on first use. */
export type ScreenSource = ScreenComponent | LaterScreen;

export const later = (name: LaterScreenName): LaterScreen => ({ later: name });

export const isLater = (source: ScreenSource): source is LaterScreen => typeof source === 'object' && 'later' in source;
