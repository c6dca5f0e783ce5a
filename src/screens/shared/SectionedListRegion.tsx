/*
 * Draws one of three views for a searchable list, picked by `listRegion` from the loading flag,
 * the unfiltered list and whether the first request has settled. State and display settings arrive
 * together as props, and the component holds none of its own: it only binds `handlersFor` into the
 * callbacks that the section list calls.
 */
import { useCallback } from 'react';
import { SectionList, type SectionListData } from 'react-native';
import type { Section } from '@/lib';
import { CenteredSpinner, colors, columnStyle, PullableEmptyText, PullToRefresh } from '@/ui';
import { listRegion } from './listRegion';
import type { SearchableListProps } from './useSearchableList';

/** The spinner, the pullable empty text or the sectioned list with sticky headers. */
export function SectionedListRegion<T, H>(props: SearchableListProps<T, H>) {
  const { display, handlersFor, isRefreshing: refreshing, hendleRefresh: onRefresh } = props;
  const { testIDPrefix, batch, row, sectionHeader } = display;
  // Stays the same function until `row` or `handlersFor` changes; `handlersFor` is rebuilt with a
  // new list, and the rows then take their new handlers.
  const renderItem = useCallback(({ item }: { item: T }) => row(item, handlersFor(item)), [row, handlersFor]);
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<T, Section<T>> }) => sectionHeader(section, handlersFor),
    [sectionHeader, handlersFor],
  );
  // The whole list, not the search's items, decides between the list and the empty text.
  switch (listRegion(props.isLoading, props.list, props.settled)) {
    case 'spinner':
      return <CenteredSpinner testID={`${testIDPrefix}-spinner`} />;
    case 'empty':
      return <PullableEmptyText testID={`${testIDPrefix}-empty`} refreshing={refreshing} onRefresh={onRefresh} />;
    case 'list':
      // With 5 items loaded and a search that matches none of them, control still ends here.
      return (
        <SectionList
          testID={`${testIDPrefix}-list`}
          sections={props.sections}
          keyExtractor={display.keyExtractor}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled
          contentContainerStyle={columnStyle}
          initialNumToRender={batch}
          maxToRenderPerBatch={batch}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} colors={[colors.accent]} />}
        />
      );
  }
}
