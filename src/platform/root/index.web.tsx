// What the app's root needs on the web: a plain view, no status bar, and insets to start from.
import { View } from 'react-native';
import type { GestureRootComponent, InitialMetrics, StatusBarComponent } from './types';

export type { GestureRootComponent, GestureRootProps, InitialMetrics, StatusBarComponent } from './types';

// The web drawer slides by a CSS transition and needs no gesture handler. Importing the handler
// would bring the animation library in with it, about half of the first bundle.
export const GestureRoot: GestureRootComponent = ({ style, children }) => <View style={style}>{children}</View>;

// A browser has no status bar to style. Expo's component would draw nothing either, but it brings
// the colour-scheme listener and react-native-web's own stub into the first bundle.
export const StatusBar: StatusBarComponent = () => null;

/**
 * Without starting insets the provider draws nothing until it has measured the page's, and the
 * whole app is then drawn a second time. A browser page has none but on a notched phone, where
 * the measured ones follow at once. The start-up view prerendered at export has no window; the
 * frame is no part of what is drawn, so that markup is the page's own.
 */
export const initialMetrics: InitialMetrics = {
  frame: {
    x: 0,
    y: 0,
    width: typeof window === 'undefined' ? 0 : window.innerWidth,
    height: typeof window === 'undefined' ? 0 : window.innerHeight,
  },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
