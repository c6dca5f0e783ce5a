import { StyleSheet, View } from 'react-native';
import { Banner } from '@/platform/ads';
import { colors } from './theme';

/** The banner view: under the navigator once the shell is ready, and inside the details screen. */
export function AdBanner() {
  return (
    <View testID="ad-banner" style={styles.strip}>
      <Banner />
    </View>
  );
}

export const renderAdMob = () => <AdBanner />;

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: colors.background },
});
