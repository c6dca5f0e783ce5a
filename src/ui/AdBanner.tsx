import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { adUnitId } from '@/config';
import { Banner } from '@/platform/ads';
import { colors } from './theme';

interface AdBannerProps {
  /** The banner along the screen's bottom edge keeps clear of the home indicator and gesture bar. */
  atScreenBottom?: boolean;
}

/** The banner view: under the navigator once the shell is ready, and inside the details screen. */
export function AdBanner({ atScreenBottom = false }: AdBannerProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="ad-banner" style={[styles.strip, atScreenBottom && { paddingBottom: bottom }]}>
      <Banner unitId={adUnitId} />
    </View>
  );
}

export const renderAdMob = () => <AdBanner atScreenBottom />;

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: colors.background },
});
