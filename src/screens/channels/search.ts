import type { ChannelItem } from '@/listing';
import { lowerField } from '../shared';

/** Channels search: channel name, short name or category; `query` is already lower-cased. */
export function contains(item: ChannelItem, query: string): boolean {
  return (
    lowerField(item.channelName).includes(query) ||
    lowerField(item.shortName).includes(query) ||
    lowerField(item.categoryNameFull).includes(query)
  );
}
