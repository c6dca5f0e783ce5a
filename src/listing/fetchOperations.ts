import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { baseURL as configuredBaseURL } from '@/config';
import type { Decoder } from './documents';
import {
  type DayTabField,
  dayTabSlice,
  listingDocuments,
  type ListingSlice,
  type PathArgsOf,
  perDocument,
  type TabPosition,
} from './documentTable';
import { requestDocument } from './http';
import {
  listingActions,
  type RowOutcomes,
  uiStartLoading,
  uiStartRefreshing,
  uiStopLoading,
  uiStopRefreshing,
} from './listingActions';
import { noteAnswer, noteFailure, type RequestKey, requestKey } from './requestRecord';

/** A fetch operation: dispatched like an action, run by the store's first middleware. */
export type FetchOperation = ThunkAction<void, unknown, unknown, UnknownAction>;

let baseURL = configuredBaseURL;
/** Tests point the client at a server of their own. */
export const setBaseURL = (url: string) => {
  baseURL = url;
};
export const getBaseURL = () => baseURL;

/**
 * Requests a document and hands it over decoded (a slice only ever holds decoded documents): at
 * once when it has already come (a preloaded answer), so that a screen asking for it while it is
 * first drawn shows it in that same frame; else when it comes.
 */
function fetchDocument<Doc>(path: string, decode: Decoder<Doc>, fulfilled: (doc: Doc) => void, failed: () => void) {
  const request = requestDocument(baseURL + path);
  if ('pending' in request) {
    request.pending.then(decode).then(fulfilled, failed);
    return;
  }
  let document: Doc;
  try {
    if (!request.settled.ok) throw new Error('failed');
    document = decode(request.settled.value);
  } catch {
    failed();
    return;
  }
  fulfilled(document);
}

/** Starts a document's request; `settle` takes the outcome action. */
type DocumentRequest = (settle: (outcome: UnknownAction) => void) => void;

/** Runs a request between the raised and the lowered loading flags; a refresh raises both. */
function withLoadingFlags(request: DocumentRequest, refreshing: boolean): FetchOperation {
  return (dispatch) => {
    dispatch(uiStartLoading());
    if (refreshing) dispatch(uiStartRefreshing());
    request((outcome) => {
      dispatch(outcome);
      dispatch(uiStopLoading());
      if (refreshing) dispatch(uiStopRefreshing());
    });
  };
}

/** The operation that fills a slice: its path's arguments, then `refreshing` where it raises the flags. */
export type OperationOf<S extends ListingSlice> = (typeof listingDocuments)[S]['loadingFlags'] extends true
  ? (...args: [...PathArgsOf<S>, refreshing?: boolean]) => FetchOperation
  : (...args: PathArgsOf<S>) => FetchOperation;

/** The ten fetch operations, each under the name of the slice it fills. */
export const fetchOperations = perDocument<{ [S in ListingSlice]: OperationOf<S> }>((slice, row) => {
  const { fulfilled, failed } = listingActions[slice] as RowOutcomes;
  const path = row.path as (...args: unknown[]) => string;
  // The path's own arguments come first, as many as the row states; `refreshing` is the one after.
  const arity = row.pathArity;
  const operation = (...args: unknown[]): FetchOperation => {
    const documentPath = path(...args.slice(0, arity));
    const key = requestKey(slice, documentPath);
    // The record learns how the request ended before the outcome is dispatched: a screen drawn
    // with the outcome already knows whether it answered its own request.
    const request: DocumentRequest = (settle) =>
      fetchDocument(
        documentPath,
        row.decode,
        (document) => {
          noteAnswer(key, document);
          settle(fulfilled(document));
        },
        () => {
          noteFailure(key);
          settle(failed());
        },
      );
    if (row.loadingFlags) return withLoadingFlags(request, args[arity] === true);
    return (dispatch) => request(dispatch);
  };
  return operation;
});

// Each operation by its name; the day tabs usually take theirs by position (`dayTabDocument`).
export const {
  fetchProgramListTab0,
  fetchProgramListTab1,
  fetchProgramListTab2,
  fetchEkranovaListTab0,
  fetchEkranovaListTab1,
  fetchEkranovaListTab2,
  fetchTvList,
  fetchDetails,
  fetchCalendarDays,
  fetchHomeList,
} = fetchOperations;

/** The record key of the document that an operation called with these arguments asks for. */
export function requestKeyOf<S extends ListingSlice>(slice: S, ...args: PathArgsOf<S>): RequestKey {
  const path = listingDocuments[slice].path as (...pathArgs: unknown[]) => string;
  return requestKey(slice, path(...args));
}

/** A day tab's slice and its operation, by the list's field and the tab's position. */
export function dayTabDocument<F extends DayTabField>(field: F, position: TabPosition) {
  const slice = dayTabSlice(field, position);
  return { slice, fetch: fetchOperations[slice] as OperationOf<typeof slice> };
}
