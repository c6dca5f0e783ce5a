import { createElement, type ReactElement } from 'react';
import { type NavRoute, PUSHED_ROUTES, type SectionRouteName, SECTIONS } from '@/app/navigation';
import { dayTabSlices, selectDocuments } from '@/listing';
// Straight from its module: the screens' index would pull every screen into the web's first bundle.
import { HomeScreen } from '@/screens/home/HomeScreen';
import type { RootState } from '@/store';
import { type IconName, texts } from '@/ui';
import { later, type ScreenComponent, type ScreenSource } from './laterScreen';
import {
  AlarmsHeader,
  CategoryTabsHeader,
  ChannelsHeader,
  ChannelTabsHeader,
  DetailsHeader,
  fallbackOf,
  HomeHeader,
} from './screenHeaders';
import { type BoundedScreen, ScreenInBoundary } from './ScreenInBoundary';
import { resolveScreen } from './screenSource';

interface DrawerEntry {
  label: string;
  icon: IconName;
}

interface Row {
  /** The component, or `later(name)` for one of the chunk the web fetches on first use. */
  screen: ScreenSource;
  /** Drawn by itself while the screen's code loads or when its body fails to draw. */
  header: ScreenComponent;
  /** Under the header when the body fails to draw. */
  emptyText?: string;
  /** The documents the screen draws: a new one may draw where the last one failed. */
  documents: (state: RootState) => readonly unknown[];
}

/** The first screen of these sections' stacks, with each section's entry in the drawer. */
interface FirstScreenRow extends Row {
  sections: Partial<Record<SectionRouteName, DrawerEntry>>;
}

/** A screen pushed on any section's stack under this route name; its parameters are `RouteParams[pushed]`. */
interface PushedScreenRow extends Row {
  pushed: (typeof PUSHED_ROUTES)[number];
}

// Keyed as the navigator picks screens: a stack's first screen by its section, since four category
// stacks share the first route name "SportTabs"; a pushed screen by its route name.
const SCREENS: readonly (FirstScreenRow | PushedScreenRow)[] = [
  {
    sections: { Home: { label: texts.sections.Home, icon: 'md-list-box' } },
    screen: HomeScreen,
    header: HomeHeader,
    emptyText: texts.noData,
    documents: selectDocuments('fetchHomeList'),
  },
  {
    sections: { Televizije: { label: texts.sections.Televizije, icon: 'ios-desktop' } },
    screen: later('ChannelsScreen'),
    header: ChannelsHeader,
    emptyText: texts.noData,
    documents: selectDocuments('fetchTvList'),
  },
  {
    sections: {
      Serije: { label: texts.sections.Serije, icon: 'ios-videocam' },
      Filmovi: { label: texts.sections.Filmovi, icon: 'md-film' },
      Sport: { label: texts.sections.Sport, icon: 'ios-football' },
      Dokumentarni: { label: texts.sections.Dokumentarni, icon: 'ios-videocam' },
      TVShow: { label: texts.sections.TVShow, icon: 'ios-musical-notes' },
      Crtani: { label: texts.sections.Crtani, icon: 'logo-octocat' },
    },
    screen: later('CategoryTabsScreen'),
    header: CategoryTabsHeader,
    emptyText: texts.noDataForDay,
    documents: selectDocuments(...dayTabSlices('programList'), 'fetchCalendarDays'),
  },
  {
    sections: { Alarms: { label: texts.sections.Alarms, icon: 'ios-alarm' } },
    screen: later('AlarmsScreen'),
    header: AlarmsHeader,
    emptyText: texts.alarms.empty,
    documents: (state) => [state.alarmsReducer.alarms],
  },
  {
    pushed: 'TelevizijeTabs',
    screen: later('ChannelTabsScreen'),
    header: ChannelTabsHeader,
    emptyText: texts.noDataForDay,
    documents: selectDocuments(...dayTabSlices('ekranovaList'), 'fetchCalendarDays'),
  },
  {
    pushed: 'Details',
    screen: later('DetailsScreen'),
    // With no article only the back button is left.
    header: DetailsHeader,
    documents: selectDocuments('fetchDetails'),
  },
];

type Registered = BoundedScreen & { row: FirstScreenRow | PushedScreenRow };

const registered: Registered[] = SCREENS.map((row) => ({
  row,
  screen: resolveScreen(row.screen, row.header),
  fallback: fallbackOf(row.header, row.emptyText),
  documents: row.documents,
}));

const firstScreens = new Map<string, Registered>();
const pushedScreens = new Map<string, Registered>();
for (const entry of registered) {
  if ('pushed' in entry.row) pushedScreens.set(entry.row.pushed, entry);
  else for (const section of Object.keys(entry.row.sections)) firstScreens.set(section, entry);
}

// A route of the navigation map without a screen is a slip that every test run finds at once.
for (const route of PUSHED_ROUTES) if (!pushedScreens.has(route)) throw new Error(`No screen registered for the route ${route}`);

/** The sections in drawer order, each with its entry. */
export const DRAWER_ENTRIES: readonly (DrawerEntry & { route: SectionRouteName })[] = SECTIONS.map(({ routeName }) => {
  const row = firstScreens.get(routeName)?.row;
  const entry = row && 'sections' in row ? row.sections[routeName] : undefined;
  if (!entry) throw new Error(`No screen registered for the section ${routeName}`);
  return { route: routeName, ...entry };
});

function entryAt(section: string, route: NavRoute, position: number): Registered | undefined {
  return position === 0 ? firstScreens.get(section) : pushedScreens.get(route.routeName);
}

/** The screen that shows `route`, the screen at `position` on the stack of `section`. */
export function lookUpScreen(section: string, route: NavRoute, position: number): ScreenComponent | undefined {
  return entryAt(section, route, position)?.screen;
}

/** That screen inside its own error boundary; the screens are fixed module-level components. */
export function renderScreen(section: string, route: NavRoute, position: number): ReactElement | null {
  const entry = entryAt(section, route, position);
  return entry ? createElement(ScreenInBoundary, { entry, route, section }) : null;
}
