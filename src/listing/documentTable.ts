// The listing documents, one row each: the operation and slice that bear the row's name, the
// slice's field, the two outcome types, the path under the base URL and the decoder. Operations,
// action creators, slices, selectors and the day tabs' choice are all derived from these rows.
import type { Identifier } from '@/lib';
import {
  decodeArticle,
  decodeCalendarDays,
  decodeChannelList,
  decodeHomeList,
  decodeProgramList,
  type Decoder,
} from './documents';

/** Day-tab positions: 0 is today's tab. */
export type TabPosition = 0 | 1 | 2;

export interface DocumentRow {
  /** The slice's one field, which holds the document whole. */
  field: string;
  fulfilled: string;
  failed: string;
  /** The document's path under the base URL, from the operation's arguments (plain parameters: no default, no rest). */
  path: (...args: never[]) => string;
  decode: Decoder<unknown[]>;
  /** Whether the operation raises the shared loading flags (and takes `refreshing`). */
  loadingFlags: boolean;
  /** The day tab whose list the slice holds, for the documents named by a day. */
  dayTab?: TabPosition;
}

// Path arguments are escaped as URI components; slugs, numbers and day words come out unchanged.
const segment = (value: Identifier) => encodeURIComponent(String(value));
/** A category's URL word or a channel's slug, then a day word. */
const dayDocument = (name: string, day: string) => `/${segment(name)}-${segment(day)}.json`;

const rows = <const Rows extends Record<string, DocumentRow>>(table: Rows) => table;

// Row order is the slices' order in the state tree.
export const listingDocuments = rows({
  fetchProgramListTab0: {
    field: 'programList',
    fulfilled: 'FETCH_PROGRAMLIST_TAB0_FULFILLED',
    failed: 'FETCH_PROGRAMLIST_TAB0_FAILED',
    path: dayDocument,
    decode: decodeProgramList,
    loadingFlags: true,
    dayTab: 0,
  },
  fetchProgramListTab1: {
    field: 'programList',
    fulfilled: 'FETCH_PROGRAMLIST_TAB1_FULFILLED',
    failed: 'FETCH_PROGRAMLIST_TAB1_FAILED',
    path: dayDocument,
    decode: decodeProgramList,
    loadingFlags: true,
    dayTab: 1,
  },
  fetchProgramListTab2: {
    field: 'programList',
    fulfilled: 'FETCH_PROGRAMLIST_TAB2_FULFILLED',
    failed: 'FETCH_PROGRAMLIST_TAB2_FAILED',
    path: dayDocument,
    decode: decodeProgramList,
    loadingFlags: true,
    dayTab: 2,
  },
  fetchEkranovaListTab0: {
    field: 'ekranovaList',
    fulfilled: 'FETCH_PROGRAMLIST_TVTAB0_FULFILLED',
    failed: 'FETCH_PROGRAMLIST_TVTAB0_FAILED',
    path: dayDocument,
    decode: decodeProgramList,
    loadingFlags: true,
    dayTab: 0,
  },
  fetchEkranovaListTab1: {
    field: 'ekranovaList',
    fulfilled: 'FETCH_PROGRAMLIST_TVTAB1_FULFILLED',
    failed: 'FETCH_PROGRAMLIST_TVTAB1_FAILED',
    path: dayDocument,
    decode: decodeProgramList,
    loadingFlags: true,
    dayTab: 1,
  },
  fetchEkranovaListTab2: {
    field: 'ekranovaList',
    fulfilled: 'FETCH_PROGRAMLIST_TVTAB2_FULFILLED',
    failed: 'FETCH_PROGRAMLIST_TVTAB2_FAILED',
    path: dayDocument,
    decode: decodeProgramList,
    loadingFlags: true,
    dayTab: 2,
  },
  fetchTvList: {
    field: 'tvList',
    fulfilled: 'FETCH_TVLIST_FULFILLED',
    failed: 'FETCH_TVLIST_FAILED',
    path: () => '/televizije.json',
    decode: decodeChannelList,
    loadingFlags: true,
  },
  fetchDetails: {
    field: 'details',
    fulfilled: 'FETCH_DETAILS_FULFILLED',
    failed: 'FETCH_DETAILS_FAILED',
    path: (articleId: Identifier) => `/artikli/${segment(articleId)}.json`,
    decode: decodeArticle,
    loadingFlags: true,
  },
  fetchCalendarDays: {
    field: 'days',
    fulfilled: 'FETCH_CALENDAR_DAYS_FULFILLED',
    failed: 'FETCH_CALENDAR_DAYS_FAILED',
    path: () => '/dani.json',
    decode: decodeCalendarDays,
    // No screen shows a spinner for the calendar days.
    loadingFlags: false,
  },
  fetchHomeList: {
    field: 'homeList',
    fulfilled: 'HOMELIST_FULFILLED',
    failed: 'HOMELIST_FAILED',
    path: () => '/home.json',
    decode: decodeHomeList,
    loadingFlags: true,
  },
});

type Rows = typeof listingDocuments;
/** A listing slice's name, also the name of the operation that fills it. */
export type ListingSlice = keyof Rows;
export type FieldOf<S extends ListingSlice> = Rows[S]['field'];
export type DocumentOf<S extends ListingSlice> = ReturnType<Rows[S]['decode']>;
export type PathArgsOf<S extends ListingSlice> = Parameters<Rows[S]['path']>;
export type ListingActionType = { [S in ListingSlice]: Rows[S]['fulfilled'] | Rows[S]['failed'] }[ListingSlice];
/** The fields that day tabs read: a category's lists, and a channel's. */
export type DayTabField = {
  [S in ListingSlice]: Rows[S] extends { dayTab: TabPosition } ? Rows[S]['field'] : never;
}[ListingSlice];
export type DayTabSlice<F extends DayTabField> = {
  [S in ListingSlice]: Rows[S] extends { field: F; dayTab: TabPosition } ? S : never;
}[ListingSlice];

export const listingSlices = Object.keys(listingDocuments) as ListingSlice[];

/**
 * Builds one value per row, keyed by the row's slice name, in the rows' order. `Out` states what
 * each row's value is; the builder sees the rows as plain rows.
 */
export function perDocument<Out extends { [S in ListingSlice]: unknown }>(
  build: (slice: ListingSlice, row: DocumentRow) => unknown,
): Out {
  return Object.fromEntries(listingSlices.map((slice) => [slice, build(slice, listingDocuments[slice])])) as Out;
}

/** The slice that holds a day tab's list: the row of that field and position. */
export function dayTabSlice<F extends DayTabField>(field: F, position: TabPosition): DayTabSlice<F> {
  const slice = listingSlices.find((s) => {
    const row: DocumentRow = listingDocuments[s];
    return row.field === field && row.dayTab === position;
  });
  if (!slice) throw new Error(`no day tab ${position} for ${field}`);
  return slice as DayTabSlice<F>;
}

/** The three slices of a day-tab screen, by position. */
export const dayTabSlices = <F extends DayTabField>(field: F) =>
  [dayTabSlice(field, 0), dayTabSlice(field, 1), dayTabSlice(field, 2)] as const;
