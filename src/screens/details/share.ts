import type { ArticleItem } from '@/listing';
import type { ShareRequest } from '@/platform/share';
import { texts } from '@/ui';

/** What the share button hands the share sheet, from element 0 of the article document. */
export function shareRequest(first: ArticleItem): ShareRequest {
  const title = first.title ?? '';
  const link = first.articleLink ?? '';
  return { message: `${title} , ${link}`, url: link, title, dialogTitle: texts.details.shareChooserTitle };
}
