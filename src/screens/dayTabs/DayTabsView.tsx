import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { type NavigationState, type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';
import type { TabPosition } from '@/listing';
import { colors } from '@/ui';
import { DayRefreshContext, type ShownDayRefresh } from './shownDayRefresh';
import type { TabLabels } from './useDayTabLabels';

interface DayTabsViewProps {
  labels: TabLabels;
  /** Draws the day list of one tab; called for all three positions on every drawing. */
  renderPage: (position: TabPosition, tabLabel: string | undefined) => ReactNode;
  /** Where a header's refresh button learns the refresh of the tab on show. */
  shownDay?: ShownDayRefresh;
}

interface DayRoute {
  key: string;
  title: string;
  position: TabPosition;
}

const POSITIONS: readonly TabPosition[] = [0, 1, 2];

type BarProps = SceneRendererProps & { navigationState: NavigationState<DayRoute> };

function renderTabBar(props: BarProps) {
  return (
    <TabBar
      {...props}
      scrollEnabled
      // The library's scrollable tabs are each 40 % of the bar, so the third is cut off on a phone.
      // Tabs as wide as their labels, but at least a third each, share the bar while the labels fit
      // and scroll once long day names or a large text size no longer do.
      tabStyle={{ width: 'auto', minWidth: props.layout.width / POSITIONS.length }}
      style={styles.bar}
      indicatorStyle={styles.indicator}
      activeColor={colors.onAccent}
      inactiveColor={colors.inactiveTab}
    />
  );
}

/** The three day tabs of a category screen and of the channel schedule. */
export function DayTabsView({ labels, renderPage, shownDay }: DayTabsViewProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const reportIndex = shownDay?.onIndexChange;
  const onIndexChange = useCallback(
    (next: number) => {
      setIndex(next);
      reportIndex?.(next);
    },
    [reportIndex],
  );
  const routes = useMemo<DayRoute[]>(
    () => POSITIONS.map((position) => ({ key: `tab${position}`, title: labels[position] ?? '', position })),
    [labels],
  );

  return (
    <DayRefreshContext.Provider value={shownDay?.registry ?? null}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={onIndexChange}
        renderTabBar={renderTabBar}
        renderScene={({ route }) => renderPage(route.position, labels[route.position])}
        // Every page must exist from the start: each one purges and fetches when it is created.
        // A known width and a preload distance over all pages make the pager mount them at once
        // instead of after a layout pass or a timer.
        lazy={false}
        lazyPreloadDistance={POSITIONS.length}
        initialLayout={{ width }}
      />
    </DayRefreshContext.Provider>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.accent },
  indicator: { backgroundColor: colors.background },
});
