import { dayTabDocument, listingSelectors } from '@/listing';
import { useAppSelector } from '@/store';
import { DayListPage, type TabPosition, useDayList } from '../dayTabs';
import { ProgramRow } from './ProgramRow';

interface CategoryDayListProps {
  position: TabPosition;
  /** The category's URL word, the first part of its day documents' names. */
  urlWord: string;
  tabLabel: string | undefined;
}

/** One page of a category screen: what the slice of its position holds for one day. */
export function CategoryDayList({ position, urlWord, tabLabel }: CategoryDayListProps) {
  const { slice, fetch } = dayTabDocument('programList', position);
  const list = useDayList(position, tabLabel, fetch, urlWord);
  const items = useAppSelector(listingSelectors[slice]);
  return (
    <DayListPage
      list={list}
      items={items}
      renderRow={(item) => (
        <ProgramRow
          item={item}
          statusAlarma={list.alarms}
          onItemPressed={list.onItemPressed}
          onAlarmPressed={list.onAlarmPressed}
        />
      )}
    />
  );
}
