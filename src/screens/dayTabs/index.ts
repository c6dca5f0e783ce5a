export { DayTabsView } from './DayTabsView';
export { DayList } from './DayList';
export { DayRowShell, type DayRowProps } from './DayRow';
export { useDayTabLabels } from './useDayTabLabels';
export { useShownDayRefresh } from './shownDayRefresh';
