export { detailsParams } from './detailsParams';
export { listRegion, lowerField, lowerQuery, searchSource, type ListRegion } from './listRegion';
export { useFirstRequestSettled } from './useFirstRequestSettled';
export { sameWhileCovered, type HeldProps } from './redrawRule';
export { useDebouncedCallback, type Debounced } from './useDebouncedCallback';
export { useHandlersPerItem, useIsCovered, useSearchStrip } from './useScreenState';
export { SearchableListScreen, type SearchableListBodyProps } from './SearchableListScreen';
export { SectionedListRegion } from './SectionedListRegion';
