import type { ReactElement } from 'react';
import { RefreshControl, SectionList, type SectionListData } from 'react-native';
import type { Section } from '@/lib';
import { CentredSpinner, colors, PullableEmptyText } from '@/ui';
import { listRegion } from './listRegion';

interface SectionedListRegionProps<T> {
  /** Prefix of the testIDs: `<prefix>-spinner`, `<prefix>-empty`, `<prefix>-list`. */
  testIDPrefix: string;
  isLoading: boolean;
  /** Whether the screen's first request has settled: until then an empty list shows the spinner. */
  settled: boolean;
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
  switch (listRegion(props.isLoading, props.list, props.settled)) {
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
