import type { ChannelTabsParams, DetailsParams, NavRoute } from './types';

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

/**
 * The parameters a pushed route was opened with. Only `navigate`, typed by `RouteParams`, puts
 * them on a route; a field can still be missing in an action built elsewhere, hence Partial.
 */
export function paramsOf<R extends RouteWithParams>(route: NavRoute, routeName: R): Partial<RouteParams[R]> {
  if (route.routeName !== routeName || route.params === undefined) return {};
  return route.params as Partial<RouteParams[R]>;
}

export const sectionIndex = (routeName: string) => SECTIONS.findIndex((s) => s.routeName === routeName);
