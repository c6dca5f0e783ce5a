import { type ComponentType, createElement, type ReactElement } from 'react';
import {
  type FirstRouteName,
  isPushedRoute,
  type NavRoute,
  PUSHED_ROUTES,
  type PushedRouteName,
  type ScreenProps,
  type SectionRouteName,
  SECTIONS,
  type StackRouteName,
} from '@/app/navigation';
import { dayTabSlices, selectDocuments } from '@/listing';
import { AlarmsHeader } from '@/reminders/AlarmsHeader';
// Deep imports, not the screens' barrel, which would pull every screen into the web's first
// bundle. The headers are drawn while a lazy screen's chunk loads, so they come in the first one.
import { CategoryTabsHeader } from '@/screens/category/CategoryTabsHeader';
import { ChannelTabsHeader } from '@/screens/channel/ChannelTabsHeader';
import { ChannelsHeader } from '@/screens/channels/ChannelsHeader';
import { DetailsHeader } from '@/screens/details/DetailsHeader';
import { HomeHeader } from '@/screens/home/HomeHeader';
import { HomeScreen } from '@/screens/home/HomeScreen';
import type { RootState } from '@/store';
import { type IconName, texts } from '@/ui';
import { lazyScreen, type RegistryScreen } from './lazyScreen';
import { resolveScreen } from './resolveScreen';
import { ScreenInBoundary } from './ScreenInBoundary';

interface DrawerEntry {
  label: string;
  icon: IconName;
}

/** A screen of route `R`: its component and its header take that route's props. */
interface Row<R extends StackRouteName> {
  /** The component, or `lazyScreen(name)` for one of the lazy chunk, fetched on the web on first use. */
  screen: RegistryScreen<R>;
  /** Drawn by the screen above its body, and by itself while its code loads or when its body fails to draw. */
  header: ComponentType<ScreenProps<R>>;
  /** Under the header when the body fails to draw. */
  emptyText?: string;
  /** The documents the screen draws: a new one may draw where the last one failed. */
  documents: (state: RootState) => readonly unknown[];
}

interface Registered {
  /** The first screen of these sections' stacks, with each section's entry in the drawer. */
  sections?: Partial<Record<SectionRouteName, DrawerEntry>>;
  /** Or a screen pushed on any section's stack under this route name. */
  pushed?: PushedRouteName;
  /** The component, compared by identity in the tests. */
  screen: unknown;
  /** The screen in its error boundary, for a route it shows. */
  render: (route: NavRoute, section: SectionRouteName) => ReactElement | null;
}

/** Binds a row to the routes it shows; the reducer puts a route under its name only with that route's parameters. */
function bind<R extends StackRouteName>(row: Row<R>, shows: (route: NavRoute) => route is NavRoute<R>) {
  const entry = { ...row, screen: resolveScreen(row.screen, row.header) };
  return {
    screen: entry.screen,
    render: (route: NavRoute, section: SectionRouteName) =>
      shows(route) ? createElement(ScreenInBoundary<R>, { entry, route, section }) : null,
  };
}

const FIRST_ROUTES: readonly string[] = SECTIONS.map((section) => section.routes[0]);
const isFirstRoute = (route: NavRoute): route is NavRoute<FirstRouteName> => FIRST_ROUTES.includes(route.routeName);

/** The first screen of these sections' stacks, which takes no parameters. */
const firstScreen = (sections: Registered['sections'], row: Row<FirstRouteName>): Registered => ({
  sections,
  ...bind(row, isFirstRoute),
});

/** The screen pushed under `pushed`; its parameters are `RouteParams[pushed]`. */
const pushedScreen = <R extends PushedRouteName>(pushed: R, row: Row<R>): Registered => ({
  pushed,
  ...bind(row, (route): route is NavRoute<R> => route.routeName === pushed),
});

