import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TabPosition } from '@/listing';
import { colors, fontSizes, fontWeights, labels, radii, spacing } from '@/ui';
import { DayList, type DayRowProps, DayRowShell } from '../dayTabs';
import { genreBadge } from './badge';

interface ChannelDayListProps {
  position: TabPosition;
  /** The channel's slug, the first part of its day documents' names. */
  channelSef: string;
  tabLabel: string | undefined;
}

/** One page of a channel's schedule: the channel's shows of one day, one `ChannelProgramRow` each. */
export function ChannelDayList({ position, channelSef, tabLabel }: ChannelDayListProps) {
  return <DayList field="ekranovaList" position={position} name={channelSef} tabLabel={tabLabel} Row={ChannelProgramRow} />;
}

/** One show of a channel's day: time, title with its genre badge, and the alarm toggle. */
const ChannelProgramRow = memo(function ChannelProgramRow(props: DayRowProps) {
  const { item } = props;
  // Here the article, not `showUrl`, decides whether the show opens.
  const hasArticle = item.articleId !== null;
  const badge = genreBadge(item.typeSef);
  return (
    <DayRowShell {...props} opens={hasArticle} label={labels.show(item.showHours, item.showName)} alarmHitSlop={10} alarmStretch>
      <Text style={styles.time}>{item.showHours}</Text>
      <View style={styles.titleLine}>
        <Text style={[styles.title, hasArticle ? styles.titleWithArticle : styles.titlePlain]}>{item.showName}</Text>
        {badge && (
          <View testID="genre-badge" style={[styles.badge, { backgroundColor: badge.color }]}>
            <Text style={styles.badgeText}>{badge.text}</Text>
          </View>
        )}
      </View>
    </DayRowShell>
  );
});

const styles = StyleSheet.create({
  time: { color: colors.muted, fontWeight: fontWeights.medium, marginBottom: spacing[2] },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: { flexShrink: 1, color: colors.text, fontSize: fontSizes.body, marginRight: spacing[6] },
  titleWithArticle: { fontWeight: fontWeights.semibold },
  titlePlain: { fontWeight: fontWeights.regular },
  badge: { borderRadius: radii.small, paddingHorizontal: 5, paddingVertical: 1 },
  badgeText: { color: colors.onAccent, fontSize: fontSizes.tiny },
});
