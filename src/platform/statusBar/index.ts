/*
 * Phones get Expo's own component, with only `style` typed through.
 */
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import type { StatusBarComponent } from './types';

export type { StatusBarComponent } from './types';

export const StatusBar: StatusBarComponent = ExpoStatusBar;
