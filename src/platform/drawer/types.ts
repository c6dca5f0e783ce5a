import type { ComponentProps, ComponentType } from 'react';
import type { Drawer } from 'react-native-drawer-layout';

export type DrawerProps = ComponentProps<typeof Drawer>;

/** The side drawer over the sections: opened and closed from the `nav` slice. */
export type DrawerComponent = ComponentType<DrawerProps>;
