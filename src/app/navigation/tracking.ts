/*
 * Derives a screen name from the navigation tree and reports it when a navigation action changes
 * it. `activeRouteName` follows the active child down to a leaf, and the middleware calls it on
 * the state before and after the action.
 */
import type { Middleware } from '@reduxjs/toolkit';
import { isNavigationAction } from './actions';
import type { NavNode, NavRoute, NavState } from './types';

type AnyNode = NavRoute & Partial<Pick<NavNode, 'index' | 'routes'>>;

/** The name reported for the screen at the end of the active path. */
export function activeRouteName(node: AnyNode | null | undefined): string | undefined {
  if (!node || !node.routes) return undefined;
  // A node without an index counts as showing its first child.
  const child = node.routes[node.index ?? 0] as AnyNode | undefined;
  if (!child) return undefined;
  if (child.routes) return activeRouteName(child);
  if (!child.routeName) return undefined;
  // Parameters without a `shortName` give undefined here, which the middleware does not report.
  if (child.routeName === 'TelevizijeTabs' && child.params) return child.params.shortName as string;
  if (child.routeName === 'Details' && child.params) return child.params.showName as string;
  return child.routeName;
}

export interface AnalyticsService {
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
