export * from './documents';
export {
  dayTabDocument,
  fetchCalendarDays,
  fetchDetails,
  fetchEkranovaListTab0,
  fetchEkranovaListTab1,
  fetchEkranovaListTab2,
  fetchHomeList,
  fetchOperations,
  type FetchOperation,
  fetchProgramListTab0,
  fetchProgramListTab1,
  fetchProgramListTab2,
  fetchTvList,
  getBaseURL,
  type OperationOf,
  requestKeyOf,
  setBaseURL,
} from './fetchOperations';
export { answeredName, readRequest, type RequestKey, type RequestRecord, subscribeRequests, watchRequest } from './requestRecord';
export {
  dayTabSlice,
  dayTabSlices,
  type DayTabField,
  type DayTabSlice,
  type DocumentOf,
  type FieldOf,
  listingDocuments,
  type ListingSlice,
  listingSlices,
  type TabPosition,
} from './documentTable';
export {
  type DocumentOutcomes,
  listingActions,
  listingActionTypes,
  uiStartLoading,
  uiStartRefreshing,
  uiStopLoading,
  uiStopRefreshing,
} from './listingActions';
export { listingReducers, listingSelectors, type ListingState, selectDocuments } from './slices';
export { dayLabel, dayWord, tabLabels, TODAY_LABEL } from './days';
export { REQUEST_TIMEOUT_MS } from './http';
