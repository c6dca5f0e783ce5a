export { BACK, back, init, isNavigationAction, NAVIGATE, navigate, type NavigateAction } from './actions';
export type { ChannelTabsParams, DetailsParams, NavState, ScreenProps, StackNode } from './types';
export {
  SECTIONS,
  DRAWER_OPEN,
  DRAWER_CLOSE,
  PUSHED_ROUTES,
  isPushedRoute,
  type FirstRouteName,
  type NavRoute,
  type PushedRouteName,
  type SectionRouteName,
  type StackRouteName,
} from './routes';
export { initialNavState, lowestDismissedKey, navReducer, sectionsOf, selectedStack, stackOf, isDrawerOpen } from './reducer';
export { activeRouteName, screenTrackingMiddleware } from './tracking';
