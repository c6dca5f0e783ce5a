import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ShowItem } from '@/listing';
import { Picture } from '@/platform/image';
import { hasAlarm } from '@/reminders';
import type { AlarmRecord } from '@/store';
import { colors, fontSizes, fontWeights, labels, pressedOpacity, spacing, useColumnWidth } from '@/ui';
import { ALARM_WIDTH, AlarmControl } from '@/ui/AlarmControl';

interface ProgramRowProps {
  item: ShowItem;
  /**
   * The full list of reminders; the row looks for its own show in it. memo compares props by
   * identity, so a changed list must arrive as a new array or the icon keeps its old colour.
   */
  statusAlarma: readonly AlarmRecord[];
  /**
   * Both handlers need a stable identity between renders, otherwise memo no longer spares
   * unchanged rows.
   */
  onItemPressed: (item: ShowItem) => void;
  onAlarmPressed: (item: ShowItem) => void;
}

/** One show of a category day list: time, channel logo, name and the alarm toggle. */
export const ProgramRow = memo(function ProgramRow({ item, statusAlarma, onItemPressed, onAlarmPressed }: ProgramRowProps) {
  // The window's width on a phone; a wide browser window's rows follow the content's column.
  const width = useColumnWidth();
  // Only JSON null means "no details"; a missing field counts as having them.
  const hasDetails = item.showUrl !== null;
  const active = hasAlarm(statusAlarma, item.showId);

  const content = (
    <>
      <Text style={styles.time}>{item.showHours}</Text>
      <Picture source={{ uri: item.channelLogo ?? '' }} width={45} height={25} fit="contain" />
      <Text style={[styles.name, hasDetails ? styles.nameWithDetails : styles.namePlain]}>{item.showName}</Text>
    </>
  );
  const vertical = hasDetails ? 10 : 6;
  // The logo is a picture: the label names the channel for those who cannot see it.
  const spokenLabel = labels.categoryShow(item.showHours, item.showName, item.shortName);

  return (
    <View testID={`program-row-${String(item.showId)}`} style={styles.row}>
      {hasDetails ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spokenLabel}
          onPress={() => onItemPressed(item)}
          style={({ pressed }) => [styles.content, { width: width - ALARM_WIDTH }, pressed && styles.pressed]}
        >
          {content}
        </Pressable>
      ) : (
        <View
          accessible
          accessibilityLabel={spokenLabel}
          // A browser reads no label of a plain element; a group's it does. The phones read it as it is.
          role={Platform.OS === 'web' ? 'group' : undefined}
          style={[styles.content, { width: width - ALARM_WIDTH }]}
        >
          {content}
        </View>
      )}
      <AlarmControl variant="row" active={active} onPress={() => onAlarmPressed(item)} hitSlopVertical={vertical} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: spacing[8],
    paddingLeft: spacing[10],
  },
  time: { color: colors.muted, fontWeight: fontWeights.semibold, marginRight: spacing[8] },
  name: { flex: 1, marginLeft: spacing[8], color: colors.text, fontSize: fontSizes.body },
  nameWithDetails: { fontWeight: fontWeights.semibold },
  namePlain: { fontWeight: fontWeights.regular },
  pressed: { opacity: pressedOpacity.strong },
});
