import { DayTabList, type TabPosition } from '../dayTabs';
import { ChannelProgramRow } from './ChannelProgramRow';

interface ChannelDayListProps {
  position: TabPosition;
  /** The channel's slug, the first part of its day documents' names. */
  channelSef: string;
  tabLabel: string | undefined;
}

/** One page of a channel's schedule: what the slice of its position holds for one day. */
export function ChannelDayList({ position, channelSef, tabLabel }: ChannelDayListProps) {
  return <DayTabList field="ekranovaList" position={position} name={channelSef} tabLabel={tabLabel} Row={ChannelProgramRow} />;
}
