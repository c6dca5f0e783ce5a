import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Image, type SectionListData, StyleSheet, Text, View } from 'react-native';
import { DRAWER_OPEN, navigate, type ScreenProps } from '@/app/navigation';
import { groupBy, type Section } from '@/lib';
import { fetchCalendarDays, fetchHomeList, identifierKey, type ShowItem, TODAY_LABEL } from '@/listing';
import { openUrl } from '@/platform/links';
import { keepForOffline } from '@/platform/offline';
import { selectIsLoading, selectIsRefreshing, useAppDispatch, useAppSelector } from '@/store';
import { colors, texts } from '@/ui';
import {
  detailsParams,
  sameWhileCovered,
  type SearchableListBodyProps,
  SearchableListScreen,
  searchSource,
  SectionedListRegion,
  useDebouncedCallback,
  useFirstRequestSettled,
  useHandlersPerItem,
  useIsCovered,
  useSearchStrip,
} from '../shared';
import { HomeRow } from './HomeRow';
import { HomeSectionHeader } from './HomeSectionHeader';
import { channelParams, hasLiveStream } from './params';
import { contains } from './search';

export const SEARCH_PAUSE_MS = 250;
const BATCH = 18;

const logo = require('@/assets/img/logo.png');
const keyOfShow = (item: ShowItem) => identifierKey(item.showId);

/** What is on air now on every channel, one section per channel. */
export function HomeScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const homeList = useAppSelector((state) => state.fetchHomeList.homeList);
  const isLoading = useAppSelector(selectIsLoading);
  const isRefreshing = useAppSelector(selectIsRefreshing);
  const { settled, markAsked } = useFirstRequestSettled();
  const covered = useIsCovered('Home');
  const strip = useSearchStrip();
  const { setText, setQuery, reset, toggle } = strip;

  // updateParams: the calendar days are fetched here for the day-tab screens to read. Once the
  // screen is laid out, not after its first paint: the request waits for no frame.
  useLayoutEffect(() => {
    dispatch(fetchHomeList());
    markAsked();
    dispatch(fetchCalendarDays());
  }, [dispatch, markAsked]);

  // The offline copy is fetched once the first rows, or the empty text, are on screen.
  const loadStarted = useRef(false);
  useEffect(() => {
    if (isLoading) loadStarted.current = true;
    else if (loadStarted.current || homeList.length > 0) keepForOffline();
  }, [isLoading, homeList]);

  const search = useDebouncedCallback(setQuery, SEARCH_PAUSE_MS);
  // A search still waiting out its pause is dropped by every reset, so it cannot undo one.
  const handleSearch = useCallback(
    (text: string) => {
      setText(text);
      search.run(text);
    },
    [search, setText],
  );
  const clearHandle = useCallback(() => {
    search.cancel();
    reset();
  }, [reset, search]);
  const toggleHandler = useCallback(() => {
    search.cancel();
    toggle();
  }, [search, toggle]);
  const hendleRefresh = useCallback(() => {
    dispatch(fetchHomeList(true));
    search.cancel();
    reset();
  }, [dispatch, reset, search]);
  const openDrawer = useCallback(() => dispatch(navigate(DRAWER_OPEN)), [dispatch]);

  // navigateToDetail (the home list is what is on air now, hence today's label), the section
  // header's tap and the live button, per item: any item may become the first of its section
  // once a search leaves out the ones before it.
  const handlersFor = useHandlersPerItem(
    homeList,
    useCallback(
      (item: ShowItem): ItemHandlers => ({
        details: () => dispatch(navigate('Details', detailsParams(item, TODAY_LABEL))),
        channel: () => dispatch(navigate('TelevizijeTabs', channelParams(item))),
        live: () => {
          if (hasLiveStream(item.liveUrl)) openUrl(item.liveUrl);
        },
      }),
      [dispatch],
    ),
  );

  const sections = useMemo(
    () => groupBy(searchSource(homeList, strip.query, contains), (item) => item.shortName ?? ''),
    [homeList, strip.query],
  );

  return (
    <HomeBody
      covered={covered}
      list={homeList}
      sections={sections}
      isLoading={isLoading}
      settled={settled}
      isRefreshing={isRefreshing}
      expanded={strip.expanded}
      text={strip.text}
      onOpenDrawer={openDrawer}
      toggleHandler={toggleHandler}
      handleSearch={handleSearch}
      clearHandle={clearHandle}
      hendleRefresh={hendleRefresh}
      handlersFor={handlersFor}
    />
  );
}

interface HomeBodyProps extends SearchableListBodyProps<ShowItem> {
  handlersFor: (item: ShowItem) => ItemHandlers;
}

interface ItemHandlers {
  details: () => void;
  channel: () => void;
  live: () => void;
}

// While a screen lies over the home screen only a new home list redraws it.
const HomeBody = memo(function HomeBody(props: HomeBodyProps) {
  const { sections, isRefreshing, hendleRefresh, handlersFor } = props;

  const renderItem = useCallback(
    ({ item }: { item: ShowItem }) => (
      <HomeRow
        onItemPressed={handlersFor(item).details}
        showHours={item.showHours}
        showName={item.showName}
        showUrl={item.showUrl}
      />
    ),
    [handlersFor],
  );

  // sectionHeader: every value comes from the section's first (matching) item.
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<ShowItem, Section<ShowItem>> }) => {
      const first = section.data[0];
      return (
        <HomeSectionHeader
          title={section.key}
          channelLogo={first.channelLogo}
          live={hasLiveStream(first.liveUrl)}
          onChannelPressed={handlersFor(first).channel}
          onLivePressed={handlersFor(first).live}
        />
      );
    },
    [handlersFor],
  );

  const renderHomeList = () => (
    <SectionedListRegion
      testIDPrefix="home"
      isLoading={props.isLoading}
      settled={props.settled}
      list={props.list}
      sections={sections}
      keyExtractor={keyOfShow}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      batch={BATCH}
      refreshing={isRefreshing}
      onRefresh={hendleRefresh}
    />
  );

  return (
    <SearchableListScreen
      middle={<Image source={logo} resizeMode="contain" style={styles.logo} />}
      onOpenDrawer={props.onOpenDrawer}
      onToggleSearch={props.toggleHandler}
      expanded={props.expanded}
      placeholder={texts.home.searchPlaceholder}
      text={props.text}
      onChangeText={props.handleSearch}
      onClear={props.clearHandle}
      band={
        <View style={styles.band}>
          <Text style={styles.bandText}>{texts.home.title}</Text>
        </View>
      }
    >
      {renderHomeList()}
    </SearchableListScreen>
  );
}, sameWhileCovered);

const styles = StyleSheet.create({
  logo: { height: 30, width: 120 },
  band: { paddingVertical: 8, alignItems: 'center', backgroundColor: colors.subtle },
  bandText: { fontSize: 14, fontWeight: '600', color: colors.text },
});
