import { StyleSheet, Text, View } from 'react-native';
import { navigate, type ScreenProps } from '@/app/navigation';
import { identifierKey, type Section } from '@/lib';
import { type ChannelItem, fetchTvList } from '@/listing';
import type { AppDispatch } from '@/store';
import { colors, fontSizes, fontWeights, spacing, texts } from '@/ui';
import { SearchableList, type SearchableListDisplay, type SearchableListOptions, useSearchableList } from '../shared';
import { ChannelRow } from './ChannelRow';
import { ChannelsHeader } from './ChannelsHeader';
import { contains } from './search';

// navigateToDetail(shortName, channelSef, liveUrl): liveUrl passes as it comes, absent included.
const navigateToDetail =
  ({ shortName = '', channelSef = '', liveUrl }: ChannelItem, dispatch: AppDispatch) =>
  () =>
    dispatch(navigate('TelevizijeTabs', liveUrl === undefined ? { shortName, channelSef } : { shortName, channelSef, liveUrl }));

// Unlike the home screen's, the search runs on every change of the text: no pause.
const channelsOptions: SearchableListOptions<ChannelItem, () => void> = {
  sectionRoute: 'Televizije',
  selectList: (state) => state.fetchTvList.tvList,
  updateParams: (dispatch) => dispatch(fetchTvList()),
  refresh: (dispatch) => dispatch(fetchTvList(true)),
  contains,
  groupKey: (item) => item.categoryNameFull ?? '',
  handlersOf: navigateToDetail,
};

// Above the display that uses them: both are built when the module loads.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  sectionHeader: { paddingVertical: spacing[6], paddingHorizontal: spacing[12], backgroundColor: colors.divider },
  sectionHeaderText: { fontSize: fontSizes.label, fontWeight: fontWeights.semibold, color: colors.text },
});

const channelsDisplay: SearchableListDisplay<ChannelItem, () => void> = {
  testIDPrefix: 'channels',
  placeholder: texts.channels.searchPlaceholder,
  keyExtractor: (item) => identifierKey(item.id),
  batch: 20,
  row: (item, onPressed) => (
    <ChannelRow onItemPressed={onPressed} channelLogo={item.channelLogo} channelName={item.channelName} />
  ),
  // A grey section header with the category's full name; it does not respond to taps.
  sectionHeader: ({ key }: Section<ChannelItem>) => (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionHeaderText}>{key}</Text>
    </View>
  ),
};

/** Every channel, one section per category. */
export function ChannelsScreen(props: ScreenProps) {
  const searchable = useSearchableList(channelsOptions);
  return (
    <View style={styles.screen}>
      <ChannelsHeader {...props} onSearch={searchable.toggleHandler} onRefresh={searchable.hendleRefresh} />
      <SearchableList {...searchable} display={channelsDisplay} />
    </View>
  );
}
