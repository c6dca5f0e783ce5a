import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { navigate, type ScreenProps } from '@/app/navigation';
import { identifierKey, type Section } from '@/lib';
import { fetchCalendarDays, fetchHomeList, type ShowItem, TODAY_LABEL } from '@/listing';
import { openUrl } from '@/platform/links';
import { keepForOffline } from '@/platform/offline';
import type { AppDispatch } from '@/store';
import { colors, fontSizes, fontWeights, spacing, texts } from '@/ui';
import {
  detailsParams,
  SearchableList,
  type SearchableListDisplay,
  type SearchableListOptions,
  useSearchableList,
} from '../shared';
import { HomeHeader } from './HomeHeader';
import { HomeRow } from './HomeRow';
import { HomeSectionHeader } from './HomeSectionHeader';
import { channelParams, hasLiveStream } from './params';
import { contains } from './search';

const SEARCH_PAUSE_MS = 250;

interface ItemHandlers {
  details: () => void;
  channel: () => void;
  live: () => void;
}

// navigateToDetail (the home list is what is on air now, hence today's label), the section
// header's tap and the live button.
const handlersOf = (item: ShowItem, dispatch: AppDispatch): ItemHandlers => ({
  details: () => dispatch(navigate('Details', detailsParams(item, TODAY_LABEL))),
  channel: () => dispatch(navigate('TelevizijeTabs', channelParams(item))),
  live: () => {
    if (hasLiveStream(item.liveUrl)) openUrl(item.liveUrl);
  },
});

const homeOptions: SearchableListOptions<ShowItem, ItemHandlers> = {
  sectionRoute: 'Home',
  selectList: (state) => state.fetchHomeList.homeList,
  // updateParams: the calendar days are fetched here for the day-tab screens to read.
  updateParams: (dispatch) => {
    dispatch(fetchHomeList());
    dispatch(fetchCalendarDays());
  },
  refresh: (dispatch) => dispatch(fetchHomeList(true)),
  contains,
  searchPauseMs: SEARCH_PAUSE_MS,
  groupKey: (item) => item.shortName ?? '',
  handlersOf,
};

// sectionHeader: every value comes from the section's first (matching) item.
function sectionHeader({ key, data: [first] }: Section<ShowItem>, handlersFor: (item: ShowItem) => ItemHandlers) {
  return (
    <HomeSectionHeader
      title={key}
      channelLogo={first.channelLogo}
      live={hasLiveStream(first.liveUrl)}
      onChannelPressed={handlersFor(first).channel}
      onLivePressed={handlersFor(first).live}
    />
  );
}

// Above the display that uses them: both are built when the module loads.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  titleBar: { paddingVertical: spacing[8], alignItems: 'center', backgroundColor: colors.subtle },
  titleBarText: { fontSize: fontSizes.label, fontWeight: fontWeights.semibold, color: colors.text },
});

const homeDisplay: SearchableListDisplay<ShowItem, ItemHandlers> = {
  testIDPrefix: 'home',
  placeholder: texts.home.searchPlaceholder,
  subheader: (
    <View style={styles.titleBar}>
      <Text style={styles.titleBarText}>{texts.home.title}</Text>
    </View>
  ),
  keyExtractor: (item) => identifierKey(item.showId),
  batch: 18,
  row: (item, on) => (
    <HomeRow onItemPressed={on.details} showHours={item.showHours} showName={item.showName} showUrl={item.showUrl} />
  ),
  sectionHeader,
};

/** What is on air now on every channel, one section per channel. */
export function HomeScreen(props: ScreenProps) {
  const searchable = useSearchableList(homeOptions);
  // The offline copy is fetched once the first rows, or the empty text, are on screen.
  const shown = searchable.settled && !searchable.isLoading;
  useEffect(() => {
    if (shown) keepForOffline();
  }, [shown]);
  return (
    <View style={styles.screen}>
      <HomeHeader {...props} onSearch={searchable.toggleHandler} onRefresh={searchable.hendleRefresh} />
      <SearchableList {...searchable} display={homeDisplay} />
    </View>
  );
}
