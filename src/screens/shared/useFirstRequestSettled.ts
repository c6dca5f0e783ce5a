import { useCallback, useState } from 'react';

/**
 * Whether the screen's first request has settled, as far as the shared loading flag can tell. The
 * request is dispatched after the first drawing, and an empty list drawn before it would claim
 * there is no data. Once asked, the flag is up until a request ends, so a lowered flag means an
 * outcome is in.
 */
export function useFirstRequestSettled() {
  const [asked, setAsked] = useState(false);
  const markAsked = useCallback(() => setAsked(true), []);
  return { settled: asked, markAsked };
}
