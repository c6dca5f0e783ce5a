import type { DRAWER_OPEN, FirstRouteName, NavRoute, SectionRouteName, StackRouteName } from './routes';

/** The root's second child: the drawer is open while the root's index points at it. */
export interface DrawerMarker {
  key: typeof DRAWER_OPEN;
  routeName: typeof DRAWER_OPEN;
  params?: undefined;
}

/** A navigator's node: the drawer root, the sections node or a section stack. */
export interface NavNode<Child> {
  key: string;
  routeName: string;
  index: number;
  routes: Child[];
}

export interface StackNode extends NavNode<NavRoute> {
  routeName: SectionRouteName;
}
export type SectionsNode = NavNode<StackNode>;
/** Root: child 0 is the sections node, child 1 the drawer marker. */
export type NavState = NavNode<SectionsNode | DrawerMarker>;

/**
 * What the navigator hands a screen: its own route, typed by the route it is registered for (a
 * section's first screen by default), and the section whose stack holds it.
 */
export interface ScreenProps<R extends StackRouteName = FirstRouteName> {
  route: NavRoute<R>;
  section: SectionRouteName;
}

export type { ChannelTabsParams, DetailsParams } from './routes';
