import type { DetailsParams } from '@/app/navigation';
import type { ShowItem } from '@/listing';

/** The details route of a listed show; `day` is the label of the day it is listed under. */
export const detailsParams = (item: ShowItem, day: string): DetailsParams => ({
  // A field the document lacked travels as the empty text; a missing article as none.
  articleId: item.articleId ?? null,
  showName: item.showName ?? '',
  showHours: item.showHours ?? '',
  shortName: item.shortName ?? '',
  showTime: item.showTime ?? '',
  channelLogo: item.channelLogo ?? '',
  day,
  showId: item.showId,
});
