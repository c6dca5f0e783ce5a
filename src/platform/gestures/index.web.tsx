// The web drawer slides by a CSS transition and needs no gesture handler. Importing the handler
// would bring the animation library in with it, about half of the first bundle.
import { View } from 'react-native';
import type { GestureRootComponent } from './types';

export type { GestureRootComponent, GestureRootProps } from './types';

export const GestureRoot: GestureRootComponent = ({ style, children }) => <View style={style}>{children}</View>;
