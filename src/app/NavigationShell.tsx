import { StyleSheet, View } from 'react-native';
import { StatusBar } from '@/platform/root';
import { colors, renderAdMob } from '@/ui';
import { useConsent } from './consent/flow';
import { useBackButton, useBrowserHistory, useStepBack } from './startup/back';
import { useInteractionsComplete } from './startup/useInteractionsComplete';
import { useReminderNotifications, useReminderTaps } from './startup/useReminderNotifications';
import { WaitingView } from './StartupView';
import { AppNavigator } from './views/AppNavigator';

/**
 * A spinner until the start-up interactions are over, then the navigator with the banner under
 * it. Owns the back rule (the hardware button, and the browser's Back on the web) and creates the
 * reminders' notification channel.
 */
export function NavigationShell() {
  // Once first shown, in this order: the back button's listener, the idle callback, the
  // notification channel and the taps on reminders, the consent for ads and analytics; then the
  // web's history.
  const stepBack = useStepBack();
  useBackButton(stepBack);
  const interactionsComplete = useInteractionsComplete();
  useReminderNotifications();
  useReminderTaps();
  useConsent();
  useBrowserHistory(stepBack);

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
