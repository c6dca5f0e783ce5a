import type { ComponentType } from 'react';
import { dayTabDocument, type DayTabField, listingSelectors, type ShowItem } from '@/listing';
import { type AlarmRecord, useAppSelector } from '@/store';
import { DayListPage } from './DayListPage';
import { useDayRefreshOf } from './shownDayRefresh';
import type { TabPosition } from './types';
import { useDayList } from './useDayList';

/** What a day list hands each of its rows. */
export interface DayRowProps {
  item: ShowItem;
  statusAlarma: readonly AlarmRecord[];
  onItemPressed: (item: ShowItem) => void;
  onAlarmPressed: (item: ShowItem) => void;
}

interface DayTabListProps {
  /** The family of day-tab slices: a category's programme lists or a channel's. */
  field: DayTabField;
  position: TabPosition;
  /** The first part of the day documents' names: a category's URL word or a channel's slug. */
  name: string;
  tabLabel: string | undefined;
  Row: ComponentType<DayRowProps>;
}

/** One day-tab page: its own day's answer from the slice of its position, one row per show. */
export function DayTabList({ field, position, name, tabLabel, Row }: DayTabListProps) {
  const { slice, fetch } = dayTabDocument(field, position);
  const stored = useAppSelector(listingSelectors[slice]);
  const list = useDayList(position, tabLabel, fetch, name, slice, stored);
  // The header's refresh does what the tab's own retry does: a tab without its label asks for the days.
  useDayRefreshOf(position, list.retry);
  return (
    <DayListPage
      list={list}
      items={list.items}
      renderRow={(item) => (
        <Row item={item} statusAlarma={list.alarms} onItemPressed={list.onItemPressed} onAlarmPressed={list.onAlarmPressed} />
      )}
    />
  );
}
