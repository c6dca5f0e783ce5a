/** Full Unicode lower-casing ("Č" becomes "č"); blanks are part of the pattern, so no trim. */
const lowerQuery = (query: string) => query.toLowerCase();

/** Lower-cased field for matching; a missing or null field matches nothing but the empty text. */
export const lowerField = (value: string | null | undefined) => (value ?? '').toLowerCase();

/**
 * The items a search shows: the whole list, or while a search text is in force the items that
 * match it. Derived from the current list, so a list that arrives after the search is filtered too.
 */
export function searchResults<T>(
  wholeList: readonly T[],
  query: string,
  contains: (item: T, loweredQuery: string) => boolean,
): readonly T[] {
  if (query === '') return wholeList;
  const lowered = lowerQuery(query);
  return wholeList.filter((item) => contains(item, lowered));
}
