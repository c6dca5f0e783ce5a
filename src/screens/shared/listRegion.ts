type ListRegion = 'spinner' | 'list' | 'empty';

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
