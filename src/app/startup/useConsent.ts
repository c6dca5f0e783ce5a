import { useEffect } from 'react';
import { gatherConsentAtStart } from '../consent';

/** Consent for ads and analytics, asked at every start; no banner asks for an ad before it is known. */
export function useConsent(): void {
  useEffect(() => {
    void gatherConsentAtStart();
  }, []);
}
