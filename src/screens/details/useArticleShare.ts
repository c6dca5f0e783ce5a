import { useCallback, useEffect, useRef, useState } from 'react';
import type { ArticleItem } from '@/listing';
import { share } from '@/platform/share';
import { shareNotice, shareRequest } from './share';

/** How long a notice stays; a link to copy by hand stays longer. */
const NOTICE_MS = 4000;
const LINK_NOTICE_MS = 12000;

/**
 * The share button's tap: element 0 of the shown article to the share sheet, or, on a browser
 * without one, its link to the clipboard with a notice of what became of it.
 */
export function useArticleShare(first: ArticleItem | undefined) {
  const [notice, setNotice] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const shareThis = useCallback(() => {
    if (!first) return;
    const request = shareRequest(first);
    void share(request).then((outcome) => {
      const message = shareNotice(outcome, request.url);
      if (!mounted.current || message === null) return;
      clearTimeout(timer.current);
      setNotice(message);
      timer.current = setTimeout(() => setNotice(null), outcome === 'copyRefused' ? LINK_NOTICE_MS : NOTICE_MS);
    });
  }, [first]);

  return { shareThis, notice };
}
