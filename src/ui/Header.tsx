import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, type IconName } from './icons';
import { colors, fontSizes, fontWeights, pressedOpacity, spacing } from './theme';

interface HeaderBarProps {
  left?: ReactNode;
  /**
   * A plain string becomes a one-line title announced as a header; any other node is drawn as it
   * is.
   */
  middle?: ReactNode;
  right?: ReactNode;
  /** "topLeft" puts the middle part's content at its top left corner instead of its centre. */
  middleAlign?: 'center' | 'topLeft';
}

/** The header bar every screen draws for itself: three parts of equal width. */
export function HeaderBar({ left, middle, right, middleAlign = 'center' }: HeaderBarProps) {
  // The inset comes on top of the parts' own minimum height: with an inset of 44 the bar is at
  // least 44 + 56 = 100 high.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={[styles.part, styles.left]}>{left}</View>
      <View style={[styles.part, middleAlign === 'topLeft' ? styles.topLeft : styles.center]}>
        {typeof middle === 'string' ? <HeaderTitle>{middle}</HeaderTitle> : middle}
      </View>
      <View style={[styles.part, styles.right]}>{right}</View>
    </View>
  );
}

function HeaderTitle({ children }: { children: ReactNode }) {
  return (
    <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
      {children}
    </Text>
  );
}

interface HeaderIconButtonProps {
  icon: IconName;
  /**
   * Not drawn, so it must say what the button does.
   */
  label: string;
  onPress: () => void;
}

/** A borderless icon-only button; `label` is what screen readers and browser tests find it by. */
export function HeaderIconButton({ icon, label, onPress }: HeaderIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={10}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      <Icon name={icon} size={26} color={colors.onAccent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.header, minHeight: 56 },
  part: { flex: 1, justifyContent: 'center', minHeight: 56 },
  left: { alignItems: 'flex-start', paddingLeft: spacing[8] },
  center: { alignItems: 'center' },
  topLeft: { alignItems: 'flex-start', justifyContent: 'flex-start', paddingTop: spacing[6] },
  // A row: a screen may put more than one control there, the last at the bar's right end. The
  // web adds its refresh button to the row; on a narrow phone the row then widens at the other
  // parts' cost instead of reaching over the title.
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: spacing[8],
    ...Platform.select({ web: { minWidth: 'auto' as const } }),
  },
  title: { color: colors.onAccent, fontSize: fontSizes.title, fontWeight: fontWeights.semibold },
  iconButton: { padding: spacing[8] },
  pressed: { opacity: pressedOpacity.standard },
});
