import type { ComponentType } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { identifierKey } from '@/lib';
import type { ShowItem } from '@/listing';
import { ReminderDialogs } from '@/reminders';
import { CenteredSpinner, colors, columnStyle, fontSizes, PullToRefresh, RetryOffer, texts } from '@/ui';
import { listRegion } from '../shared';
import type { DayRowProps } from './DayRow';
import { type DayListSource, type DayListState, useDayList } from './useDayList';

const ROWS_PER_BATCH = 20;
export const SPINNER_TEST_ID = 'day-list-spinner';
export const RETRY_TEST_ID = 'day-list-retry';

interface DayListProps extends DayListSource {
  /** The row of every show: a category's or a channel's. */
  Row: ComponentType<DayRowProps>;
}

const keyOf = (item: ShowItem) => identifierKey(item.showId);
const NO_ITEMS: readonly ShowItem[] = [];

/**
 * One day-tab page: its own day's answer from the slice of its position, one row per show, and
 * over it when open the reminder dialogs.
 */
export function DayList({ Row, ...source }: DayListProps) {
  const list = useDayList(source);
  return (
    <View style={styles.page}>
      {listBody(list, Row)}
      <ReminderDialogs scheduler={list.reminders} />
    </View>
  );
}

/** The spinner, the rows or the empty text, the first that applies. */
function listBody(list: DayListState, Row: ComponentType<DayRowProps>) {
  const { items, pullToRefresh, isRefreshing } = list;
  const hasRows = Array.isArray(items) && items.length > 0;
  if (listRegion(list.isLoading, hasRows ? items : NO_ITEMS, list.settled) === 'spinner')
    return <CenteredSpinner testID={SPINNER_TEST_ID} />;
  const emptyText = <Text style={styles.empty}>{texts.noDataForDay}</Text>;
  const retry = <RetryOffer onRetry={list.retry} testID={RETRY_TEST_ID} />;
  if (!hasRows && !pullToRefresh)
    return (
      <View style={styles.centered}>
        {emptyText}
        {retry}
      </View>
    );
  return (
    <FlatList
      data={hasRows ? items : NO_ITEMS}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <Row item={item} statusAlarma={list.alarms} onItemPressed={list.onItemPressed} onAlarmPressed={list.onAlarmPressed} />
      )}
      // Everything the rows depend on besides the items, the reminders above all.
      extraData={list.extraData}
      initialNumToRender={ROWS_PER_BATCH}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      // The empty text stays pullable while the day is known, so a first request that
      // failed can be retried without leaving the screen.
      ListEmptyComponent={
        <>
          {emptyText}
          {retry}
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
  page: { flex: 1, backgroundColor: colors.background },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centeredContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: fontSizes.title, textAlign: 'center', color: colors.text },
});
