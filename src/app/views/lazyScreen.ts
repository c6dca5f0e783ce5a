import type { ComponentType } from 'react';
import type { ScreenProps, StackRouteName } from '@/app/navigation';
import type * as LazyScreens from './lazyScreens';

/** The screen of route `R`, given that route's props. */
export type ScreenComponent<R extends StackRouteName> = ComponentType<ScreenProps<R>>;

type Exports = typeof LazyScreens;
/** A screen of the lazy chunk, by its export's name: one that can show route `R`. */
type LazyScreenName<R extends StackRouteName> = {
  [K in keyof Exports]: Exports[K] extends ScreenComponent<R> ? K : never;
}[keyof Exports];

/** A lazy screen: the web fetches its code, the lazy chunk, the first time one of them is shown. */
interface LazyScreen<N extends keyof Exports = keyof Exports> {
  lazy: N;
}

/** A registry row's screen: the component itself, in every bundle, or a lazy screen. */
export type RegistryScreen<R extends StackRouteName> = ScreenComponent<R> | LazyScreen<LazyScreenName<R>>;

export const lazyScreen = <N extends keyof Exports>(name: N): LazyScreen<N> => ({ lazy: name });

export const isLazyScreen = <R extends StackRouteName>(screen: RegistryScreen<R>): screen is LazyScreen<LazyScreenName<R>> =>
  typeof screen === 'object' && 'lazy' in screen;

/** The lazy screen out of the chunk's exports; its name was checked against the route when the row was written. */
export const lazyScreenOf = <R extends StackRouteName>(exports: Exports, { lazy: name }: LazyScreen<LazyScreenName<R>>) =>
  exports[name] as ScreenComponent<R>;
