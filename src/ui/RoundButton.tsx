/*
 * Draws a circular icon button that screen readers announce by `label`, and that becomes a toggle
 * once `selected` is passed.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Icon, type IconName } from './icons';
import { pressedState } from './platformLook';
import { colors, pressedOpacity } from './theme';

interface RoundButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  background?: string;
  /** A toggle's state; a plain button has none. */
  selected?: boolean;
}

/** The small round buttons that float over a picture. */
export function RoundButton({ icon, label, onPress, background = colors.overPictureDark, selected }: RoundButtonProps) {
  // Leaving `selected` out differs from false: false still announces a toggle that is off, so the
  // checks compare with undefined and not by truthiness. pressedState adds aria-pressed on the web
  // and nothing on the phones.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      {...(selected === undefined ? null : pressedState(selected))}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.round, { backgroundColor: background }, pressed && styles.pressed]}
    >
      <Icon name={icon} size={22} color={colors.onAccent} />
    </Pressable>
  );
}

/**
 * The radius is half the side, 40 / 2 = 20, which makes the circle; change the three together.
 */
const styles = StyleSheet.create({
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: pressedOpacity.standard },
});
