import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, BackHandler, InteractionManager, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { connectHistory } from '@/platform/history';
import { createReminderChannel, requestPermission, restoreScheduled } from '@/platform/notifications';
import { useNotificationIdMigration } from '@/reminders';
import { notificationId } from '@/reminders/rules';
import { type AppStore, useAppDispatch } from '@/store';
import { colors, renderAdMob } from '@/ui';
import { backSteps, consumesBackPress } from './backRule';
import { back } from './navigation';
import { AppNavigator } from './navigator';

const useAppStore = useStore.withTypes<AppStore>();

/**
 * A spinner until the start-up interactions are over, then the navigator with the banner under
 * it. Owns the back rule (the hardware button, and the browser's Back on the web) and creates the
 * reminders' notification channel.
 */
export function NavigationShell() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [interactionsComplete, setInteractionsComplete] = useState(false);
  useNotificationIdMigration();

  useEffect(() => {
    // Read at press time, so the rule sees the state the press finds, also while waiting.
    const onBackPress = () => {
      if (!consumesBackPress(store.getState().nav)) return false;
      dispatch(back());
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    const idle = InteractionManager.runAfterInteractions(() => setInteractionsComplete(true));
    createReminderChannel();
    // Only a reminder still in the list rings: another tab may have deleted it meanwhile.
    restoreScheduled({
      isWanted: (id) => store.getState().alarmsReducer.alarms.some((record) => notificationId(record.showId) === id),
    });
    requestPermission();
    // The browser's Back keeps to the same rule: one history entry per step it can undo.
    const history = connectHistory({ depth: () => backSteps(store.getState().nav), stepBack: onBackPress });
    let nav = store.getState().nav;
    const removeHistoryListener = store.subscribe(() => {
      if (store.getState().nav === nav) return;
      nav = store.getState().nav;
      history.update();
    });
    return () => {
      subscription.remove();
      idle.cancel();
      removeHistoryListener();
      history.disconnect();
    };
  }, [store, dispatch]);

  if (!interactionsComplete) {
    return (
      <View testID="waiting-view" style={styles.waiting}>
        <StatusBar style="dark" />
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
    );
  }
  return (
    <View style={styles.ready}>
      {/* Every screen's top is the red header bar (or a picture) once the navigator shows. */}
      <StatusBar style="light" />
      <View style={styles.navigator}>
        <AppNavigator />
      </View>
      {renderAdMob()}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  ready: { flex: 1, backgroundColor: colors.background },
  navigator: { flex: 1 },
});
