import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Section } from '@/lib';
import { columnStyle, SearchStrip } from '@/ui';
import { sameWhileCovered } from './redrawRule';
import { SectionedListRegion } from './SectionedListRegion';
import type { SearchableListState } from './useSearchableList';

/** How one searchable list screen draws; a module-level value, so that the view stays memoised. */
export interface SearchableListLook<T, H> {
  /** Prefix of the list region's testIDs: `<prefix>-spinner`, `<prefix>-empty`, `<prefix>-list`. */
  testIDPrefix: string;
  placeholder: string;
  /** Anything between the search strip and the list region, such as a title band. */
  band?: ReactNode;
  keyExtractor: (item: T) => string;
  /** Rows drawn first and per later batch. */
  batch: number;
  row: (item: T, handlers: H) => ReactElement;
  sectionHeader: (section: Section<T>, handlersFor: (item: T) => H) => ReactElement;
}

export type SearchableListProps<T, H> = SearchableListState<T, H> & { look: SearchableListLook<T, H> };

/** The search strip, then the list region; the screen draws its header above them. */
function SearchableListView<T, H>(props: SearchableListProps<T, H>) {
  const { look, expanded, text, handleSearch, clearHandle } = props;
  return (
    <>
      <View style={columnStyle}>
        <SearchStrip
          expanded={expanded}
          placeholder={look.placeholder}
          value={text}
          onChangeText={handleSearch}
          onClear={clearHandle}
        />
        {look.band}
      </View>
      <View style={styles.region}>
        <SectionedListRegion {...props} />
      </View>
    </>
  );
}

// While a screen lies over the list screen only a new list redraws it.
export const SearchableList = memo(SearchableListView, sameWhileCovered) as typeof SearchableListView;

const styles = StyleSheet.create({
  region: { flex: 1 },
});
