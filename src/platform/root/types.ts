import type { StatusBarProps } from 'expo-status-bar';
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The view around the whole app that the drawer's gestures need on a phone. */
export type GestureRootComponent = ComponentType<GestureRootProps>;

/** The phone's status bar over the app, as Expo's component sets it. */
export type StatusBarComponent = ComponentType<Pick<StatusBarProps, 'style'>>;

/** The safe-area insets the app is first drawn with; none, and the provider waits for the measured ones. */
export type InitialMetrics = Metrics | undefined;
