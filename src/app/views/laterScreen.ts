import type { ComponentType } from 'react';
import type { ScreenProps, StackRouteName } from '@/app/navigation';
import type * as AllScreens from './allScreens';

/** The screen of route `R`, given that route's props. */
export type ScreenComponent<R extends StackRouteName> = ComponentType<ScreenProps<R>>;

type Exports = typeof AllScreens;
/** A screen of the chunk the web fetches on first use, by its export's name: one that can show route `R`. */
export type LaterScreenName<R extends StackRouteName> = {
  [K in keyof Exports]: Exports[K] extends ScreenComponent<R> ? K : never;
}[keyof Exports];

export interface LaterScreen<N extends keyof Exports = keyof Exports> {
  later: N;
}

/** A registry row's screen: the component itself, in every bundle, or one the web fetches on first use. */
export type ScreenSource<R extends StackRouteName> = ScreenComponent<R> | LaterScreen<LaterScreenName<R>>;

export const later = <N extends keyof Exports>(name: N): LaterScreen<N> => ({ later: name });

export const isLater = <R extends StackRouteName>(source: ScreenSource<R>): source is LaterScreen<LaterScreenName<R>> =>
  typeof source === 'object' && 'later' in source;

/** The later screen out of the chunk's exports; its name was checked against the route when the row was written. */
export const laterScreenOf = <R extends StackRouteName>(exports: Exports, { later: name }: LaterScreen<LaterScreenName<R>>) =>
  exports[name] as ScreenComponent<R>;
