import type { ChannelTabsParams, DetailsParams } from '@/app/navigation';
import { TODAY_LABEL, type ShowItem } from '@/listing';
import { detailsParams as showDetailsParams } from '../shared';

/** Absent, null and the empty text all mean: no live stream. */
export const hasLiveStream = (liveUrl: string | null | undefined): liveUrl is string =>
  typeof liveUrl === 'string' && liveUrl !== '';

/** A section header's route, from the section's first item; `liveUrl` only with a live button. */
export function channelParams({ shortName, channelSef, liveUrl }: ShowItem): ChannelTabsParams {
  return hasLiveStream(liveUrl) ? { shortName, channelSef, liveUrl } : { shortName, channelSef };
}

/** A row's route; the home list is what is on air now, hence today's label. */
export const detailsParams = (item: ShowItem): DetailsParams => showDetailsParams(item, TODAY_LABEL);
