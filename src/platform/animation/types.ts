import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface HeightTransitionProps extends Pick<
  ViewProps,
  'testID' | 'accessibilityElementsHidden' | 'importantForAccessibility'
> {
  /** The height to move to; the first one is taken at once. */
  height: number;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A view whose height follows `height` over `durationMs`. On the web its children are drawn from
 * the first time it is taller than 0.
 */
export type HeightTransitionComponent = ComponentType<HeightTransitionProps>;
