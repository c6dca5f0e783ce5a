import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { columnStyle, SearchStrip } from '@/ui';
import { sameWhileCovered } from './redrawRule';
import { SectionedListRegion } from './SectionedListRegion';
import type { SearchableListProps } from './useSearchableList';

/** The search strip, then the list region; the screen draws its header above them. */
function SearchableListView<T, H>(props: SearchableListProps<T, H>) {
  const { display, expanded, text, handleSearch, clearHandle } = props;
  return (
    <>
      <View style={columnStyle}>
        <SearchStrip
          expanded={expanded}
          placeholder={display.placeholder}
          value={text}
          onChangeText={handleSearch}
          onClear={clearHandle}
        />
        {display.subheader}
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
