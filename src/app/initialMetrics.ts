import type { Metrics } from 'react-native-safe-area-context';

// The phones' provider waits for the measured insets, as it always has.
export const initialMetrics: Metrics | undefined = undefined;
