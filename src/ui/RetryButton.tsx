import { Pressable, StyleSheet, Text } from 'react-native';
import { texts } from './texts';
import { colors } from './theme';

interface RetryButtonProps {
  onPress: () => void;
  testID?: string;
}

/** "Pokušaj ponovo": asks again for what could not be loaded. */
export function RetryButton({ onPress, testID }: RetryButtonProps) {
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
  button: { marginTop: 16, borderRadius: 4, paddingVertical: 8, paddingHorizontal: 18, backgroundColor: colors.accent },
  pressed: { opacity: 0.7 },
  label: { color: colors.onAccent, fontSize: 15, fontWeight: '600' },
});
