import { type ComponentType, createElement, type ReactElement } from 'react';
import { isSectionRouteName, type NavRoute, type ScreenProps, type SectionRouteName } from '@/app/navigation';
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
  documents: (state: RootState) => [state.fetchHomeList.homeList],
};
const channels: ContainedScreenEntry = {
  screen: ChannelsScreen,
  fallback: ChannelsFallback,
  documents: (state: RootState) => [state.fetchTvList.tvList],
};
const category: ContainedScreenEntry = {
  screen: CategoryTabsScreen,
  fallback: CategoryTabsFallback,
  documents: (state: RootState) => [
    state.fetchProgramListTab0.programList,
    state.fetchProgramListTab1.programList,
    state.fetchProgramListTab2.programList,
    state.fetchCalendarDays.days,
  ],
};
const alarms: ContainedScreenEntry = {
  screen: AlarmsScreen,
  fallback: AlarmsFallback,
  documents: (state: RootState) => [state.alarmsReducer.alarms],
};
const channelTabs: ContainedScreenEntry = {
  screen: ChannelTabsScreen,
  fallback: ChannelTabsFallback,
  documents: (state: RootState) => [
    state.fetchEkranovaListTab0.ekranovaList,
    state.fetchEkranovaListTab1.ekranovaList,
    state.fetchEkranovaListTab2.ekranovaList,
    state.fetchCalendarDays.days,
  ],
};
const details: ContainedScreenEntry = {
  screen: DetailsScreen,
  fallback: DetailsFallback,
  documents: (state: RootState) => [state.fetchDetails.details],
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

const PUSHED_SCREENS: Record<string, ContainedScreenEntry> = {
  Details: details,
  TelevizijeTabs: channelTabs,
};

function entryFor(section: string, route: NavRoute, position: number): ContainedScreenEntry | undefined {
  if (position === 0) return isSectionRouteName(section) ? FIRST_SCREENS[section] : undefined;
  return PUSHED_SCREENS[route.routeName];
}

/** The screen that shows `route`, the screen at `position` on the stack of `section`. */
export function screenFor(section: string, route: NavRoute, position: number): Screen | undefined {
  return entryFor(section, route, position)?.screen;
}

/** That screen inside its own error boundary; the screens are fixed module-level components. */
export function renderScreen(section: string, route: NavRoute, position: number): ReactElement | null {
  const entry = entryFor(section, route, position);
  return entry ? createElement(ContainedScreen, { entry, route, section }) : null;
}
