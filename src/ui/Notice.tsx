import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from './theme';

interface NoticeProps {
  /** Nothing is shown without a message. */
  message: string | null;
  testID?: string;
}

/**
 * A short notice near the bottom of the screen, over its content. The live region is there
 * before the message comes, as screen readers announce only changes to a region they know. Its
 * text can be selected, so that a link it shows can be copied by hand.
 */
export function Notice({ message, testID }: NoticeProps) {
  return (
    <View style={styles.place} pointerEvents="box-none" accessibilityLiveRegion="polite" aria-live="polite">
      {message !== null && (
        <View testID={testID} style={styles.notice}>
          <Text selectable style={styles.text}>
            {message}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: spacing[16] * 2, alignItems: 'center' },
  notice: {
    maxWidth: '90%',
    borderRadius: radii.small,
    paddingVertical: spacing[8],
    paddingHorizontal: spacing[12],
    backgroundColor: colors.text,
  },
  text: { color: colors.onAccent, fontSize: fontSizes.body },
});
