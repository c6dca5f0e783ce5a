/*
 * Draws one reminder as a fixed-size logo cell, two lines of text and a trash button. The row
 * holds no state and reads no store: everything arrives as flat props, and a press on the trash
 * goes out through the callback with the row's own id. Because the component is memoised, a row
 * whose props are all unchanged is skipped when the list redraws.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Identifier } from '@/lib';
import { Picture } from '@/platform/image';
import { colors, fontSizes, fontWeights, Icon, labels, pressedOpacity, spacing } from '@/ui';

interface AlarmRowProps {
  showId: Identifier;
  showHours: string;
  showName: string;
  shortName: string;
  formatiranDatum: string;
  /**
   * Null, undefined and an empty string all leave out the picture; the 80 by 60 cell stays, so
   * texts line up across rows with and without a logo.
   */
  channelLogo: string | null | undefined;
  /**
   * Pass the same function on each render: `memo` compares props by identity, so a fresh closure
   * per render would redraw every row.
   */
  onDeletePressed: (showId: Identifier) => void;
}

/** One stored reminder; only the trash control responds to taps. */
export const AlarmRow = memo(function AlarmRow({
  showId,
  showHours,
  showName,
  shortName,
  formatiranDatum,
  channelLogo,
  onDeletePressed,
}: AlarmRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.logoCell}>
        {channelLogo ? <Picture source={{ uri: channelLogo }} width={70} height={50} fit="contain" /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {`${showHours} | ${showName}`}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {`${shortName} | ${formatiranDatum}`}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.deleteAlarm}
        onPress={() => onDeletePressed(showId)}
        hitSlop={8}
        style={({ pressed }) => [styles.trash, pressed && styles.pressed]}
      >
        <Icon name="md-trash" size={26} color={colors.muted} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.muted,
  },
  logoCell: { width: 80, height: 60, backgroundColor: colors.subtle, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingHorizontal: spacing[10], paddingVertical: spacing[6] },
  title: { fontWeight: fontWeights.bold, color: colors.text, fontSize: fontSizes.body },
  subtitle: { color: colors.muted, fontSize: fontSizes.caption, marginTop: spacing[2] },
  trash: { paddingHorizontal: spacing[14], paddingVertical: spacing[10] },
  pressed: { opacity: pressedOpacity.standard },
});
