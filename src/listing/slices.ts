import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { type DocumentOf, type FieldOf, type ListingSlice, perDocument } from './documentTable';
import { listingActions, type RowOutcomes } from './listingActions';

/** The listing slices of the state tree: each holds its document whole under its one field. */
export type ListingState = { [S in ListingSlice]: { [F in FieldOf<S>]: DocumentOf<S> } };

/**
 * Only the fulfilled action of its own kind replaces the list, with a new value even for the same
 * document; every other action, the failed one included, returns the very same value.
 */
export const listingReducers = perDocument<{ [S in ListingSlice]: Reducer<ListingState[S]> }>((slice, row) => {
  const initial = { [row.field]: [] };
  const { fulfilled } = listingActions[slice] as RowOutcomes;
  return (state: Record<string, unknown> = initial, action: UnknownAction) =>
    fulfilled.match(action) ? { ...state, [row.field]: action.payload } : state;
});

export const listingSelectors = perDocument<{ [S in ListingSlice]: (state: Pick<ListingState, S>) => DocumentOf<S> }>(
  (slice, row) => (state: ListingState) => (state[slice] as Record<string, unknown>)[row.field],
);

/** The documents these slices hold, in this order (what a screen draws, for its retry). */
export const selectDocuments =
  (...slices: readonly ListingSlice[]) =>
  (state: ListingState): readonly unknown[] =>
    slices.map((slice) => listingSelectors[slice](state));
