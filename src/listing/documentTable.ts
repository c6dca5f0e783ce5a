// The listing documents, one row each: the operation and slice that bear the row's name, the
// slice's field, the two outcome types, the path under the base URL with its arity and the
// decoder. Operations, action creators, slices, selectors and the day tabs' choice are all derived
// from these rows. README, "Adding a listing document", walks through a new row.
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

type PathBuilder = (...args: never[]) => string;

interface DocumentRow {
  /** The slice's one field, which holds the document whole. */
  field: string;
  fulfilled: string;
  failed: string;
  /** The document's path under the base URL, from the operation's arguments. */
  path: PathBuilder;
  /**
   * How many arguments `path` takes. The operation passes that many to it and reads `refreshing`
   * from the one after; the table refuses a row whose path could take another count (an optional
   * or rest parameter).
   */
  pathArity: number;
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

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** A row whose `pathArity` is exactly the count of its path's parameters, else `never`. */
type CheckedRow<Row> = Row extends { path: infer P extends PathBuilder; pathArity: infer N }
  ? Same<Parameters<P>['length'], N> extends true
    ? Row
    : never
  : never;

const rows = <const Rows extends Record<string, DocumentRow>>(table: Rows & { [S in keyof Rows]: CheckedRow<Rows[S]> }) => table;

/**
 * The three day-tab rows of one list: `<name>0` to `<name>2`, with the outcome types
 * `<types>0_FULFILLED` to `<types>2_FAILED`, each named by a list word and a day word.
 */
function dayTabRows<const Name extends string, const Field extends string, const Types extends string>(
  name: Name,
  field: Field,
  types: Types,
) {
  const row = <const P extends TabPosition>(dayTab: P) =>
    ({
      field,
      fulfilled: `${types}${dayTab}_FULFILLED`,
      failed: `${types}${dayTab}_FAILED`,
      path: dayDocument,
      pathArity: 2,
      decode: decodeProgramList,
      loadingFlags: true,
      dayTab,
    }) as const satisfies DocumentRow;
  return { [`${name}0`]: row(0), [`${name}1`]: row(1), [`${name}2`]: row(2) } as {
    [P in TabPosition as `${Name}${P}`]: ReturnType<typeof row<P>>;
  };
}

// Row order is the slices' order in the state tree.
export const listingDocuments = rows({
  ...dayTabRows('fetchProgramListTab', 'programList', 'FETCH_PROGRAMLIST_TAB'),
  ...dayTabRows('fetchEkranovaListTab', 'ekranovaList', 'FETCH_PROGRAMLIST_TVTAB'),
  fetchTvList: {
    field: 'tvList',
    fulfilled: 'FETCH_TVLIST_FULFILLED',
    failed: 'FETCH_TVLIST_FAILED',
    path: () => '/televizije.json',
    pathArity: 0,
    decode: decodeChannelList,
    loadingFlags: true,
  },
  fetchDetails: {
    field: 'details',
    fulfilled: 'FETCH_DETAILS_FULFILLED',
    failed: 'FETCH_DETAILS_FAILED',
    path: (articleId: Identifier) => `/artikli/${segment(articleId)}.json`,
    pathArity: 1,
    decode: decodeArticle,
    loadingFlags: true,
  },
  fetchCalendarDays: {
    field: 'days',
    fulfilled: 'FETCH_CALENDAR_DAYS_FULFILLED',
    failed: 'FETCH_CALENDAR_DAYS_FAILED',
    path: () => '/dani.json',
    pathArity: 0,
    decode: decodeCalendarDays,
    // No screen shows a spinner for the calendar days.
    loadingFlags: false,
  },
  fetchHomeList: {
    field: 'homeList',
    fulfilled: 'HOMELIST_FULFILLED',
    failed: 'HOMELIST_FAILED',
    path: () => '/home.json',
    pathArity: 0,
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
