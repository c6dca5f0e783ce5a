import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureRoot, initialMetrics, StatusBar } from '@/platform/root';
// The theme's module, not the UI kit's barrel: the prerender bundles this view for Node, and the
// barrel would bring the whole kit with it.
import { colors } from '@/ui/theme';

/** What the UI kit needs around every screen: gesture handling for the drawer, safe-area insets. */
export function UiKitProviders({ children }: { children: ReactNode }) {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialMetrics}>{children}</SafeAreaProvider>
    </GestureRoot>
  );
}

/** The shell's waiting view: white, a spinner in its centre. */
export function WaitingView() {
  return (
    <View testID="waiting-view" style={styles.waiting}>
      <StatusBar style="dark" />
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

/**
 * The start-up view as the app first draws it, with nothing from the store: the web export
 * renders it into index.html (tools/prerender.mjs), and the app hydrates that markup.
 */
export function StartupView() {
  return (
    <UiKitProviders>
      <WaitingView />
    </UiKitProviders>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
