import type { ScreenProps } from '@/app/navigation';
import { Picture } from '@/platform/image';
import { ListHeader, type ListHeaderControls } from '../shared/headers';

const logo = require('@/assets/img/logo.png');

/** The app's logo in the middle; on the web a plain picture the browser loads alone. */
export function HomeHeader({ onSearch, onRefresh }: ScreenProps & ListHeaderControls) {
  return (
    <ListHeader
      middle={<Picture source={logo} width={120} height={30} fit="contain" plain />}
      onSearch={onSearch}
      onRefresh={onRefresh}
    />
  );
}
