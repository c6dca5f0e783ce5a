import { useState } from 'react';
import { firstRequestStep, type FirstRequest, hasSettled } from './listRegion';

/**
 * Whether the screen's first request has settled, from the shared loading flag: the request is
 * dispatched after the first drawing, and an empty list drawn before it would claim there is no data.
 * `asks` is false while the screen has nothing to request (a day tab without its label).
 */
export function useFirstRequestSettled(isLoading: boolean, asks = true): boolean {
  const [phase, setPhase] = useState<FirstRequest>('waiting');
  const next = firstRequestStep(phase, isLoading, asks);
  // Derived while drawing, so the drawing that sees the flag fall already shows the outcome.
  if (next !== phase) setPhase(next);
  return hasSettled(next);
}
