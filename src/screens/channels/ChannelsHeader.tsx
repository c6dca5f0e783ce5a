/*
 * Puts the channels title in the middle of the shared list header and passes its search and
 * refresh handlers through.
 */
import type { ScreenProps } from '@/app/navigation';
import { texts } from '@/ui';
import { ListHeader, type ListHeaderControls } from '../shared/headers';

export function ChannelsHeader({ onSearch, onRefresh }: ScreenProps & ListHeaderControls) {
  return <ListHeader middle={texts.channels.title} onSearch={onSearch} onRefresh={onRefresh} />;
}
