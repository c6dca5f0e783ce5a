import { Pressable, StyleSheet } from 'react-native';
import { Icon } from './icons';
import { colors, labels } from './theme';

/** The button's width; a row gives the rest of the window to its content. */
export const ALARM_WIDTH = 50;

interface AlarmButtonProps {
  active: boolean;
  onPress: () => void;
  /** Top and bottom reach of the touch area beyond the button. */
  hitSlopVertical: number;
  /** Fill the row's height instead of sitting at its centre. */
  stretch?: boolean;
}

/** The reminder toggle at the end of a show row: red while a reminder is set, grey otherwise. */
export function AlarmButton({ active, onPress, hitSlopVertical, stretch = false }: AlarmButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.alarm}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      hitSlop={{ left: 15, right: 15, top: hitSlopVertical, bottom: hitSlopVertical }}
      style={({ pressed }) => [styles.alarm, stretch && styles.stretch, pressed && styles.pressed]}
    >
      <Icon name="ios-alarm-outline" size={22} color={active ? colors.accent : colors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  alarm: { width: ALARM_WIDTH, alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  pressed: { opacity: 0.5 },
});
