import type { ArticleItem } from '@/listing';
import type { ShareRequest } from '@/platform/share';
import { text } from './article';

export const SHARE_CHOOSER_TITLE = 'Podelite';

/** What the share button hands the share sheet, from element 0 of the article document. */
export function shareRequest(first: Partial<ArticleItem>): ShareRequest {
  const title = text(first.title);
  // The field's presence counts, not its content.
  const link = 'articleLink' in first ? text(first.articleLink) : '';
  return { message: `${title} , ${link}`, url: link, title, dialogTitle: SHARE_CHOOSER_TITLE };
}
