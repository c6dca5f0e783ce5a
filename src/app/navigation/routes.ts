import type { Identifier } from '@/lib';

// Types, not interfaces: a route's parameters must fit the action's plain record.
export type DetailsParams = {
  articleId: Identifier | null;
  showName: string;
  showHours: string;
  shortName: string;
  showTime: string;
  channelLogo: string;
  day: string;
  showId: Identifier;
};

export type ChannelTabsParams = {
  shortName: string;
  channelSef: string;
  liveUrl?: string;
};

/** The drawer's sections in drawer order, each with the routes its stack can show. */
export const SECTIONS = [
  { routeName: 'Home', routes: ['Home', 'Details', 'TelevizijeTabs'] },
  { routeName: 'Televizije', routes: ['Televizije', 'Details', 'TelevizijeTabs'] },
  { routeName: 'Serije', routes: ['SerijeTabs', 'Details'] },
  { routeName: 'Filmovi', routes: ['FilmoviTabs', 'Details'] },
  { routeName: 'Sport', routes: ['SportTabs', 'Details'] },
  // These three first screens share the name "SportTabs"; each stack still shows its own category.
  { routeName: 'Dokumentarni', routes: ['SportTabs', 'Details'] },
  { routeName: 'TVShow', routes: ['SportTabs', 'Details'] },
  { routeName: 'Crtani', routes: ['SportTabs', 'Details'] },
  { routeName: 'Alarms', routes: ['Alarms'] },
] as const;

export type SectionRouteName = (typeof SECTIONS)[number]['routeName'];

export const DRAWER_OPEN = 'DrawerOpen';
export const DRAWER_CLOSE = 'DrawerClose';
/** Routes pushed on the selected section's stack. */
export const PUSHED_ROUTES = ['Details', 'TelevizijeTabs'] as const satisfies readonly RouteWithParams[];

/** Every route `navigate` can name, with its parameters: the sections and the drawer take none. */
export type RouteParams = Record<SectionRouteName | typeof DRAWER_OPEN | typeof DRAWER_CLOSE, undefined> & {
  Details: DetailsParams;
  TelevizijeTabs: ChannelTabsParams;
};
export type RouteName = keyof RouteParams;
export type RouteWithParams = { [R in RouteName]: RouteParams[R] extends undefined ? never : R }[RouteName];
export type RouteWithoutParams = Exclude<RouteName, RouteWithParams>;

/** Every route a section's stack can show: the sections' first screens and the pushed routes. */
export type StackRouteName = (typeof SECTIONS)[number]['routes'][number];
/** The routes the stacks open on; they take no parameters. */
export type FirstRouteName = (typeof SECTIONS)[number]['routes'][0];
export type PushedRouteName = (typeof PUSHED_ROUTES)[number];

/**
 * A screen on a section's stack, as `route.params` is typed in the screen it opens: a pushed
 * route carries the parameters `navigate` was given for it, a first screen none.
 */
export type NavRoute<R extends StackRouteName = StackRouteName> = {
  [K in R]: K extends RouteWithParams
    ? { key: string; routeName: K; params: RouteParams[K] }
    : { key: string; routeName: K; params?: undefined };
}[R];

export const isPushedRoute = (routeName: string): routeName is PushedRouteName =>
  (PUSHED_ROUTES as readonly string[]).includes(routeName);

export const sectionIndex = (routeName: string) => SECTIONS.findIndex((s) => s.routeName === routeName);
