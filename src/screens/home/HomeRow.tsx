/*
 * Draws one line of the on-air list as a time column and a title column. The same two columns go
 * either into a pressable button or into a plain view, depending on whether the show has details.
 * The component is memoised, so it redraws only when one of its four props changes.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, fontWeights, labels, pressedOpacity, spacing } from '@/ui';

interface HomeRowProps {
  /**
   * Compared by identity in the memo check: a function made anew on each parent render would
   * redraw every row. Not used when `showUrl` is null.
   */
  onItemPressed: () => void;
  showHours?: string;
  showName?: string;
  showUrl?: string | null;
}

/** One show on air: time and title. Only a show with details (`showUrl` not null) is tappable. */
export const HomeRow = memo(function HomeRow({ onItemPressed, showHours, showName, showUrl }: HomeRowProps) {
  // Only JSON null means "no details"; an absent field counts as present.
  const hasDetails = showUrl !== null;
  const columns = (
    <>
      <Text style={styles.time}>{showHours}</Text>
      <Text style={[styles.title, hasDetails ? styles.bold : styles.regular]}>{showName}</Text>
    </>
  );
  // Without a Pressable there is neither a button role nor a press effect, so screen readers don't
  // announce an action that would do nothing.
  if (!hasDetails) return <View style={styles.row}>{columns}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.show(showHours, showName)}
      onPress={onItemPressed}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {columns}
    </Pressable>
  );
});

/**
 * Flex 1 against 4 gives the time about a fifth of the row and the title the rest.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing[10],
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { opacity: pressedOpacity.standard },
  time: { flex: 1, textAlign: 'center', color: colors.muted, fontWeight: fontWeights.semibold },
  title: { flex: 4, paddingRight: spacing[10], color: colors.text, fontSize: fontSizes.body },
  bold: { fontWeight: Platform.OS === 'ios' ? fontWeights.bold : fontWeights.semibold },
  regular: { fontWeight: fontWeights.regular },
});
