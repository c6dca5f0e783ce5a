import { useCallback, useMemo, useState } from 'react';
import { stackOf } from '@/app/navigation';
import { useAppSelector } from '@/store';

/** True while another screen lies over the first screen of `sectionRoute`'s stack. */
export function useIsCovered(sectionRoute: string): boolean {
  return useAppSelector((state) => stackOf(state.nav, sectionRoute).routes.length >= 2);
}

/**
 * Stable tap handlers per item of `list`: rows are memoised, and new handlers on every drawing
 * would redraw them all. Rebuilt only when the list or `make` changes.
 */
export function useHandlersPerItem<T, H>(list: readonly T[], make: (item: T) => H): (item: T) => H {
  return useMemo(() => {
    const byItem = new Map(list.map((item) => [item, make(item)] as const));
    return (item: T) => byItem.get(item) ?? make(item);
  }, [list, make]);
}

/** The search strip's state: open or closed, the field's text and the search text in force. */
export function useSearchStrip() {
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
