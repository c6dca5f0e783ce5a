import { useCallback } from 'react';
import { DRAWER_CLOSE, DRAWER_OPEN, isDrawerOpen, navigate, selectedStack } from '@/app/navigation';
import { Drawer } from '@/platform/drawer';
import { useAppDispatch, useAppSelector } from '@/store';
import { DrawerMenu } from './DrawerMenu';
import { SectionStack } from './SectionStack';

const renderDrawerContent = () => <DrawerMenu />;

/**
 * The side drawer over the selected section's stack, drawn from the `nav` slice. Only the
 * selected section is mounted: the category screens share their listing slices, so a
 * category kept alive while hidden would show another category's lists when chosen again;
 * created anew, it fetches its own. A section's stack itself is kept in the slice, so it
 * comes back as it was left.
 */
export function AppNavigator() {
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => isDrawerOpen(state.nav));
  const stack = useAppSelector((state) => selectedStack(state.nav));
  const onOpen = useCallback(() => dispatch(navigate(DRAWER_OPEN)), [dispatch]);
  const onClose = useCallback(() => dispatch(navigate(DRAWER_CLOSE)), [dispatch]);
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      renderDrawerContent={renderDrawerContent}
      // A pushed screen's edge swipe belongs to the stack (iOS swipe-back), not to the drawer.
      swipeEnabled={stack.index === 0}
    >
      <SectionStack key={stack.key} stack={stack} />
    </Drawer>
  );
}
