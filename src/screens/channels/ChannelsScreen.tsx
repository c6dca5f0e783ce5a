import { StyleSheet, Text, View } from 'react-native';
import { navigate, type ScreenProps } from '@/app/navigation';
import type { Section } from '@/lib';
import { identifierKey } from '@/lib';
import { type ChannelItem, fetchTvList } from '@/listing';
import type { AppDispatch } from '@/store';
import { colors, fontSizes, fontWeights, spacing, texts } from '@/ui';
import { SearchableList, type SearchableListLook, type SearchableListRule, useSearchableList } from '../shared';
import { ChannelRow } from './ChannelRow';
import { contains } from './search';

// navigateToDetail(shortName, channelSef, liveUrl): liveUrl passes as it comes, absent included.
const navigateToDetail =
  ({ shortName = '', channelSef = '', liveUrl }: ChannelItem, dispatch: AppDispatch) =>
  () =>
    dispatch(navigate('TelevizijeTabs', liveUrl === undefined ? { shortName, channelSef } : { shortName, channelSef, liveUrl }));

// Unlike the home screen's, the search runs on every change of the text: no pause.
const channelsRule: SearchableListRule<ChannelItem, () => void> = {
  sectionRoute: 'Televizije',
  selectList: (state) => state.fetchTvList.tvList,
  updateParams: (dispatch) => dispatch(fetchTvList()),
  refresh: (dispatch) => dispatch(fetchTvList(true)),
  contains,
  groupKey: (item) => item.categoryNameFull ?? '',
  handlersOf: navigateToDetail,
};

// Above the look that uses them: both are built when the module loads.
const styles = StyleSheet.create({
  band: { paddingVertical: spacing[6], paddingHorizontal: spacing[12], backgroundColor: colors.band },
  bandText: { fontSize: fontSizes.label, fontWeight: fontWeights.semibold, color: colors.text },
});

const channelsLook: SearchableListLook<ChannelItem, () => void> = {
  testIDPrefix: 'channels',
  middle: texts.channels.title,
  placeholder: texts.channels.searchPlaceholder,
  keyExtractor: (item) => identifierKey(item.id),
  batch: 20,
  row: (item, onPressed) => (
    <ChannelRow onItemPressed={onPressed} channelLogo={item.channelLogo} channelName={item.channelName} />
  ),
  // A grey band with the category's full name; it does not respond to taps.
  sectionHeader: ({ key }: Section<ChannelItem>) => (
    <View style={styles.band}>
      <Text style={styles.bandText}>{key}</Text>
    </View>
  ),
};

/** Every channel, one section per category. */
export function ChannelsScreen(_props: ScreenProps) {
  return <SearchableList {...useSearchableList(channelsRule)} look={channelsLook} />;
}