// Keyed as the navigator picks screens: a stack's first screen by its section, since four category
// stacks share the first route name "SportTabs"; a pushed screen by its route name.
const SCREENS: readonly Registered[] = [
  firstScreen(
    { Home: { label: texts.sections.Home, icon: 'md-list-box' } },
    { screen: HomeScreen, header: HomeHeader, emptyText: texts.noData, documents: selectDocuments('fetchHomeList') },
  ),
  firstScreen(
    { Televizije: { label: texts.sections.Televizije, icon: 'ios-desktop' } },
    {
      screen: lazyScreen('ChannelsScreen'),
      header: ChannelsHeader,
      emptyText: texts.noData,
      documents: selectDocuments('fetchTvList'),
    },
  ),
  firstScreen(
    {
      Serije: { label: texts.sections.Serije, icon: 'ios-videocam' },
      Filmovi: { label: texts.sections.Filmovi, icon: 'md-film' },
      Sport: { label: texts.sections.Sport, icon: 'ios-football' },
      Dokumentarni: { label: texts.sections.Dokumentarni, icon: 'ios-videocam' },
      TVShow: { label: texts.sections.TVShow, icon: 'ios-musical-notes' },
      Crtani: { label: texts.sections.Crtani, icon: 'logo-octocat' },
    },
    {
      screen: lazyScreen('CategoryTabsScreen'),
      header: CategoryTabsHeader,
      emptyText: texts.noDataForDay,
      documents: selectDocuments(...dayTabSlices('programList'), 'fetchCalendarDays'),
    },
  ),
  firstScreen(
    { Alarms: { label: texts.sections.Alarms, icon: 'ios-alarm' } },
    {
      screen: lazyScreen('AlarmsScreen'),
      header: AlarmsHeader,
      emptyText: texts.alarms.empty,
      documents: (state) => [state.alarmsReducer.alarms],
    },
  ),
  pushedScreen('TelevizijeTabs', {
    screen: lazyScreen('ChannelTabsScreen'),
    header: ChannelTabsHeader,
    emptyText: texts.noDataForDay,
    documents: selectDocuments(...dayTabSlices('ekranovaList'), 'fetchCalendarDays'),
  }),
  pushedScreen('Details', {
    screen: lazyScreen('DetailsScreen'),
    header: DetailsHeader,
    documents: selectDocuments('fetchDetails'),
  }),
];

const firstScreens = new Map<string, Registered>();
const pushedScreens = new Map<string, Registered>();
for (const entry of SCREENS) {
  if (entry.pushed) pushedScreens.set(entry.pushed, entry);
  for (const section of Object.keys(entry.sections ?? {})) firstScreens.set(section, entry);
}

// A route of the navigation map without a screen is a slip that every test run finds at once.
for (const route of PUSHED_ROUTES) if (!pushedScreens.has(route)) throw new Error(`No screen registered for the route ${route}`);

/** The sections in drawer order, each with its entry. */
export const DRAWER_ENTRIES: readonly (DrawerEntry & { route: SectionRouteName })[] = SECTIONS.map(({ routeName }) => {
  const entry = firstScreens.get(routeName)?.sections?.[routeName];
  if (!entry) throw new Error(`No screen registered for the section ${routeName}`);
  return { route: routeName, ...entry };
});

function entryAt(section: string, routeName: string, position: number): Registered | undefined {
  if (position === 0) return firstScreens.get(section);
  return isPushedRoute(routeName) ? pushedScreens.get(routeName) : undefined;
}

/** The screen that shows `route`, the screen at `position` on the stack of `section`. */
export function lookUpScreen(section: string, route: { routeName: string }, position: number): unknown {
  return entryAt(section, route.routeName, position)?.screen;
}

/** That screen inside its own error boundary; the screens are fixed module-level components. */
export function renderScreen(section: SectionRouteName, route: NavRoute, position: number): ReactElement | null {
  return entryAt(section, route.routeName, position)?.render(route, section) ?? null;
}
