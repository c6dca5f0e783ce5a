/*
 * Builds the header of a channel's schedule from the route's parameters. The back button gets the
 * route's key, so it acts on this very screen of the stack. The right side holds up to two
 * buttons, each left out when it has nothing to act on: no stream address, or no `onRefresh`
 * passed in.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '@/app/navigation';
import { openUrl } from '@/platform/links';
import { colors, fontWeights, HeaderBar, Icon, pressedOpacity, RefreshButton, spacing, texts } from '@/ui';
import { BackButton } from '../shared/headers';

/**
 * A refusal to open the stream shows the user nothing, so the press carries no error handling.
 */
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

/** The channel's short name between the way back and its live stream; the day's refresh once the tabs are drawn. */
export function ChannelTabsHeader({ route, onRefresh }: ScreenProps<'TelevizijeTabs'> & { onRefresh?: () => void }) {
  const { shortName, liveUrl } = route.params;
  // An empty `liveUrl` means no live button. The ternary turns it into null, where `&&` would pass
  // the empty string itself on as a child.
  return (
    <HeaderBar
      left={<BackButton routeKey={route.key} />}
      middle={shortName}
      right={
        <>
          {liveUrl ? <LiveButton url={liveUrl} /> : null}
          {onRefresh && <RefreshButton onPress={onRefresh} />}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  live: { flexDirection: 'row', alignItems: 'center', padding: spacing[8], backgroundColor: colors.header },
  liveText: { color: colors.onAccent, fontWeight: fontWeights.bold, marginLeft: spacing[4] },
  pressed: { opacity: pressedOpacity.standard },
});
