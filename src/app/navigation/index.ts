export * from './actions';
export * from './types';
export {
  SECTIONS,
  DRAWER_OPEN,
  DRAWER_CLOSE,
  PUSHED_ROUTES,
  isPushedRoute,
  sectionIndex,
  type FirstRouteName,
  type NavRoute,
  type PushedRouteName,
  type RouteName,
  type RouteParams,
  type RouteWithParams,
  type RouteWithoutParams,
  type SectionRouteName,
  type StackRouteName,
} from './routes';
export { initialNavState, lowestDismissedKey, navReducer, sectionsOf, selectedStack, stackOf, isDrawerOpen } from './reducer';
export { activeRouteName, screenTrackingMiddleware, type AnalyticsService } from './tracking';
