import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { back, type ScreenProps } from '@/app/navigation';
import { useAppDispatch } from '@/store';
import { labels, RoundButton, spacing } from '@/ui';

/**
 * The details screen has no header bar: its round buttons lie over each article's picture. Without
 * a picture to float over (no article yet, or none to show), the way back stays at the top, since
 * iOS has no back key.
 */
export function DetailsHeader({ route }: ScreenProps<'Details'>) {
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.topBack, { top: top + spacing[8] }]}>
      <RoundButton icon="ios-arrow-back" label={labels.back} onPress={() => dispatch(back(route.key))} />
    </View>
  );
}

const styles = StyleSheet.create({
  topBack: { position: 'absolute', left: spacing[12], zIndex: 1 },
});
