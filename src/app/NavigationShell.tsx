import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { BackHandler, InteractionManager, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { connectHistory } from '@/platform/history';
import { requestPermission, restoreScheduled } from '@/platform/notifications';
import { whenPreloaded } from '@/platform/preload';
import { commitNow } from '@/platform/render';
import { createReminderChannel, useNotificationIdMigration } from '@/reminders';
import { notificationId } from '@/reminders/rules';
import { type AppStore, useAppDispatch } from '@/store';
import { colors, isDialogOpen, renderAdMob } from '@/ui';
import { backSteps, consumesBackPress } from './backRule';
import { back } from './navigation';
import { WaitingView } from './StartupView';
import { AppNavigator } from './views';

const useAppStore = useStore.withTypes<AppStore>();
/** A preloaded answer slower than this is not waited for: the home screen's spinner takes over. */
const PRELOAD_WAIT_MS = 100;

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
    // While a dialog is open no step is taken: it waits for one of its buttons.
    const stepBack = () => {
      if (isDialogOpen() || !consumesBackPress(store.getState().nav)) return false;
      dispatch(back());
      return true;
    };
    // A press during a dialog is consumed, so the app is not left either.
    const onBackPress = () => isDialogOpen() || stepBack();
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    // The page's preloaded home list is taken up first, so that the home screen finds it parsed
    // when it asks; the ready view is then committed at once, rows and all, rather than a task
    // later behind another frame.
    let waiting = true;
    const idle = InteractionManager.runAfterInteractions(() =>
      whenPreloaded(() => {
        if (waiting) commitNow(() => setInteractionsComplete(true));
      }, PRELOAD_WAIT_MS),
    );
    createReminderChannel();
    // Only a reminder still in the list rings: another tab may have deleted it meanwhile.
    restoreScheduled({
      isWanted: (id) => store.getState().alarmsReducer.alarms.some((record) => notificationId(record.showId) === id),
    });
    requestPermission();
    // The browser's Back keeps to the same rule: one history entry per step it can undo.
    const history = connectHistory({ depth: () => backSteps(store.getState().nav), stepBack });
    let nav = store.getState().nav;
    const removeHistoryListener = store.subscribe(() => {
      if (store.getState().nav === nav) return;
      nav = store.getState().nav;
      history.update();
    });
    return () => {
      subscription.remove();
      waiting = false;
      idle.cancel();
      removeHistoryListener();
      history.disconnect();
    };
  }, [store, dispatch]);

  if (!interactionsComplete) {
    return <WaitingView />;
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
  ready: { flex: 1, backgroundColor: colors.background },
  navigator: { flex: 1 },
});
