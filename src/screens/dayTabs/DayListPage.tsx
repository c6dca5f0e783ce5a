/*
 * Frames one day tab: passes the list state, the items and the row renderer on to the body, and
 * mounts the reminder dialogs with the same list's scheduler.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ShowItem } from '@/listing';
import { ReminderDialogs } from '@/reminders';
import { colors } from '@/ui';
import { DayListBody } from './DayListBody';
import type { DayList } from './useDayList';

interface DayListPageProps {
  list: DayList;
  /**
   * Drawn as given; the page does not read the items that list itself carries.
   */
  items: readonly ShowItem[];
  renderRow: (item: ShowItem) => ReactElement;
}

/** A white page with the list body and, over it when open, the reminder dialogs. */
export function DayListPage({ list, items, renderRow }: DayListPageProps) {
  // The dialogs come after the body because later siblings are drawn on top.
  return (
    <View style={styles.page}>
      <DayListBody
        items={items}
        isLoading={list.isLoading}
        settled={list.settled}
        isRefreshing={list.isRefreshing}
        pullToRefresh={list.pullToRefresh}
        retry={list.retry}
        renderRow={renderRow}
        extraData={list.extraData}
      />
      <ReminderDialogs scheduler={list.reminders} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
