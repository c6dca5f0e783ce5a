import { memo, useCallback, useEffect, useMemo } from 'react';
import { type SectionListData, StyleSheet, Text, View } from 'react-native';
import { DRAWER_OPEN, navigate, type ScreenProps } from '@/app/navigation';
import { groupBy, type Section } from '@/lib';
import { type ChannelItem, fetchTvList, identifierKey } from '@/listing';
import { selectIsLoading, selectIsRefreshing, useAppDispatch, useAppSelector } from '@/store';
import { colors, texts } from '@/ui';
import {
  sameWhileCovered,
  type SearchableListBodyProps,
  SearchableListScreen,
  searchSource,
  SectionedListRegion,
  useFirstRequestSettled,
  useHandlersPerItem,
  useIsCovered,
  useSearchStrip,
} from '../shared';
import { ChannelRow } from './ChannelRow';
import { contains } from './search';

const BATCH = 20;

const keyOfChannel = (item: ChannelItem) => identifierKey(item.id);

/** Every channel, one section per category. */
export function ChannelsScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const tvList = useAppSelector((state) => state.fetchTvList.tvList);
  const isLoading = useAppSelector(selectIsLoading);
  const isRefreshing = useAppSelector(selectIsRefreshing);
  const { settled, markAsked } = useFirstRequestSettled();
  const covered = useIsCovered('Televizije');
  const strip = useSearchStrip();
  const { setText, setQuery, reset } = strip;

  // updateParams
  useEffect(() => {
    dispatch(fetchTvList());
    markAsked();
  }, [dispatch, markAsked]);

  // Unlike the home screen, the search runs on every change of the text.
  const handleSearch = useCallback(
    (text: string) => {
      setText(text);
      setQuery(text);
    },
    [setQuery, setText],
  );
  const hendleRefresh = useCallback(() => {
    dispatch(fetchTvList(true));
    reset();
  }, [dispatch, reset]);
  const openDrawer = useCallback(() => dispatch(navigate(DRAWER_OPEN)), [dispatch]);

  // navigateToDetail(shortName, channelSef, liveUrl): liveUrl passes as it comes, absent included.
  const navigateToDetail = useHandlersPerItem(
    tvList,
    useCallback(
      ({ shortName = '', channelSef = '', liveUrl }: ChannelItem) =>
        () =>
          dispatch(
            navigate('TelevizijeTabs', liveUrl === undefined ? { shortName, channelSef } : { shortName, channelSef, liveUrl }),
          ),
      [dispatch],
    ),
  );

  const sections = useMemo(
    () => groupBy(searchSource(tvList, strip.query, contains), (item) => item.categoryNameFull ?? ''),
    [tvList, strip.query],
  );

  return (
    <ChannelsBody
      covered={covered}
      list={tvList}
      sections={sections}
      isLoading={isLoading}
      settled={settled}
      isRefreshing={isRefreshing}
      expanded={strip.expanded}
      text={strip.text}
      onOpenDrawer={openDrawer}
      toggleHandler={strip.toggle}
      handleSearch={handleSearch}
      clearHandle={reset}
      hendleRefresh={hendleRefresh}
      navigateToDetail={navigateToDetail}
    />
  );
}

interface ChannelsBodyProps extends SearchableListBodyProps<ChannelItem> {
  navigateToDetail: (item: ChannelItem) => () => void;
}

const renderSectionHeader = ({ section }: { section: SectionListData<ChannelItem, Section<ChannelItem>> }) => (
  <View style={styles.band}>
    <Text style={styles.bandText}>{section.key}</Text>
  </View>
);

// While a screen lies over the channels screen only a new channel list redraws it.
const ChannelsBody = memo(function ChannelsBody(props: ChannelsBodyProps) {
  const { sections, isRefreshing, hendleRefresh, navigateToDetail } = props;

  const renderItem = useCallback(
    ({ item }: { item: ChannelItem }) => (
      <ChannelRow onItemPressed={navigateToDetail(item)} channelLogo={item.channelLogo} channelName={item.channelName} />
    ),
    [navigateToDetail],
  );

  const renderTvList = () => (
    <SectionedListRegion
      testIDPrefix="channels"
      isLoading={props.isLoading}
      settled={props.settled}
      list={props.list}
      sections={sections}
      keyExtractor={keyOfChannel}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      batch={BATCH}
      refreshing={isRefreshing}
      onRefresh={hendleRefresh}
    />
  );

  return (
    <SearchableListScreen
      middle={texts.channels.title}
      onOpenDrawer={props.onOpenDrawer}
      onToggleSearch={props.toggleHandler}
      expanded={props.expanded}
      placeholder={texts.channels.searchPlaceholder}
      text={props.text}
      onChangeText={props.handleSearch}
      onClear={props.clearHandle}
    >
      {renderTvList()}
    </SearchableListScreen>
  );
}, sameWhileCovered);

const styles = StyleSheet.create({
  band: { paddingVertical: 6, paddingHorizontal: 12, backgroundColor: colors.band },
  bandText: { fontSize: 14, fontWeight: '600', color: colors.text },
});
