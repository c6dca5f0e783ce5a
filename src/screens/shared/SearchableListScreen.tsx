import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Section } from '@/lib';
import { colors, HeaderBar, HeaderIconButton, labels, SearchStrip } from '@/ui';

/** What a searchable list screen hands its memoised body; each screen adds its row handlers. */
export interface SearchableListBodyProps<T> {
  covered: boolean;
  list: readonly T[];
  sections: Section<T>[];
  isLoading: boolean;
  settled: boolean;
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
