import type { Identifier } from '@/lib';

/** A screen on a stack, or the drawer-open marker. */
export interface NavRoute {
  key: string;
  routeName: string;
  params?: Record<string, unknown>;
}

/** A navigator's node: the drawer root, the sections node or a section stack. */
export interface NavNode<Child = NavRoute> extends NavRoute {
  index: number;
  routes: Child[];
}

export type StackNode = NavNode<NavRoute>;
export type SectionsNode = NavNode<StackNode>;
/** Root: child 0 is the sections node, child 1 the "DrawerOpen" marker. */
export type NavState = NavNode<SectionsNode | NavRoute>;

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

/** What the navigator hands every screen: its own route node and the section whose stack holds it. */
export interface ScreenProps {
  route: NavRoute;
  /** Section route name ("Home", "Televizije", "Serije", ..., "Alarms"). */
  section: string;
}
