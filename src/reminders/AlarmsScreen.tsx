/*
 * Shows the stored reminders in day sections and lets the user delete them. The list comes from
 * the store, is grouped by `alarmSections` and drawn as `AlarmRow`s; a press on a row's trash
 * hands its id to the deletion hook, whose state drives the dialog below the list. The same hook
 * purges past reminders, once after mounting and again on each pull to refresh. Deletions reach
 * the screen through the store, which redraws the list.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/app/navigation';
import { type AlarmRecord, selectAlarms, selectIsLoading, useAppSelector } from '@/store';
import { colors, columnStyle, fontSizes, fontWeights, spacing, texts } from '@/ui';
import { AlarmRow } from './AlarmRow';
import { AlarmsHeader } from './AlarmsHeader';
import { notificationId } from './notification';
import { DeleteReminderDialog } from './ReminderDialogs';
import { type AlarmSection, alarmSections } from './sections';
import { useReminderDeletion } from './useReminderDeletion';

const BATCH = 20;

/** Every stored reminder, grouped by the day label it was set under. */
export function AlarmsScreen(props: ScreenProps) {
  const alarmsList = useAppSelector(selectAlarms);
  const isLoading = useAppSelector(selectIsLoading);
  const deletion = useReminderDeletion();
  const { deleteOldAlarms, setShowIdToDelete } = deletion;
  // Kept apart from the shared `isLoading`, so a pull leaves the list on screen instead of
  // replacing it with the spinner.
  const [isRefreshing, setIsRefreshing] = useState(false);

  // Right after the first drawing: past reminders are drawn once, then go.
  useEffect(() => {
    deleteOldAlarms();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The purge runs once the raised indicator has been applied, then the indicator stops.
  useEffect(() => {
    // The effect also runs on mount and after the flag is lowered; this check makes those runs do
    // nothing, so one pull gives one purge.
    if (!isRefreshing) return;
    deleteOldAlarms();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsRefreshing(false);
  }, [isRefreshing, deleteOldAlarms]);

  const handleRefresh = useCallback(() => setIsRefreshing(true), []);
  const sections = useMemo(() => alarmSections(alarmsList), [alarmsList]);

  // Keeps its identity while `setShowIdToDelete` does, so rows are not redrawn merely because the
  // screen was.
  const renderItem = useCallback(
    ({ item }: { item: AlarmRecord }) => (
      <AlarmRow
        showId={item.showId}
        showHours={item.showHours}
        showName={item.showName}
        shortName={item.shortName}
        formatiranDatum={item.formatiranDatum}
        channelLogo={item.channelLogo}
        onDeletePressed={setShowIdToDelete}
      />
    ),
    [setShowIdToDelete],
  );

  const renderAlarmList = (list: AlarmSection[]) => {
    // Loading is tested before emptiness, so the empty text does not show while a fetch is
    // running, and a filled list is hidden too.
    if (isLoading) {
      return (
        <View style={styles.center}>
          <ActivityIndicator testID="alarms-spinner" size="large" color={colors.accent} />
        </View>
      );
    }
    // With no list there is nothing to pull, so refreshing is possible only while at least one
    // reminder is stored.
    if (alarmsList.length === 0) {
      return (
        <View style={styles.center}>
          <Text style={styles.empty}>{texts.alarms.empty}</Text>
        </View>
      );
    }
    return (
      <SectionList
        testID="alarms-list"
        sections={list}
        keyExtractor={(item) => notificationId(item.showId)}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <Text style={styles.sectionHeader}>{section.key}</Text>}
        stickySectionHeadersEnabled
        contentContainerStyle={columnStyle}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        refreshing={isRefreshing}
        onRefresh={handleRefresh}
      />
    );
  };

  // The dialog sits outside the region that switches between spinner, empty text and list, so it
  // stays mounted through those changes.
  return (
    <View style={styles.screen}>
      <AlarmsHeader {...props} />
      <View style={styles.region}>{renderAlarmList(sections)}</View>
      <DeleteReminderDialog
        modalVisible={deletion.modalVisible}
        setModalVisible={deletion.setModalVisible}
        showIdToDelete={deletion.showIdToDelete}
        deleteAlarmFunction={deletion.deleteAlarmFunction}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  region: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.text, fontSize: fontSizes.large, textAlign: 'center' },
  sectionHeader: {
    backgroundColor: colors.divider,
    color: colors.text,
    paddingHorizontal: spacing[10],
    paddingVertical: spacing[4],
    fontWeight: fontWeights.medium,
  },
});
