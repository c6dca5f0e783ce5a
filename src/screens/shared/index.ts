export { detailsParams } from './detailsParams';
export { listRegion } from './listRegion';
export { lowerField } from './search';
export { useOwnAnswer } from './useOwnAnswer';
export { type SearchableListDisplay, type SearchableListOptions, useSearchableList } from './useSearchableList';
export { SearchableList } from './SearchableList';
