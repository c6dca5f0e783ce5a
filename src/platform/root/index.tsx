// Phones: the gesture handler's root view for the drawer's swipes, and Expo's status bar.
// Named .tsx like its web twin: the bundler tries .ts before .tsx, so an index.ts would win on the web too.
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootComponent, InitialMetrics, StatusBarComponent } from './types';

export type { GestureRootComponent, GestureRootProps, InitialMetrics, StatusBarComponent } from './types';

export const GestureRoot: GestureRootComponent = GestureHandlerRootView;

export const StatusBar: StatusBarComponent = ExpoStatusBar;

// The phones' provider waits for the measured insets, as it always has.
export const initialMetrics: InitialMetrics = undefined;
