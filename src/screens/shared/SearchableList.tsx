import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, columnStyle, HeaderBar, HeaderIconButton, labels, RefreshButton, SearchStrip } from '@/ui';
import { sameWhileCovered } from './redrawRule';
import { SectionedListRegion } from './SectionedListRegion';
import type { SearchableListProps } from './useSearchableList';

/** Header with menu, search and (on the web) refresh buttons, the search strip under it, then the list region. */
function SearchableListView<T, H>(props: SearchableListProps<T, H>) {
  const { display, expanded, text, handleSearch, clearHandle } = props;
  return (
    <View style={styles.screen}>
      <HeaderBar
        left={<HeaderIconButton icon="menu" label={labels.menu} onPress={props.onOpenDrawer} />}
        middle={display.middle}
        right={
          <>
            <HeaderIconButton icon="ios-search" label={labels.search} onPress={props.toggleHandler} />
            <RefreshButton onPress={props.hendleRefresh} />
          </>
        }
      />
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
    </View>
  );
}

// While a screen lies over the list screen only a new list redraws it.
export const SearchableList = memo(SearchableListView, sameWhileCovered) as typeof SearchableListView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  region: { flex: 1 },
});
