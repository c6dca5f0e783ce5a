import type { ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ShowItem } from '@/listing';
import { hasAlarm } from '@/reminders';
import type { AlarmRecord } from '@/store';
import { colors, pressedOpacity, spacing, useColumnWidth } from '@/ui';
import { ALARM_WIDTH, AlarmControl } from '@/ui/AlarmControl';

/** What a day list hands each of its rows. */
export interface DayRowProps {
  item: ShowItem;
  statusAlarma: readonly AlarmRecord[];
  onItemPressed: (item: ShowItem) => void;
  onAlarmPressed: (item: ShowItem) => void;
}

interface DayRowShellProps extends DayRowProps {
  /** Whether a tap on the show opens its details; each row has its own rule. */
  opens: boolean;
  /** What a screen reader says for the show. */
  label: string;
  /** Whether a show that does not open still reads as one labelled element. */
  labelPlain?: boolean;
  /** The row's own layout of its content, beside the shell's padding and width. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Top and bottom reach of the alarm's touch area. */
  alarmHitSlop: number;
  /** The alarm button fills the row's height instead of sitting at its center. */
  alarmStretch?: boolean;
  children: ReactNode;
}

/**
 * What every day-list row shares: the show's content in the column's width less the alarm, which
 * opens the details when the show has them, and at the right end the alarm toggle.
 */
export function DayRowShell(props: DayRowShellProps) {
  const { item, statusAlarma, onItemPressed, onAlarmPressed, opens, label, labelPlain = false, children } = props;
  // The window's width on a phone; a wide browser window's rows follow the content's column.
  const width = useColumnWidth();
  const contentStyle = [styles.content, props.contentStyle, { width: width - ALARM_WIDTH }];
  return (
    <View testID={`program-row-${String(item.showId)}`} style={styles.row}>
      {opens ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => onItemPressed(item)}
          style={({ pressed }) => [contentStyle, pressed && styles.pressed]}
        >
          {children}
        </Pressable>
      ) : labelPlain ? (
        <View
          accessible
          accessibilityLabel={label}
          // A browser reads no label of a plain element; a group's it does. The phones read it as it is.
          role={Platform.OS === 'web' ? 'group' : undefined}
          style={contentStyle}
        >
          {children}
        </View>
      ) : (
        <View style={contentStyle}>{children}</View>
      )}
      <AlarmControl
        variant="row"
        active={hasAlarm(statusAlarma, item.showId)}
        onPress={() => onAlarmPressed(item)}
        hitSlopVertical={props.alarmHitSlop}
        stretch={props.alarmStretch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  content: { paddingVertical: spacing[8], paddingLeft: spacing[10] },
  pressed: { opacity: pressedOpacity.strong },
});
