import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PullToRefresh, RetryOffer } from './RefreshControls';
import { texts } from './texts';
import { colors, fontSizes } from './theme';

export function CenteredSpinner({ testID }: { testID?: string }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator testID={testID} size="large" color={colors.accent} />
    </View>
  );
}

interface EmptyTextProps {
  testID?: string;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The empty text, pullable like the list: after a failed first request this is the user's only
 * way to ask again without restarting the app. The web, which cannot pull, offers a button too.
 */
export function PullableEmptyText({ testID, refreshing, onRefresh }: EmptyTextProps) {
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styles.center}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} colors={[colors.accent]} />}
    >
      <Text style={styles.text}>{texts.noData}</Text>
      <RetryOffer onRetry={onRefresh} testID={testID && `${testID}-retry`} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  text: { fontSize: fontSizes.large, color: colors.muted },
});
