import { UI_START_LOADING, UI_START_REFRESHING, UI_STOP_LOADING, UI_STOP_REFRESHING } from './actionTypes';

/** One pair of flags for the whole app; they do not count overlapping fetches. */
export interface UiState {
  isLoading: boolean;
  isRefreshing: boolean;
}

export const initialUiState: UiState = { isLoading: false, isRefreshing: false };

// A Map, not an object literal: a type such as "toString" must not find an inherited entry.
const flagsAfter = new Map<string, UiState>([
  [UI_START_LOADING, { isLoading: true, isRefreshing: false }],
  [UI_STOP_LOADING, { isLoading: false, isRefreshing: false }],
  [UI_START_REFRESHING, { isLoading: true, isRefreshing: true }],
  [UI_STOP_REFRESHING, { isLoading: false, isRefreshing: false }],
]);

export function uiReducer(state: UiState = initialUiState, action: { type: string }): UiState {
  const next = flagsAfter.get(action.type);
  return next ? { ...state, ...next } : state;
}

export const selectIsLoading = (state: { ui: UiState }) => state.ui.isLoading;
export const selectIsRefreshing = (state: { ui: UiState }) => state.ui.isRefreshing;
