export { detailsParams } from './detailsParams';
export { listRegion, type ListRegion } from './listRegion';
export { lowerField, lowerQuery, searchResults } from './search';
export { type OwnAnswer, useOwnAnswer } from './useOwnAnswer';
export { sameWhileCovered, type HeldProps } from './redrawRule';
export { useDebouncedCallback, type Debounced } from './useDebouncedCallback';
export {
  type SearchableListDisplay,
  type SearchableListProps,
  type SearchableListOptions,
  type SearchableListState,
  useSearchableList,
} from './useSearchableList';
export { SearchableList } from './SearchableList';
export { SectionedListRegion } from './SectionedListRegion';
