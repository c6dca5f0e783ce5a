import type { ReactNode } from 'react';
import { back, DRAWER_OPEN, navigate } from '@/app/navigation';
import { useAppDispatch } from '@/store';
import { HeaderBar, HeaderIconButton, labels, RefreshButton } from '@/ui';

/** Opens the drawer: the left button of every section's first screen. */
export function MenuButton() {
  const dispatch = useAppDispatch();
  return <HeaderIconButton icon="menu" label={labels.menu} onPress={() => dispatch(navigate(DRAWER_OPEN))} />;
}

/** Removes the screen of `routeKey`, and any above it, from its stack. */
export function BackButton({ routeKey }: { routeKey: string }) {
  const dispatch = useAppDispatch();
  return <HeaderIconButton icon="ios-arrow-back" label={labels.back} onPress={() => dispatch(back(routeKey))} />;
}

/**
 * What a drawn screen hands its header; a header drawn while the screen's code loads, or after
 * its body failed, gets none of it and leaves those buttons out.
 */
export interface ListHeaderControls {
  onSearch?: () => void;
  onRefresh?: () => void;
}

/** The header of a searchable list screen: the menu, its title or logo, search and (web) refresh. */
export function ListHeader({ middle, onSearch, onRefresh }: ListHeaderControls & { middle: ReactNode }) {
  return (
    <HeaderBar
      left={<MenuButton />}
      middle={middle}
      right={
        <>
          {onSearch && <HeaderIconButton icon="ios-search" label={labels.search} onPress={onSearch} />}
          {onRefresh && <RefreshButton onPress={onRefresh} />}
        </>
      }
    />
  );
}
