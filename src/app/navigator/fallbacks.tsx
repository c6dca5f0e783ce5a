// What each screen shows when it fails to draw: its own header, so the menu (or the way back)
// still works, and its empty text in place of the broken body.
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { back, DRAWER_OPEN, navigate, type ScreenProps } from '@/app/navigation';
// Straight from its module: the screens' index would pull every screen into the web's first bundle.
import { categoryOf } from '@/screens/category/categories';
import { useAppDispatch } from '@/store';
import { HeaderBar, HeaderIconButton, labels, RoundButton, ScreenFallback, spacing, texts } from '@/ui';
const logo = require('@/assets/img/logo.png');

function MenuButton() {
  const dispatch = useAppDispatch();
  return <HeaderIconButton icon="menu" label={labels.menu} onPress={() => dispatch(navigate(DRAWER_OPEN))} />;
}

function BackButton({ routeKey }: { routeKey: string }) {
  const dispatch = useAppDispatch();
  return <HeaderIconButton icon="ios-arrow-back" label={labels.back} onPress={() => dispatch(back(routeKey))} />;
}

export function HomeFallback(_props: ScreenProps) {
  return (
    <ScreenFallback
      header={<HeaderBar left={<MenuButton />} middle={<Image source={logo} resizeMode="contain" style={styles.logo} />} />}
      emptyText={texts.noData}
    />
  );
}

export function ChannelsFallback(_props: ScreenProps) {
  return <ScreenFallback header={<HeaderBar left={<MenuButton />} middle={texts.channels.title} />} emptyText={texts.noData} />;
}

export function CategoryTabsFallback({ section }: ScreenProps) {
  const category = categoryOf(section);
  return (
    <ScreenFallback
      header={<HeaderBar left={<MenuButton />} middle={category?.title} middleAlign={category?.titleAlign} />}
      emptyText={texts.noDataForDay}
    />
  );
}

export function AlarmsFallback(_props: ScreenProps) {
  return (
    <ScreenFallback header={<HeaderBar left={<MenuButton />} middle={texts.alarms.title} />} emptyText={texts.alarms.empty} />
  );
}

export function ChannelTabsFallback({ route }: ScreenProps) {
  const shortName = route.params?.shortName;
  return (
    <ScreenFallback
      header={
        <HeaderBar left={<BackButton routeKey={route.key} />} middle={typeof shortName === 'string' ? shortName : undefined} />
      }
      emptyText={texts.noDataForDay}
    />
  );
}

/** The details screen has no header of its own; with no article only its back button is left. */
export function DetailsFallback({ route }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  return (
    <ScreenFallback
      header={
        <View style={[styles.topBack, { top: top + 8 }]}>
          <RoundButton icon="ios-arrow-back" label={labels.back} onPress={() => dispatch(back(route.key))} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  logo: { height: 30, width: 120 },
  topBack: { position: 'absolute', left: spacing.xl, zIndex: 1 },
});
