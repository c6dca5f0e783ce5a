import { type ReactElement, type ReactNode, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { stackOf } from '@/app/navigation';
import { groupBy, type Section } from '@/lib';
import { type AppDispatch, type RootState, selectIsLoading, selectIsRefreshing, useAppDispatch, useAppSelector } from '@/store';
import { searchResults } from './search';
import { useDebouncedCallback } from './useDebouncedCallback';

/**
 * What one searchable list screen brings of its own. Kept at module level: the hook takes its
 * functions' identity as given, and a new one would ask again or redraw every row.
 */
export interface SearchableListOptions<T, H> {
  /** The route at the root of the screen's section stack. */
  sectionRoute: string;
  selectList: (state: RootState) => readonly T[];
  /** The requests of the first display. */
  updateParams: (dispatch: AppDispatch) => void;
  /** The pull-to-refresh request. */
  refresh: (dispatch: AppDispatch) => void;
  contains: (item: T, loweredQuery: string) => boolean;
  /** The pause in typing before a search runs; without one, every change of the text searches at once. */
  searchPauseMs?: number;
  /** The key of an item's section. */
  groupKey: (item: T) => string;
  /** The tap handlers of one item's row and section header. */
  handlersOf: (item: T, dispatch: AppDispatch) => H;
}

/** True while another screen lies over the first screen of `sectionRoute`'s stack. */
function useIsCovered(sectionRoute: string): boolean {
  return useAppSelector((state) => stackOf(state.nav, sectionRoute).routes.length >= 2);
}

/**
 * Stable tap handlers per item of `list`: rows are memoised, and new handlers on every drawing
 * would redraw them all. Rebuilt only when the list or `make` changes.
 */
function useHandlersPerItem<T, H>(list: readonly T[], make: (item: T) => H): (item: T) => H {
  return useMemo(() => {
    const byItem = new Map(list.map((item) => [item, make(item)] as const));
    return (item: T) => byItem.get(item) ?? make(item);
  }, [list, make]);
}

/** The search strip's state: open or closed, the field's text and the search text in force. */
function useSearchStrip() {
  const [expanded, setExpanded] = useState(false);
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const reset = useCallback(() => {
    setText('');
    setQuery('');
  }, []);
  const toggle = useCallback(() => {
    setExpanded((open) => !open);
    setText('');
    setQuery('');
  }, []);
  return { expanded, text, setText, query, setQuery, reset, toggle };
}

/**
 * Whether the screen's first request has settled, as far as the shared loading flag can tell. The
 * request is dispatched after the first drawing, and an empty list drawn before it would claim
 * there is no data. Once asked, the flag is up until a request ends, so a lowered flag means an
 * outcome is in.
 */
function useFirstRequestSettled() {
  const [asked, setAsked] = useState(false);
  const markAsked = useCallback(() => setAsked(true), []);
  return { settled: asked, markAsked };
}

/** A list of the state tree in sections, with a search strip over it and pull-to-refresh. */
export function useSearchableList<T, H>(options: SearchableListOptions<T, H>) {
  const { sectionRoute, selectList, updateParams, refresh, contains, searchPauseMs, groupKey, handlersOf } = options;
  const dispatch = useAppDispatch();
  const list = useAppSelector(selectList);
  const isLoading = useAppSelector(selectIsLoading);
  const isRefreshing = useAppSelector(selectIsRefreshing);
  const { settled, markAsked } = useFirstRequestSettled();
  const covered = useIsCovered(sectionRoute);
  const { expanded, text, setText, query, setQuery, reset, toggle } = useSearchStrip();

  // Once the screen is laid out, not after its first paint: the request waits for no frame.
  useLayoutEffect(() => {
    updateParams(dispatch);
    markAsked();
  }, [dispatch, markAsked, updateParams]);

  const search = useDebouncedCallback(setQuery, searchPauseMs ?? 0);
  const handleSearch = useCallback(
    (changed: string) => {
      setText(changed);
      if (searchPauseMs === undefined) setQuery(changed);
      else search.run(changed);
    },
    [search, searchPauseMs, setQuery, setText],
  );
  // A search still waiting out its pause is dropped by every reset, so it cannot undo one.
  const clearHandle = useCallback(() => {
    search.cancel();
    reset();
  }, [reset, search]);
  const toggleHandler = useCallback(() => {
    search.cancel();
    toggle();
  }, [search, toggle]);
  const hendleRefresh = useCallback(() => {
    refresh(dispatch);
    search.cancel();
    reset();
  }, [dispatch, refresh, reset, search]);

  // Per item, not per section: any item may become the first of its section once a search
  // leaves out the ones before it.
  const handlersFor = useHandlersPerItem(
    list,
    useCallback((item: T) => handlersOf(item, dispatch), [dispatch, handlersOf]),
  );

  const sections = useMemo(() => groupBy(searchResults(list, query, contains), groupKey), [list, query, contains, groupKey]);

  // `covered` and `list` are what the view's redraw rule looks at while a screen lies over it.
  return {
    covered,
    list,
    sections,
    isLoading,
    settled,
    isRefreshing,
    expanded,
    text,
    toggleHandler,
    handleSearch,
    clearHandle,
    hendleRefresh,
    handlersFor,
  };
}

/** The state and operations of a searchable list screen, as its memoised view takes them. */
type SearchableListState<T, H> = ReturnType<typeof useSearchableList<T, H>>;

/** How one searchable list screen draws; a module-level value, so that the view stays memoised. */
export interface SearchableListDisplay<T, H> {
  /** Prefix of the list region's testIDs: `<prefix>-spinner`, `<prefix>-empty`, `<prefix>-list`. */
  testIDPrefix: string;
  placeholder: string;
  /** Anything between the search strip and the list region, such as the home screen's title bar. */
  subheader?: ReactNode;
  keyExtractor: (item: T) => string;
  /** Rows drawn first and per later batch. */
  batch: number;
  row: (item: T, handlers: H) => ReactElement;
  sectionHeader: (section: Section<T>, handlersFor: (item: T) => H) => ReactElement;
}

export type SearchableListProps<T, H> = SearchableListState<T, H> & { display: SearchableListDisplay<T, H> };
