/*
 * Draws one channel's schedule as day tabs under a header. The slug from the route's parameters
 * goes to each page, which loads that channel's shows for its own day.
 */
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/app/navigation';
import { colors } from '@/ui';
import { DayTabsView, useDayTabLabels, useShownDayRefresh } from '../dayTabs';
import { ChannelDayList } from './ChannelDayList';
import { ChannelTabsHeader } from './ChannelTabsHeader';

/** One channel's schedule for today and the next two days (route "TelevizijeTabs"). */
export function ChannelTabsScreen(props: ScreenProps<'TelevizijeTabs'>) {
  const { channelSef } = props.route.params;
  const dayLabels = useDayTabLabels();
  // One object for both children: the tabs receive it whole, the header only its `refreshShown`,
  // so the button refreshes the day on show.
  const shownDay = useShownDayRefresh();

  return (
    <View testID="channel-schedule" style={styles.screen}>
      <ChannelTabsHeader {...props} onRefresh={shownDay.refreshShown} />
      <DayTabsView
        labels={dayLabels}
        shownDay={shownDay}
        renderPage={(position, tabLabel) => <ChannelDayList position={position} channelSef={channelSef} tabLabel={tabLabel} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
