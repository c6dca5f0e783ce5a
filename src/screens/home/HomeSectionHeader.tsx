/*
 * Draws the bar above a channel's shows: a wide button with logo and name and, if the channel has
 * a stream, a narrower part with the live button. Both taps are passed up through callbacks, so
 * the component knows nothing of routes or links. It is memoised and redraws only when a prop
 * changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/platform/image';
import { colors, fontSizes, fontWeights, Icon, pressedOpacity, radii, spacing, texts } from '@/ui';

/** Width of the live button's part of the header. */
const LIVE_PART_WIDTH = 90;

interface HomeSectionHeaderProps {
  /**
   * Also what screen readers hear: alone for the channel button, after the live text for the pill.
   */
  title: string;
  /**
   * Null, undefined and the empty text all leave the tile blank but at full size, so the names of
   * all channels stay aligned.
   */
  channelLogo: string | null | undefined;
  /** Shows the live button; taken from the section's first item only. */
  live: boolean;
  /**
   * Both callbacks should keep their identity between renders, or the memo check fails each time.
   */
  onChannelPressed: () => void;
  onLivePressed: () => void;
}

/** A channel's section header: logo and short name lead to its schedule; the pill opens its live stream. */
export const HomeSectionHeader = memo(function HomeSectionHeader({
  title,
  channelLogo,
  live,
  onChannelPressed,
  onLivePressed,
}: HomeSectionHeaderProps) {
  // The two buttons are siblings rather than one inside the other, so a tap on the pill can't also
  // open the schedule.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onChannelPressed}
        style={({ pressed }) => [styles.channel, pressed && styles.pressed]}
      >
        <View style={styles.tile}>
          {channelLogo ? <Picture source={{ uri: channelLogo }} width={50} height={25} fit="contain" plain /> : null}
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </Pressable>
      {live ? (
        <View style={styles.livePart}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${texts.live} ${title}`}
            onPress={onLivePressed}
            style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
          >
            <Icon name="ios-videocam" size={16} color={colors.onAccent} />
            <Text style={styles.liveText}>{texts.live}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The tile is 58 by 31 around a logo of 50 by 25, which leaves 4 at each side and 3 above and
 * below. The live part has a fixed width and the channel part takes what remains, so a long name
 * is cut to one line instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.divider, minHeight: 40 },
  // The rest of the window beside the live part.
  channel: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[8], paddingVertical: spacing[6] },
  pressed: { opacity: pressedOpacity.standard },
  tile: {
    width: 58,
    height: 31,
    borderRadius: radii.small,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: spacing[10], fontSize: fontSizes.large, fontWeight: fontWeights.semibold, color: colors.text },
  livePart: { width: LIVE_PART_WIDTH, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.live,
    borderRadius: radii.pill,
    paddingHorizontal: spacing[10],
    paddingVertical: spacing[4],
  },
  liveText: { marginLeft: spacing[4], color: colors.onAccent, fontWeight: fontWeights.bold, fontSize: fontSizes.small },
});
