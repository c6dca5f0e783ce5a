import type { Identifier } from '@/listing';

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

export interface DetailsParams {
  articleId: Identifier | null;
  showName: string;
  showHours: string;
  shortName: string;
  showTime: string;
  channelLogo: string;
  day: string;
  showId: Identifier;
}

export interface ChannelTabsParams {
  shortName: string;
  channelSef: string;
  liveUrl?: string;
}

/** What the navigator hands every screen: its own route node and the section whose stack holds it. */
export interface ScreenProps<P extends object = Record<string, unknown>> {
  route: NavRoute & { params?: P };
  /** Section route name ("Home", "Televizije", "Serije", ..., "Alarms"). */
  section: string;
}
