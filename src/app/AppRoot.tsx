import { useState } from 'react';
import { Provider } from 'react-redux';
import { type AppStoreServices, createAppStore } from '@/store';
import { NavigationShell } from './NavigationShell';
import { UiKitProviders } from './StartupView';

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
