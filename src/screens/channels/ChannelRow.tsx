/*
 * Draws one pressable channel row, with a logo on the left and the name beside it. It holds no
 * state and does not know which channel it stands for beyond these two values.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Picture } from '@/platform/image';
import { colors, fontSizes, fontWeights, pressedOpacity, spacing } from '@/ui';
/**
 * `require` bundles the picture with the app, so the sign needs no network.
 */
const noLogo = require('@/assets/img/tvSignRed100x56.png');

/**
 * The press passes no argument, so the parent has to bind the channel itself. A new function on
 * each parent render makes `memo` redraw the row.
 */
interface ChannelRowProps {
  onItemPressed: () => void;
  channelLogo?: string | null;
  channelName?: string;
}

/** One channel: its logo (or the built-in sign when it has none) and its name. */
export const ChannelRow = memo(function ChannelRow({ onItemPressed, channelLogo, channelName }: ChannelRowProps) {
  // The loose `== null` covers both null and a missing logo; an empty string does not count as
  // missing and is passed on as the address.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onItemPressed}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Picture
        testID="channel-logo"
        source={channelLogo == null ? noLogo : { uri: channelLogo }}
        width={50}
        height={28}
        fit="contain"
      />
      <Text style={styles.name}>{channelName}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing[10],
    paddingHorizontal: spacing[12],
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { opacity: pressedOpacity.standard },
  name: { marginLeft: spacing[14], fontSize: fontSizes.large, fontWeight: fontWeights.semibold, color: colors.text },
});
