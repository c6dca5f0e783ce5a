import type { ArticleItem } from '@/listing';
import type { ShareOutcome, ShareRequest } from '@/platform/share';
import { texts } from '@/ui';

/** What the share button hands the share sheet, from element 0 of the article document. */
export function shareRequest(first: ArticleItem): ShareRequest {
  const title = first.title ?? '';
  const link = first.articleLink ?? '';
  return { message: `${title} , ${link}`, url: link, title, dialogTitle: texts.details.shareChooserTitle };
}

/** What the screen says after a share; the system's own sheet needs no word. */
export function shareNotice(outcome: ShareOutcome, link: string): string | null {
  switch (outcome) {
    case 'sheet':
      return null;
    case 'copied':
      return texts.details.linkCopied;
    case 'copyRefused':
      return texts.details.copyTheLink(link);
    case 'noLink':
      return texts.details.noLink;
  }
}
