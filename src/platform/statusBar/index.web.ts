// A browser has no status bar to style. Expo's component would draw nothing either, but it brings
// the colour-scheme listener and react-native-web's own stub into the first bundle.
import type { StatusBarComponent } from './types';

export type { StatusBarComponent } from './types';

export const StatusBar: StatusBarComponent = () => null;
