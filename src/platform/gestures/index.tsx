// Named .tsx like its web twin: the bundler tries .ts before .tsx, so an index.ts would win on the web too.
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootComponent } from './types';

export type { GestureRootComponent, GestureRootProps } from './types';

export const GestureRoot: GestureRootComponent = GestureHandlerRootView;
