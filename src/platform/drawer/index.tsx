// Phones: the drawer library's own drawer, with its swipe gestures and animations.
import { Drawer as DrawerLayout } from 'react-native-drawer-layout';
import type { DrawerComponent } from './types';

export type { DrawerComponent, DrawerProps } from './types';

export const Drawer: DrawerComponent = DrawerLayout;
