export { groupBy, type Section } from '@/lib';
export { detailsParams } from './detailsParams';
export { listRegion, lowerField, lowerQuery, searchSource, type ListRegion } from './listRegion';
export { sameWhileCovered, type HeldProps } from './redrawRule';
export { useDebouncedCallback, type Debounced } from './useDebouncedCallback';
export { useHandlersPerItem, useIsCovered, useSearchStrip } from './useScreenState';
export { SearchStrip, STRIP_ANIMATION_MS, STRIP_HEIGHT } from './SearchStrip';
export { CentredSpinner, NO_DATA_TEXT, PullableEmptyText } from './ListStates';
export { SearchableListScreen, SectionedListRegion, type SearchableListBodyProps } from './SectionedListRegion';
