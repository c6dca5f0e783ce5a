/*
 * Draws one show of a channel's day as two neighbours: the content with time, title and badge, and
 * the alarm control. The item decides whether the content can be pressed, and the alarm list
 * decides whether the control is active. The row keeps no state of its own; both presses hand the
 * item back to the parent through callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ShowItem } from '@/listing';
import { hasAlarm } from '@/reminders';
import type { AlarmRecord } from '@/store';
import { colors, fontSizes, fontWeights, labels, pressedOpacity, radii, spacing, useColumnWidth } from '@/ui';
import { ALARM_WIDTH, AlarmControl } from '@/ui/AlarmControl';
import { genreBadge } from './badge';

/**
 * `memo` compares these props by identity, so a row skips a redraw only while the item, the alarm
 * list and both callbacks stay the same objects. Callbacks made anew on each parent render would
 * undo that.
 */
interface ChannelProgramRowProps {
  item: ShowItem;
  statusAlarma: readonly AlarmRecord[];
  onItemPressed: (item: ShowItem) => void;
  onAlarmPressed: (item: ShowItem) => void;
}

/** One show of a channel's day: time, title with its genre badge, and the alarm toggle. */
export const ChannelProgramRow = memo(function ChannelProgramRow({
  item,
  statusAlarma,
  onItemPressed,
  onAlarmPressed,
}: ChannelProgramRowProps) {
  // The window's width on a phone; a wide browser window's rows follow the content's column.
  const width = useColumnWidth();
  // Here the article, not `showUrl`, decides whether the show opens.
  const hasArticle = item.articleId !== null;
  // Null for a show without a genre slug, which leaves the badge out; "akcioni-film" gives the
  // text "akcioni".
  const badge = genreBadge(item.typeSef);
  const active = hasAlarm(statusAlarma, item.showId);
  // The alarm control's width is taken off first, so that both fit side by side: a column of 400
  // leaves the content 400 - `ALARM_WIDTH`.
  const contentStyle = [styles.content, { width: width - ALARM_WIDTH }];

  // Built once for both branches below, so a show looks the same whether or not it opens, apart
  // from the title's weight.
  const content = (
    <>
      <Text style={styles.time}>{item.showHours}</Text>
      <View style={styles.titleLine}>
        <Text style={[styles.title, hasArticle ? styles.titleWithArticle : styles.titlePlain]}>{item.showName}</Text>
        {badge && (
          <View testID="genre-badge" style={[styles.badge, { backgroundColor: badge.color }]}>
            <Text style={styles.badgeText}>{badge.text}</Text>
          </View>
        )}
      </View>
    </>
  );

  // The alarm control sits beside the pressable content, not inside it, so pressing it does not
  // open the details and it also works for a show without an article. An `articleId` of 0 still
  // opens, since only null counts as none.
  return (
    <View testID={`program-row-${String(item.showId)}`} style={styles.row}>
      {hasArticle ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.show(item.showHours, item.showName)}
          onPress={() => onItemPressed(item)}
          style={({ pressed }) => [contentStyle, pressed && styles.pressed]}
        >
          {content}
        </Pressable>
      ) : (
        <View style={contentStyle}>{content}</View>
      )}
      <AlarmControl variant="row" active={active} onPress={() => onAlarmPressed(item)} hitSlopVertical={10} stretch />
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
  content: { paddingVertical: spacing[8], paddingLeft: spacing[10] },
  time: { color: colors.muted, fontWeight: fontWeights.medium, marginBottom: spacing[2] },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: { flexShrink: 1, color: colors.text, fontSize: fontSizes.body, marginRight: spacing[6] },
  titleWithArticle: { fontWeight: fontWeights.semibold },
  titlePlain: { fontWeight: fontWeights.regular },
  badge: { borderRadius: radii.small, paddingHorizontal: 5, paddingVertical: 1 },
  badgeText: { color: colors.onAccent, fontSize: fontSizes.tiny },
  pressed: { opacity: pressedOpacity.strong },
});
