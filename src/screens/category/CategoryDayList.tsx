import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TabPosition } from '@/listing';
import { Picture } from '@/platform/image';
import { colors, fontSizes, fontWeights, labels, spacing } from '@/ui';
import { DayList, type DayRowProps, DayRowShell } from '../dayTabs';

interface CategoryDayListProps {
  position: TabPosition;
  /** The category's URL word, the first part of its day documents' names. */
  urlWord: string;
  tabLabel: string | undefined;
}

/** One page of a category screen: the category's shows of one day, one `ProgramRow` each. */
export function CategoryDayList({ position, urlWord, tabLabel }: CategoryDayListProps) {
  return <DayList field="programList" position={position} name={urlWord} tabLabel={tabLabel} Row={ProgramRow} />;
}

/** One show of a category day list: time, channel logo, name and the alarm toggle. */
const ProgramRow = memo(function ProgramRow(props: DayRowProps) {
  const { item } = props;
  // Only JSON null means "no details"; a missing field counts as having them.
  const hasDetails = item.showUrl !== null;
  return (
    <DayRowShell
      {...props}
      opens={hasDetails}
      // The logo is a picture: the label names the channel for those who cannot see it.
      label={labels.categoryShow(item.showHours, item.showName, item.shortName)}
      labelPlain
      contentStyle={styles.content}
      alarmHitSlop={hasDetails ? 10 : 6}
    >
      <Text style={styles.time}>{item.showHours}</Text>
      <Picture source={{ uri: item.channelLogo ?? '' }} width={45} height={25} fit="contain" />
      <Text style={[styles.name, hasDetails ? styles.nameWithDetails : styles.namePlain]}>{item.showName}</Text>
    </DayRowShell>
  );
});

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  time: { color: colors.muted, fontWeight: fontWeights.semibold, marginRight: spacing[8] },
  name: { flex: 1, marginLeft: spacing[8], color: colors.text, fontSize: fontSizes.body },
  nameWithDetails: { fontWeight: fontWeights.semibold },
  namePlain: { fontWeight: fontWeights.regular },
});
