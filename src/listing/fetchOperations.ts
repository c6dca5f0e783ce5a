import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { baseURL as configuredBaseURL } from '@/config';
import { uiStartLoading, uiStartRefreshing, uiStopLoading, uiStopRefreshing } from '@/store/actions';
import * as T from '@/store/actionTypes';
import {
  decodeArticle,
  decodeCalendarDays,
  decodeChannelList,
  decodeHomeList,
  decodeProgramList,
  type Decoder,
} from './documents';
import type { Identifier } from './fields';
import { requestDocument } from './http';

/** A fetch operation: dispatched like an action, run by the store's first middleware. */
export type FetchOperation = ThunkAction<void, unknown, unknown, UnknownAction>;

let baseURL = configuredBaseURL;
/** Tests point the client at a server of their own. */
export const setBaseURL = (url: string) => {
  baseURL = url;
};
export const getBaseURL = () => baseURL;

// Path arguments are escaped as URI components; slugs, numbers and day words come out unchanged.
const segment = (value: Identifier) => encodeURIComponent(String(value));

/**
 * Requests a document and hands it over decoded (a slice only ever holds decoded documents): at
 * once when it has already come (a preloaded answer), so that a screen asking for it while it is
 * first drawn shows it in that same frame; else when it comes.
 */
function fetchDocument<Doc>(path: string, decode: Decoder<Doc>, fulfilled: (doc: Doc) => void, failed: () => void) {
  const request = requestDocument(baseURL + path);
  if ('later' in request) {
    request.later.then(decode).then(fulfilled, failed);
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

function withFlags<Doc>(
  path: string,
  decode: Decoder<Doc>,
  fulfilled: string,
  failed: string,
  refreshing = false,
): FetchOperation {
  return (dispatch) => {
    const refresh = refreshing === true;
    dispatch(uiStartLoading());
    if (refresh) dispatch(uiStartRefreshing());
    const settle = (outcome: UnknownAction) => {
      dispatch(outcome);
      dispatch(uiStopLoading());
      if (refresh) dispatch(uiStopRefreshing());
    };
    fetchDocument(
      path,
      decode,
      (document) => settle({ type: fulfilled, payload: document }),
      () => settle({ type: failed }),
    );
  };
}

const dayDocument = (name: string, day: string) => `/${segment(name)}-${segment(day)}.json`;

export const fetchHomeList = (refreshing?: boolean) =>
  withFlags('/home.json', decodeHomeList, T.HOMELIST_FULFILLED, T.HOMELIST_FAILED, refreshing);

export const fetchTvList = (refreshing?: boolean) =>
  withFlags('/televizije.json', decodeChannelList, T.FETCH_TVLIST_FULFILLED, T.FETCH_TVLIST_FAILED, refreshing);

export const fetchDetails = (articleId: Identifier, refreshing?: boolean) =>
  withFlags(`/artikli/${segment(articleId)}.json`, decodeArticle, T.FETCH_DETAILS_FULFILLED, T.FETCH_DETAILS_FAILED, refreshing);

/** A day tab's programme list: one operation per slice, the document named by its name and day word. */
const dayListOperation =
  (fulfilled: string, failed: string) =>
  (name: string, day: string, refreshing?: boolean): FetchOperation =>
    withFlags(dayDocument(name, day), decodeProgramList, fulfilled, failed, refreshing);

export const fetchProgramListTab0 = dayListOperation(T.FETCH_PROGRAMLIST_TAB0_FULFILLED, T.FETCH_PROGRAMLIST_TAB0_FAILED);
export const fetchProgramListTab1 = dayListOperation(T.FETCH_PROGRAMLIST_TAB1_FULFILLED, T.FETCH_PROGRAMLIST_TAB1_FAILED);
export const fetchProgramListTab2 = dayListOperation(T.FETCH_PROGRAMLIST_TAB2_FULFILLED, T.FETCH_PROGRAMLIST_TAB2_FAILED);

export const fetchEkranovaListTab0 = dayListOperation(T.FETCH_PROGRAMLIST_TVTAB0_FULFILLED, T.FETCH_PROGRAMLIST_TVTAB0_FAILED);
export const fetchEkranovaListTab1 = dayListOperation(T.FETCH_PROGRAMLIST_TVTAB1_FULFILLED, T.FETCH_PROGRAMLIST_TVTAB1_FAILED);
export const fetchEkranovaListTab2 = dayListOperation(T.FETCH_PROGRAMLIST_TVTAB2_FULFILLED, T.FETCH_PROGRAMLIST_TVTAB2_FAILED);

/** The calendar days never touch the loading flags: no screen waits on them. */
export const fetchCalendarDays = (): FetchOperation => (dispatch) => {
  fetchDocument(
    '/dani.json',
    decodeCalendarDays,
    (document) => dispatch({ type: T.FETCH_CALENDAR_DAYS_FULFILLED, payload: document }),
    () => dispatch({ type: T.FETCH_CALENDAR_DAYS_FAILED }),
  );
};

/** The three day-tab positions of the category screens and of the channel schedule. */
export const programListFetches = [fetchProgramListTab0, fetchProgramListTab1, fetchProgramListTab2] as const;
export const ekranovaListFetches = [fetchEkranovaListTab0, fetchEkranovaListTab1, fetchEkranovaListTab2] as const;
