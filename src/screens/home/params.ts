import type { ChannelTabsParams } from '@/app/navigation';
import type { ShowItem } from '@/listing';

/** Absent, null and the empty text all mean: no live stream. */
export const hasLiveStream = (liveUrl: string | null | undefined): liveUrl is string =>
  typeof liveUrl === 'string' && liveUrl !== '';

/** A section header's route, from the section's first item; `liveUrl` only with a live button. */
export function channelParams({ shortName = '', channelSef = '', liveUrl }: ShowItem): ChannelTabsParams {
  return hasLiveStream(liveUrl) ? { shortName, channelSef, liveUrl } : { shortName, channelSef };
}
