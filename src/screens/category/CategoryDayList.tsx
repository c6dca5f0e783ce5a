import { DayTabList, type TabPosition } from '../dayTabs';
import { ProgramRow } from './ProgramRow';

interface CategoryDayListProps {
  position: TabPosition;
  /** The category's URL word, the first part of its day documents' names. */
  urlWord: string;
  tabLabel: string | undefined;
}

/** One page of a category screen: what the slice of its position holds for one day. */
export function CategoryDayList({ position, urlWord, tabLabel }: CategoryDayListProps) {
  return <DayTabList field="programList" position={position} name={urlWord} tabLabel={tabLabel} Row={ProgramRow} />;
}
