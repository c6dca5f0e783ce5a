import type { DetailsParams } from '@/app/navigation';
import { text } from './article';

/** The route's parameters with every text present; `articleId` null means nothing to fetch. */
export function readParams(p: Partial<DetailsParams>): DetailsParams {
  return {
    articleId: p.articleId ?? null,
    showName: text(p.showName),
    showHours: text(p.showHours),
    shortName: text(p.shortName),
    showTime: text(p.showTime),
    channelLogo: text(p.channelLogo),
    day: text(p.day),
    showId: p.showId ?? '',
  };
}
