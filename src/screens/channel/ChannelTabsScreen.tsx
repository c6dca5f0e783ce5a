import { Pressable, StyleSheet, Text, View } from 'react-native';
import { back, paramsOf, type ScreenProps } from '@/app/navigation';
import { openUrl } from '@/platform/links';
import { useAppDispatch } from '@/store';
import {
  colors,
  fontWeights,
  HeaderBar,
  HeaderIconButton,
  Icon,
  labels,
  pressedOpacity,
  RefreshButton,
  spacing,
  texts,
} from '@/ui';
import { DayTabsView, useDayTabLabels, useShownDayRefresh } from '../dayTabs';
import { ChannelDayList } from './ChannelDayList';

function LiveButton({ url }: { url: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.live}
      onPress={() => openUrl(url)}
      hitSlop={8}
      style={({ pressed }) => [styles.live, pressed && styles.pressed]}
    >
      <Icon name="ios-videocam" size={20} color={colors.onAccent} />
      <Text style={styles.liveText}>{texts.live}</Text>
    </Pressable>
  );
}

/** One channel's schedule for today and the next two days (route "TelevizijeTabs"). */
export function ChannelTabsScreen({ route }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { shortName = '', channelSef = '', liveUrl } = paramsOf(route, 'TelevizijeTabs');
  const dayLabels = useDayTabLabels();
  const shownDay = useShownDayRefresh();

  return (
    <View testID="channel-schedule" style={styles.screen}>
      <HeaderBar
        left={<HeaderIconButton icon="ios-arrow-back" label={labels.back} onPress={() => dispatch(back(route.key))} />}
        middle={shortName}
        right={
          <>
            {liveUrl ? <LiveButton url={liveUrl} /> : null}
            <RefreshButton onPress={shownDay.refreshShown} />
          </>
        }
      />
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
  live: { flexDirection: 'row', alignItems: 'center', padding: spacing[8], backgroundColor: colors.header },
  liveText: { color: colors.onAccent, fontWeight: fontWeights.bold, marginLeft: spacing[4] },
  pressed: { opacity: pressedOpacity.standard },
});
