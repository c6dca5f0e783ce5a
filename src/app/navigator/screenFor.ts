import { createElement, type ComponentType, type ReactElement } from 'react';
import type { NavRoute, ScreenProps, SectionRouteName } from '@/app/navigation';
import {
  AlarmsScreen,
  CategoryTabsScreen,
  ChannelsScreen,
  ChannelTabsScreen,
  DetailsScreen,
  HomeScreen,
} from './screens';

type Screen = ComponentType<ScreenProps>;

// Chosen by section, not route name: four category stacks share the first route name "SportTabs".
const FIRST_SCREENS: Record<SectionRouteName, Screen> = {
  Home: HomeScreen,
  Televizije: ChannelsScreen,
  Serije: CategoryTabsScreen,
  Filmovi: CategoryTabsScreen,
  Sport: CategoryTabsScreen,
  Dokumentarni: CategoryTabsScreen,
  TVShow: CategoryTabsScreen,
  Crtani: CategoryTabsScreen,
  Alarms: AlarmsScreen,
};

const PUSHED_SCREENS: Record<string, Screen> = {
  Details: DetailsScreen,
  TelevizijeTabs: ChannelTabsScreen,
};

/** The screen that shows `route`, the screen at `position` on the stack of `section`. */
export function screenFor(section: string, route: NavRoute, position: number): Screen | undefined {
  if (position === 0) return FIRST_SCREENS[section as SectionRouteName];
  return PUSHED_SCREENS[route.routeName];
}

/** The element of that screen; the screens are fixed module-level components. */
export function renderScreen(section: string, route: NavRoute, position: number): ReactElement | null {
  const screen = screenFor(section, route, position);
  return screen ? createElement(screen, { route, section }) : null;
}
