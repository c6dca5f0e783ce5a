export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const INIT = 'Navigation/INIT';

export interface NavigateAction {
  type: typeof NAVIGATE;
  payload: { routeName: string; params?: Record<string, unknown> };
}
export interface BackAction {
  type: typeof BACK;
  payload: { key?: string };
}
export interface InitAction {
  type: typeof INIT;
}
export type NavigationAction = NavigateAction | BackAction | InitAction;

// Params are typed loosely on purpose: route params are plain records of the listing's fields.
export const navigate = (routeName: string, params?: object): NavigateAction => ({
  type: NAVIGATE,
  payload: params === undefined ? { routeName } : { routeName, params: params as Record<string, unknown> },
});

/** Without a key: the hardware back rule. With a key: remove that screen and all above it. */
export const back = (key?: string): BackAction => ({ type: BACK, payload: key === undefined ? {} : { key } });

export const init = (): InitAction => ({ type: INIT });

export const isNavigationAction = (action: { type?: unknown }): action is NavigateAction | BackAction =>
  action.type === NAVIGATE || action.type === BACK;
