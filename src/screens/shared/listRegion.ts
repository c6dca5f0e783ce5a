export type ListRegion = 'spinner' | 'list' | 'empty';

/**
 * What the list region shows. The empty text depends on the whole list, not on the search
 * result: a search that matches nothing shows an empty list, not the text. Before the screen's
 * first request has settled an empty list is not known to be empty, so the spinner stands in.
 */
export function listRegion(isLoading: boolean, wholeList: readonly unknown[], settled: boolean): ListRegion {
  if (isLoading) return 'spinner';
  if (wholeList.length > 0) return 'list';
  return settled ? 'empty' : 'spinner';
}

/** Full Unicode lower-casing ("Č" becomes "č"); blanks are part of the pattern, so no trim. */
export const lowerQuery = (query: string) => query.toLowerCase();

/**
 * The items the list shows: the whole list, or while a search text is in force the items that
 * match it. Derived from the current list, so a list that arrives after the search is filtered too.
 */
export function searchSource<T>(
  wholeList: readonly T[],
  query: string,
  contains: (item: T, loweredQuery: string) => boolean,
): readonly T[] {
  if (query === '') return wholeList;
  const lowered = lowerQuery(query);
  return wholeList.filter((item) => contains(item, lowered));
}

/** Lower-cased field for matching; a missing or null field matches nothing but the empty text. */
export const lowerField = (value: string | null | undefined) => (value ?? '').toLowerCase();
