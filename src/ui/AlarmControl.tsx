import { Pressable, StyleSheet } from 'react-native';
import { Icon } from './icons';
import { pressedState } from './platformLook';
import { RoundButton } from './RoundButton';
import { labels } from './texts';
import { colors, pressedOpacity } from './theme';

/** The row variant's width; a row gives the rest of the window to its content. */
export const ALARM_WIDTH = 50;

interface RowVariant {
  variant: 'row';
  /** Top and bottom reach of the touch area beyond the button. */
  hitSlopVertical: number;
  /** Fill the row's height instead of sitting at its centre. */
  stretch?: boolean;
}

interface RoundVariant {
  variant: 'round';
}

type AlarmControlProps = (RowVariant | RoundVariant) & {
  /** A reminder is set for the show. */
  active: boolean;
  onPress: () => void;
};

/**
 * The reminder toggle. At the end of a show row: an outlined bell, red while a reminder is set,
 * grey otherwise. Over a picture: a round button that turns red while a reminder is set.
 */
export function AlarmControl(props: AlarmControlProps) {
  const { active, onPress } = props;
  if (props.variant === 'round') {
    return (
      <RoundButton
        icon="ios-alarm"
        label={labels.alarm}
        onPress={onPress}
        background={active ? colors.accent : colors.overPictureDark}
        selected={active}
      />
    );
  }
  const { hitSlopVertical, stretch = false } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.alarm}
      accessibilityState={{ selected: active }}
      {...pressedState(active)}
      onPress={onPress}
      hitSlop={{ left: 15, right: 15, top: hitSlopVertical, bottom: hitSlopVertical }}
      style={({ pressed }) => [styles.row, stretch && styles.stretch, pressed && styles.pressed]}
    >
      <Icon name="ios-alarm-outline" size={22} color={active ? colors.accent : colors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: ALARM_WIDTH, alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  pressed: { opacity: pressedOpacity.strong },
});
