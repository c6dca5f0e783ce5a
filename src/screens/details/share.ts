import type { ArticleItem } from '@/listing';
import type { ShareRequest } from '@/platform/share';
import { texts } from '@/ui';
import { text } from './article';

/** What the share button hands the share sheet, from element 0 of the article document. */
export function shareRequest(first: Partial<ArticleItem>): ShareRequest {
  const title = text(first.title);
  // The field's presence counts, not its content.
  const link = 'articleLink' in first ? text(first.articleLink) : '';
  return { message: `${title} , ${link}`, url: link, title, dialogTitle: texts.details.shareChooserTitle };
}
