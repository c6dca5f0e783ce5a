import type { ScreenProps } from '@/app/navigation';
import { HomeLogo } from './HomeLogo';
import { ListHeader, type ListHeaderControls } from '../shared/headers';

export function HomeHeader({ onSearch, onRefresh }: ScreenProps & ListHeaderControls) {
  return <ListHeader middle={<HomeLogo />} onSearch={onSearch} onRefresh={onRefresh} />;
}
