import type { Metrics } from 'react-native-safe-area-context';

/**
 * Without starting insets the provider draws nothing until it has measured the page's, and the
 * whole app is then drawn a second time. A browser page has none but on a notched phone, where
 * the measured ones follow at once. The start-up view prerendered at export has no window; the
 * frame is no part of what is drawn, so that markup is the page's own.
 */
export const initialMetrics: Metrics = {
  frame: {
    x: 0,
    y: 0,
    width: typeof window === 'undefined' ? 0 : window.innerWidth,
    height: typeof window === 'undefined' ? 0 : window.innerHeight,
  },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
