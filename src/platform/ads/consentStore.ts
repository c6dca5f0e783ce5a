import { useSyncExternalStore } from 'react';
import type { AdsConsent } from './types';

// Kept outside the store's slices: it is the ad network's state, known once per start.
let current: AdsConsent | undefined;
const listeners = new Set<() => void>();

export function setAdsConsent(consent: AdsConsent | undefined): void {
  current = consent;
  listeners.forEach((listener) => listener());
}

const read = () => current;
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const useAdsConsent = (): AdsConsent | undefined => useSyncExternalStore(subscribe, read, read);
