/*
 * Maps a place in the navigation tree to the screen drawn there. Each entry ties a screen to its
 * fallback and to a selector for its documents. `entryFor` picks the entry from the section, the
 * route and the position; `screenFor` returns its bare component, while `renderScreen` wraps the
 * entry in `ContainedScreen`.
 */
import { type ComponentType, createElement, type ReactElement } from 'react';
import { isSectionRouteName, type NavRoute, type ScreenProps, type SectionRouteName } from '@/app/navigation';
import { dayTabSlices, selectDocuments } from '@/listing';
import type { RootState } from '@/store';
import { ContainedScreen, type ContainedScreenEntry } from './ContainedScreen';
import {
  AlarmsFallback,
  CategoryTabsFallback,
  ChannelsFallback,
  ChannelTabsFallback,
  DetailsFallback,
  HomeFallback,
} from './fallbacks';
import { AlarmsScreen, CategoryTabsScreen, ChannelsScreen, ChannelTabsScreen, DetailsScreen, HomeScreen } from './screens';

type Screen = ComponentType<ScreenProps>;

const home: ContainedScreenEntry = {
  screen: HomeScreen,
  fallback: HomeFallback,
  documents: selectDocuments('fetchHomeList'),
};
const channels: ContainedScreenEntry = {
  screen: ChannelsScreen,
  fallback: ChannelsFallback,
  documents: selectDocuments('fetchTvList'),
};
/**
 * Shared by six sections; the `section` prop tells them apart, for instance when the fallback
 * looks up its title.
 */
const category: ContainedScreenEntry = {
  screen: CategoryTabsScreen,
  fallback: CategoryTabsFallback,
  documents: selectDocuments(...dayTabSlices('programList'), 'fetchCalendarDays'),
};
const alarms: ContainedScreenEntry = {
  screen: AlarmsScreen,
  fallback: AlarmsFallback,
  documents: (state: RootState) => [state.alarmsReducer.alarms],
};
const channelTabs: ContainedScreenEntry = {
  screen: ChannelTabsScreen,
  fallback: ChannelTabsFallback,
  documents: selectDocuments(...dayTabSlices('ekranovaList'), 'fetchCalendarDays'),
};
const details: ContainedScreenEntry = {
  screen: DetailsScreen,
  fallback: DetailsFallback,
  documents: selectDocuments('fetchDetails'),
};

// Chosen by section, not route name: four category stacks share the first route name "SportTabs".
const FIRST_SCREENS: Record<SectionRouteName, ContainedScreenEntry> = {
  Home: home,
  Televizije: channels,
  Serije: category,
  Filmovi: category,
  Sport: category,
  Dokumentarni: category,
  TVShow: category,
  Crtani: category,
  Alarms: alarms,
};

/**
 * Holds the same two names as PUSHED_ROUTES; a route pushed without an entry here would render
 * nothing.
 */
const PUSHED_SCREENS: Record<string, ContainedScreenEntry> = {
  Details: details,
  TelevizijeTabs: channelTabs,
};

function entryFor(section: string, route: NavRoute, position: number): ContainedScreenEntry | undefined {
  // The check narrows the plain string to a key of FIRST_SCREENS, and an unknown section gives
  // undefined. At position 0 the route's own name is ignored: Crtani's "SportTabs" gets the
  // category entry through "Crtani".
  if (position === 0) return isSectionRouteName(section) ? FIRST_SCREENS[section] : undefined;
  // The section plays no part above the first screen, so "Details" has the same entry on each
  // stack.
  return PUSHED_SCREENS[route.routeName];
}

/** The screen that shows `route`, the screen at `position` on the stack of `section`. */
export function screenFor(section: string, route: NavRoute, position: number): Screen | undefined {
  return entryFor(section, route, position)?.screen;
}

/** That screen inside its own error boundary; the screens are fixed module-level components. */
export function renderScreen(section: string, route: NavRoute, position: number): ReactElement | null {
  // The entries are module constants, so a screen drawn again receives the same `entry` object.
  const entry = entryFor(section, route, position);
  return entry ? createElement(ContainedScreen, { entry, route, section }) : null;
}
