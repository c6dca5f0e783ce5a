// A CSS transition does on the web what the animation library does on the phones, and keeps
// that library (a tenth of the first bundle) out of the web build.
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { HeightTransitionComponent } from './types';

export type { HeightTransitionComponent, HeightTransitionProps } from './types';

export const HeightTransition: HeightTransitionComponent = ({ height, durationMs, style, children, ...rest }) => {
  // Nothing inside a view that has only ever been 0 high shows, so its children are made when it
  // first grows, in time for the transition to show them, and kept from then on.
  const [grown, setGrown] = useState(height > 0);
  if (height > 0 && !grown) setGrown(true);
  // The web renderer passes these through as CSS; the phones' style type does not know them.
  const transition = {
    transitionProperty: 'height',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
  return (
    <View {...rest} style={[style, { height }, transition]}>
      {grown ? children : null}
    </View>
  );
};
