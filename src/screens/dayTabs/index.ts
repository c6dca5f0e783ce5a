export { DayTabsView } from './DayTabsView';
export { DayListBody, ROWS_PER_BATCH, SPINNER_TEST_ID } from './DayListBody';
export { DayTabList, type DayRowProps } from './DayTabList';
export { DayListPage } from './DayListPage';
export { useDayList, type DayList } from './useDayList';
export { useDayListFetch, type DayFetch } from './useDayListFetch';
export { useDayTabLabels } from './useDayTabLabels';
export type { TabLabels, TabPosition } from './types';
export { type ShownDayRefresh, useShownDayRefresh } from './shownDayRefresh';
