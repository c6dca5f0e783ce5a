/*
 * Draws a filled button with a text label and hands presses straight to the caller's onPress. It
 * keeps no state of its own, so repeated presses each reach the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { texts } from './texts';
import { colors, fontSizes, fontWeights, pressedOpacity, radii, spacing } from './theme';

interface RetryButtonProps {
  onPress: () => void;
  testID?: string;
}

/** "Pokušajte ponovo": asks again for what could not be loaded. */
export function RetryButton({ onPress, testID }: RetryButtonProps) {
  // No accessibilityLabel is set because the text inside names the button; the web tests find it
  // by its role and that name.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{texts.retry}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: spacing[16],
    borderRadius: radii.small,
    paddingVertical: spacing[8],
    paddingHorizontal: 18,
    backgroundColor: colors.accent,
  },
  pressed: { opacity: pressedOpacity.soft },
  label: { color: colors.onAccent, fontSize: fontSizes.body, fontWeight: fontWeights.semibold },
});
