import type { Middleware } from '@reduxjs/toolkit';
import { isNavigationAction } from './actions';
import type { NavRoute } from './routes';
import type { DrawerMarker, NavNode, NavState } from './types';

type ActivePath = NavNode<ActivePath | NavRoute | DrawerMarker>;

/** A schedule is reported by its channel, details by their show; any other screen by its route's name. */
function screenName(route: NavRoute | DrawerMarker): string | undefined {
  if (!route.routeName) return undefined;
  // First screens take none; a push built without `navigate` may lack them too.
  if (route.params === undefined) return route.routeName;
  return route.routeName === 'Details' ? route.params.showName : route.params.shortName;
}

/** The name reported for the screen at the end of the active path. */
export function activeRouteName(node: ActivePath | null | undefined): string | undefined {
  const child = node?.routes[node.index];
  if (!child) return undefined;
  return 'index' in child ? activeRouteName(child) : screenName(child);
}

interface AnalyticsService {
  logScreenView(screenName: string): void;
}

/** Reports the current screen whenever a navigate or back action changes its name. */
export const screenTrackingMiddleware =
  (analytics: AnalyticsService): Middleware<object, { nav: NavState }> =>
  ({ getState }) =>
  (next) =>
  (action) => {
    if (!isNavigationAction(action as { type?: unknown })) return next(action);
    // Must be read before `next`, which lets the reducer replace the state.
    const before = activeRouteName(getState().nav);
    const result = next(action);
    const after = activeRouteName(getState().nav);
    if (after !== before && after !== undefined) analytics.logScreenView(after);
    return result;
  };
