// Reading the navigation state the way the tests ask about it.
import { NAVIGATE, type NavigateAction, type NavRoute, selectedStack, stackOf, type StackRouteName } from '@/app/navigation';
import type { AppStore } from '@/store';

/** The route on top of the stack of `section`, or of the selected section when none is named. */
export function topRoute(store: AppStore, section?: string) {
  const nav = store.getState().nav;
  const stack = section === undefined ? selectedStack(nav) : stackOf(nav, section);
  const route = stack.routes[stack.index];
  if (route === undefined) throw new Error(`stack ${stack.routeName} has no route at ${stack.index}`);
  return route;
}

/** The route on top, which must be one of `routeName`: typed as the screen of that route reads it. */
export function topRouteNamed<R extends StackRouteName>(store: AppStore, routeName: R, section?: string): NavRoute<R> {
  const route = topRoute(store, section);
  if (route.routeName !== routeName) throw new Error(`the top route is ${route.routeName}, not ${routeName}`);
  return route as NavRoute<R>;
}

/**
 * A navigate action as any sender could build it: any route name, any part of its parameters.
 * For the rules that hold whatever arrives; the app itself uses the typed `navigate`.
 */
export const navigateAction = (routeName: string, params?: Record<string, unknown>): NavigateAction =>
  ({
    type: NAVIGATE,
    payload: params === undefined ? { routeName } : { routeName, params },
  }) as NavigateAction;

/** Opening a show's details with the few parameters the navigation rules look at. */
export const detailsAction = (showName = 'Vesti') => navigateAction('Details', { articleId: 11, showName, showId: 1 });

/** The drawer's nine section entries, in their order, as a user reads them. */
export const DRAWER_LABELS = [
  'Trenutno na programu',
  'Televizije',
  'Serije',
  'Filmovi',
  'Sport',
  'Dokumentarni',
  'TV Show',
  'Crtani filmovi',
  'Podsetnik',
] as const;
