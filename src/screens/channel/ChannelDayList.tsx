import { dayTabDocument, listingSelectors } from '@/listing';
import { useAppSelector } from '@/store';
import { DayListPage, type TabPosition, useDayList } from '../dayTabs';
import { ChannelProgramRow } from './ChannelProgramRow';

interface ChannelDayListProps {
  position: TabPosition;
  /** The channel's slug, the first part of its day documents' names. */
  channelSef: string;
  tabLabel: string | undefined;
}

/** One page of a channel's schedule: what the slice of its position holds for one day. */
export function ChannelDayList({ position, channelSef, tabLabel }: ChannelDayListProps) {
  const { slice, fetch } = dayTabDocument('ekranovaList', position);
  const list = useDayList(position, tabLabel, fetch, channelSef);
  const items = useAppSelector(listingSelectors[slice]);
  return (
    <DayListPage
      list={list}
      items={items}
      renderRow={(item) => (
        <ChannelProgramRow
          item={item}
          statusAlarma={list.alarms}
          onItemPressed={list.onItemPressed}
          onAlarmPressed={list.onAlarmPressed}
        />
      )}
    />
  );
}
