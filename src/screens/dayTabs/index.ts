export { DayTabsView } from './DayTabsView';
export { DayList } from './DayList';
export { DayRowShell, type DayRowProps } from './DayRow';
export { type TabLabels, useDayTabLabels } from './useDayTabLabels';
export { type ShownDayRefresh, useShownDayRefresh } from './shownDayRefresh';
