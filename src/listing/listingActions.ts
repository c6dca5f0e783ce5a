import { createAction, type PayloadActionCreator } from '@reduxjs/toolkit';
import { bareAction, type BareActionCreator, typeNames } from '@/lib';
import {
  type DocumentOf,
  type ListingActionType,
  listingDocuments,
  type ListingSlice,
  listingSlices,
  perDocument,
} from './documentTable';

type Rows = typeof listingDocuments;

/** The shared loading flags that every fetch operation but the calendar days' raises and lowers. */
export const uiStartLoading = bareAction('UI_START_LOADING');
export const uiStopLoading = bareAction('UI_STOP_LOADING');
export const uiStartRefreshing = bareAction('UI_START_REFRESHING');
export const uiStopRefreshing = bareAction('UI_STOP_REFRESHING');
const flags = [uiStartLoading, uiStopLoading, uiStartRefreshing, uiStopRefreshing] as const;

export interface DocumentOutcomes<S extends ListingSlice> {
  /** Carries the decoded document. */
  fulfilled: PayloadActionCreator<DocumentOf<S>, Rows[S]['fulfilled']>;
  /** Carries nothing: the slice keeps what it held. */
  failed: BareActionCreator<Rows[S]['failed']>;
}

/** Any row's outcomes, as the code derived from the rows sees them. */
export interface RowOutcomes {
  fulfilled: PayloadActionCreator<unknown[]>;
  failed: BareActionCreator<string>;
}

/** The two outcomes of each document's operation. */
export const listingActions = perDocument<{ [S in ListingSlice]: DocumentOutcomes<S> }>((_slice, row) => ({
  fulfilled: createAction<unknown[]>(row.fulfilled),
  failed: bareAction(row.failed),
}));

/** Every type the listing client dispatches, each under its own name. */
export const listingActionTypes = typeNames<ListingActionType | (typeof flags)[number]['type']>([
  ...listingSlices.flatMap((slice) => [listingDocuments[slice].fulfilled, listingDocuments[slice].failed]),
  ...flags.map((flag) => flag.type),
]);
