import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from './theme';

interface ScreenFallbackProps {
  /** The screen's own header, so the menu (or the way back) still works. */
  header: ReactNode;
  /** The screen's empty text; none for a screen whose empty state is blank. */
  emptyText?: string;
  /** Drawn in the middle in place of the empty text: a spinner, a button to try again. */
  children?: ReactNode;
  testID?: string;
}

/** What a screen shows instead of a body it cannot draw (yet): its header, and the middle. */
export function ScreenFallback({ header, emptyText, children, testID = 'screen-fallback' }: ScreenFallbackProps) {
  return (
    <View testID={testID} style={styles.screen}>
      {header}
      <View style={styles.center}>{children ?? (emptyText ? <Text style={styles.text}>{emptyText}</Text> : null)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.large, color: colors.muted, textAlign: 'center' },
});
