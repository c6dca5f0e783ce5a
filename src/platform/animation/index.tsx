/*
 * Draws a view whose height is an animated value: it starts at the first height given, and each
 * later change starts a timing towards the new one.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import type { HeightTransitionComponent } from './types';

export type { HeightTransitionComponent, HeightTransitionProps } from './types';

export const HeightTransition: HeightTransitionComponent = ({ height, durationMs, style, children, ...rest }) => {
  // Made once and kept across renders; a new value each time would jump straight to the new
  // height.
  const [animated] = useState(() => new Animated.Value(height));
  useEffect(() => {
    // Height cannot run on the native driver.
    Animated.timing(animated, { toValue: height, duration: durationMs, useNativeDriver: false }).start();
  }, [animated, height, durationMs]);
  return (
    <Animated.View {...rest} style={[style, { height: animated }]}>
      {children}
    </Animated.View>
  );
};
