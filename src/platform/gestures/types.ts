import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The view around the whole app that the drawer's gestures need on a phone. */
export type GestureRootComponent = ComponentType<GestureRootProps>;
