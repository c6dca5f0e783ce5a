/*
 * Reduces the loading and refreshing actions to a pair of flags, which the selectors read back
 * from the `ui` slice.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { uiStartLoading, uiStartRefreshing, uiStopLoading, uiStopRefreshing } from '@/listing';

/** One pair of flags for the whole app; they do not count overlapping fetches. */
interface UiState {
  isLoading: boolean;
  isRefreshing: boolean;
}

const initialUiState: UiState = { isLoading: false, isRefreshing: false };

/**
 * Each entry sets both flags, so the result never depends on the earlier ones.
 */
const flagsAfter: [{ match: (action: UnknownAction) => boolean }, UiState][] = [
  [uiStartLoading, { isLoading: true, isRefreshing: false }],
  [uiStopLoading, { isLoading: false, isRefreshing: false }],
  [uiStartRefreshing, { isLoading: true, isRefreshing: true }],
  [uiStopRefreshing, { isLoading: false, isRefreshing: false }],
];

export function uiReducer(state: UiState = initialUiState, action: UnknownAction): UiState {
  const next = flagsAfter.find(([flag]) => flag.match(action))?.[1];
  // A match gives a new object even when the flags stay equal; otherwise the same state is
  // returned.
  return next ? { ...state, ...next } : state;
}

export const selectIsLoading = (state: { ui: UiState }) => state.ui.isLoading;
export const selectIsRefreshing = (state: { ui: UiState }) => state.ui.isRefreshing;
