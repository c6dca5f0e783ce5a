// The web drawer slides by a CSS transition and cannot be swiped open, so its menu need not be
// drawn before the drawer first opens: that keeps the menu's entries and cover picture out of
// the work before the home list's first row.
import { useState } from 'react';
import { Drawer as DrawerLayout } from 'react-native-drawer-layout';
import type { DrawerComponent } from './types';

export type { DrawerComponent, DrawerProps } from './types';

const renderNothing = () => null;

export const Drawer: DrawerComponent = (props) => {
  const [opened, setOpened] = useState(props.open);
  // Once drawn, the menu stays, so closing the drawer slides it out instead of emptying it.
  if (props.open && !opened) setOpened(true);
  return <DrawerLayout {...props} renderDrawerContent={opened ? props.renderDrawerContent : renderNothing} />;
};
