import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, SectionList, StyleSheet, View, type SectionListData } from 'react-native';
import { CentredSpinner, HeaderBar, HeaderIconButton, PullableEmptyText, SearchStrip, colors, labels } from '@/ui';
import type { Section } from '@/lib';
import { listRegion } from './listRegion';

interface SectionedListRegionProps<T> {
  /** Prefix of the testIDs: `<prefix>-spinner`, `<prefix>-empty`, `<prefix>-list`. */
  testIDPrefix: string;
  isLoading: boolean;
  /** The whole list, which alone decides between the list and the empty text. */
  list: readonly T[];
  sections: Section<T>[];
  keyExtractor: (item: T) => string;
  renderItem: (info: { item: T }) => ReactElement | null;
  renderSectionHeader: (info: { section: SectionListData<T, Section<T>> }) => ReactElement | null;
  batch: number;
  refreshing: boolean;
  onRefresh: () => void;
}

/** The spinner, the pullable empty text or the sectioned list with sticky headers. */
export function SectionedListRegion<T>(props: SectionedListRegionProps<T>) {
  const { testIDPrefix, refreshing, onRefresh, batch } = props;
  switch (listRegion(props.isLoading, props.list)) {
    case 'spinner':
      return <CentredSpinner testID={`${testIDPrefix}-spinner`} />;
    case 'empty':
      return <PullableEmptyText testID={`${testIDPrefix}-empty`} refreshing={refreshing} onRefresh={onRefresh} />;
    case 'list':
      return (
        <SectionList
          testID={`${testIDPrefix}-list`}
          sections={props.sections}
          keyExtractor={props.keyExtractor}
          renderItem={props.renderItem}
          renderSectionHeader={props.renderSectionHeader}
          stickySectionHeadersEnabled
          initialNumToRender={batch}
          maxToRenderPerBatch={batch}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.accent]} />}
        />
      );
  }
}

/** What a searchable list screen hands its memoised body; each screen adds its row handlers. */
export interface SearchableListBodyProps<T> {
  covered: boolean;
  list: readonly T[];
  sections: Section<T>[];
  isLoading: boolean;
  isRefreshing: boolean;
  expanded: boolean;
  text: string;
  onOpenDrawer: () => void;
  toggleHandler: () => void;
  handleSearch: (text: string) => void;
  clearHandle: () => void;
  hendleRefresh: () => void;
}

interface SearchableListScreenProps {
  /** The header's middle: a title or a logo. */
  middle: ReactNode;
  onOpenDrawer: () => void;
  onToggleSearch: () => void;
  expanded: boolean;
  placeholder: string;
  text: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  /** Anything between the search strip and the list region, such as a title band. */
  band?: ReactNode;
  children: ReactNode;
}

/** Header with menu and search buttons, the search strip under it, then the list region. */
export function SearchableListScreen(props: SearchableListScreenProps) {
  return (
    <View style={styles.screen}>
      <HeaderBar
        left={<HeaderIconButton icon="menu" label={labels.menu} onPress={props.onOpenDrawer} />}
        middle={props.middle}
        right={<HeaderIconButton icon="ios-search" label={labels.search} onPress={props.onToggleSearch} />}
      />
      <SearchStrip
        expanded={props.expanded}
        placeholder={props.placeholder}
        value={props.text}
        onChangeText={props.onChangeText}
        onClear={props.onClear}
      />
      {props.band}
      <View style={styles.region}>{props.children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  region: { flex: 1 },
});
