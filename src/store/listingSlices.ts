import type {
  ArticleDocument,
  CalendarDaysDocument,
  ChannelListDocument,
  HomeListDocument,
  ProgramListDocument,
} from '@/listing';
import * as T from './actionTypes';

/**
 * One slice per listing document. Only the fulfilled action of its own kind replaces the list;
 * every other action, the failed one included, returns the very same value.
 */
function listSlice<Field extends string, Doc extends unknown[]>(field: Field, fulfilledType: string) {
  type State = { [K in Field]: Doc };
  const initial = { [field]: [] } as unknown as State;
  return (state: State = initial, action: { type: string; payload?: unknown }): State =>
    action.type === fulfilledType ? ({ ...state, [field]: action.payload as Doc } as State) : state;
}

// The three day-tab positions of the categories, and of a channel's schedule.
const programListSlice = (fulfilledType: string) => listSlice<'programList', ProgramListDocument>('programList', fulfilledType);
const ekranovaListSlice = (fulfilledType: string) =>
  listSlice<'ekranovaList', ProgramListDocument>('ekranovaList', fulfilledType);

export const fetchProgramListTab0 = programListSlice(T.FETCH_PROGRAMLIST_TAB0_FULFILLED);
export const fetchProgramListTab1 = programListSlice(T.FETCH_PROGRAMLIST_TAB1_FULFILLED);
export const fetchProgramListTab2 = programListSlice(T.FETCH_PROGRAMLIST_TAB2_FULFILLED);
export const fetchEkranovaListTab0 = ekranovaListSlice(T.FETCH_PROGRAMLIST_TVTAB0_FULFILLED);
export const fetchEkranovaListTab1 = ekranovaListSlice(T.FETCH_PROGRAMLIST_TVTAB1_FULFILLED);
export const fetchEkranovaListTab2 = ekranovaListSlice(T.FETCH_PROGRAMLIST_TVTAB2_FULFILLED);
export const fetchTvList = listSlice<'tvList', ChannelListDocument>('tvList', T.FETCH_TVLIST_FULFILLED);
export const fetchDetails = listSlice<'details', ArticleDocument>('details', T.FETCH_DETAILS_FULFILLED);
export const fetchCalendarDays = listSlice<'days', CalendarDaysDocument>('days', T.FETCH_CALENDAR_DAYS_FULFILLED);
export const fetchHomeList = listSlice<'homeList', HomeListDocument>('homeList', T.HOMELIST_FULFILLED);
