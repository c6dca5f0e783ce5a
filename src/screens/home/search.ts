import type { ShowItem } from '@/listing';
import { lowerField } from '../shared';

/** Home search: channel name, show title or channel short name; `query` is already lower-cased. */
export function contains(item: ShowItem, query: string): boolean {
  return (
    lowerField(item.channelName).includes(query) ||
    lowerField(item.showName).includes(query) ||
    lowerField(item.shortName).includes(query)
  );
}
