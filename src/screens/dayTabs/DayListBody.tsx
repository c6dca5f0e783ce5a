import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { identifierKey } from '@/lib';
import type { ShowItem } from '@/listing';
import { CenteredSpinner, colors, columnStyle, fontSizes, PullToRefresh, RetryOffer, texts } from '@/ui';
import { listRegion } from '../shared';

export const ROWS_PER_BATCH = 20;
export const SPINNER_TEST_ID = 'day-list-spinner';
export const RETRY_TEST_ID = 'day-list-retry';

interface DayListBodyProps {
  items: readonly ShowItem[];
  isLoading: boolean;
  /** Whether the list's first request has settled: until then no empty text is shown. */
  settled: boolean;
  isRefreshing: boolean;
  /** The pull-to-refresh handler; absent while the tab's label is unknown: no day to refresh. */
  pullToRefresh?: () => void;
  /** What the web's retry under the empty text asks again: the day, or the days for a tab without its label. */
  retry: () => void;
  renderRow: (item: ShowItem) => ReactElement;
  /** Everything the rows depend on besides the items, the reminders above all. */
  extraData: unknown;
}

const keyOf = (item: ShowItem) => identifierKey(item.showId);
const NO_ITEMS: readonly ShowItem[] = [];

/** The page body of a day list: spinner, rows or the empty text, the first that applies. */
export function DayListBody(props: DayListBodyProps) {
  const { items, isLoading, settled, isRefreshing, pullToRefresh, retry, renderRow, extraData } = props;
  const hasRows = Array.isArray(items) && items.length > 0;
  if (listRegion(isLoading, hasRows ? items : NO_ITEMS, settled) === 'spinner')
    return <CenteredSpinner testID={SPINNER_TEST_ID} />;
  const emptyText = <Text style={styles.empty}>{texts.noDataForDay}</Text>;
  if (!hasRows && !pullToRefresh)
    return (
      <View style={styles.centered}>
        {emptyText}
        <RetryOffer onRetry={retry} testID={RETRY_TEST_ID} />
      </View>
    );
  return (
    <FlatList
      data={hasRows ? items : NO_ITEMS}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      extraData={extraData}
      initialNumToRender={ROWS_PER_BATCH}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      // The empty text stays pullable while the day is known, so a first request that
      // failed can be retried without leaving the screen.
      ListEmptyComponent={
        <>
          {emptyText}
          <RetryOffer onRetry={retry} testID={RETRY_TEST_ID} />
        </>
      }
      contentContainerStyle={[columnStyle, !hasRows && styles.centeredContent]}
      onRefresh={pullToRefresh}
      refreshing={pullToRefresh ? isRefreshing : undefined}
      // The list's own control, but one a finger can pull on the web too.
      refreshControl={pullToRefresh && <PullToRefresh refreshing={isRefreshing} onRefresh={pullToRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centeredContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: fontSizes.title, textAlign: 'center', color: colors.text },
});
