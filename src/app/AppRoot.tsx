import { type ReactNode, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { GestureRoot } from '@/platform/gestures';
import { type AppStoreServices, createAppStore } from '@/store';
import { initialMetrics } from './initialMetrics';
import { NavigationShell } from './NavigationShell';

/** What the UI kit needs around every screen: gesture handling for the drawer, safe-area insets. */
function UiKitProviders({ children }: { children: ReactNode }) {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialMetrics}>{children}</SafeAreaProvider>
    </GestureRoot>
  );
}

interface AppRootProps {
  /** Tests hand in fakes; the app uses the real storage and analytics. */
  services?: AppStoreServices;
}

/** Owns the one store for the life of the process. */
export function AppRoot({ services }: AppRootProps) {
  const [store] = useState(() => createAppStore(services));
  return (
    <UiKitProviders>
      <Provider store={store}>
        <NavigationShell />
      </Provider>
    </UiKitProviders>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
