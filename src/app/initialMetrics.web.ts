import type { Metrics } from 'react-native-safe-area-context';

/**
 * Without starting insets the provider draws nothing until it has measured the page's, and the
 * whole app is then drawn a second time. A browser page has none but on a notched phone, where
 * the measured ones follow at once.
 */
export const initialMetrics: Metrics | undefined =
  typeof window === 'undefined'
    ? undefined
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      };
