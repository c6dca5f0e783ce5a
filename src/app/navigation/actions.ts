import type { RouteName, RouteParams, RouteWithoutParams, RouteWithParams } from './routes';

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const INIT = 'Navigation/INIT';

/** A route's name with the parameters `RouteParams` gives it. */
export type NavigatePayload = {
  [R in RouteName]: RouteParams[R] extends undefined
    ? { routeName: R; params?: undefined }
    : { routeName: R; params: RouteParams[R] };
}[RouteName];

export interface NavigateAction {
  type: typeof NAVIGATE;
  payload: NavigatePayload;
}
interface BackAction {
  type: typeof BACK;
  payload: { key?: string };
}
interface InitAction {
  type: typeof INIT;
}
export type NavigationAction = NavigateAction | BackAction | InitAction;

/** Opens a route by name; a route that takes parameters must be given them, typed by `RouteParams`. */
export function navigate(routeName: RouteWithoutParams): NavigateAction;
export function navigate<R extends RouteWithParams>(routeName: R, params: RouteParams[R]): NavigateAction;
export function navigate(routeName: RouteName, params?: RouteParams[RouteWithParams]): NavigateAction {
  // The overloads above pair each name with its own parameters.
  const payload = (params === undefined ? { routeName } : { routeName, params }) as NavigatePayload;
  return { type: NAVIGATE, payload };
}

/** Without a key: the hardware back rule. With a key: remove that screen and all above it. */
export const back = (key?: string): BackAction => ({ type: BACK, payload: key === undefined ? {} : { key } });

export const init = (): InitAction => ({ type: INIT });

export const isNavigationAction = (action: { type?: unknown }): action is NavigateAction | BackAction =>
  action.type === NAVIGATE || action.type === BACK;
