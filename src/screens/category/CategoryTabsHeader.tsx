import type { ScreenProps } from '@/app/navigation';
import { HeaderBar, RefreshButton } from '@/ui';
import { CATEGORIES, categoryOf } from './categories';
import { MenuButton } from '../shared/headers';

/** The category's title; the refresh of the day on show once the screen draws its tabs. */
export function CategoryTabsHeader({ section, onRefresh }: ScreenProps & { onRefresh?: () => void }) {
  const category = categoryOf(section) ?? CATEGORIES[0];
  return (
    <HeaderBar
      left={<MenuButton />}
      middle={category.title}
      middleAlign={category.titleAlign}
      right={onRefresh && <RefreshButton onPress={onRefresh} />}
    />
  );
}
