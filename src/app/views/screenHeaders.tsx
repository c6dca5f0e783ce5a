// Each screen's header, drawn by itself while the screen cannot draw: its code still loading or
// failed to load (web), or its body failed to draw. The menu, or the way back, still works.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { back, DRAWER_OPEN, navigate, type ScreenProps } from '@/app/navigation';
// Straight from its module: the screens' index would pull every screen into the web's first bundle.
import { categoryOf } from '@/screens/category/categories';
import { HomeLogo } from '@/screens/home/HomeLogo';
import { useAppDispatch } from '@/store';
import { HeaderBar, HeaderIconButton, labels, RoundButton, ScreenFallback, spacing, texts } from '@/ui';

type Screen = ComponentType<ScreenProps>;

function MenuButton() {
  const dispatch = useAppDispatch();
  return <HeaderIconButton icon="menu" label={labels.menu} onPress={() => dispatch(navigate(DRAWER_OPEN))} />;
}

function BackButton({ routeKey }: { routeKey: string }) {
  const dispatch = useAppDispatch();
  return <HeaderIconButton icon="ios-arrow-back" label={labels.back} onPress={() => dispatch(back(routeKey))} />;
}

export function HomeHeader(_props: ScreenProps) {
  return <HeaderBar left={<MenuButton />} middle={<HomeLogo />} />;
}

export function ChannelsHeader(_props: ScreenProps) {
  return <HeaderBar left={<MenuButton />} middle={texts.channels.title} />;
}

export function CategoryTabsHeader({ section }: ScreenProps) {
  const category = categoryOf(section);
  return <HeaderBar left={<MenuButton />} middle={category?.title} middleAlign={category?.titleAlign} />;
}

export function AlarmsHeader(_props: ScreenProps) {
  return <HeaderBar left={<MenuButton />} middle={texts.alarms.title} />;
}

export function ChannelTabsHeader({ route }: ScreenProps) {
  const shortName = route.params?.shortName;
  return <HeaderBar left={<BackButton routeKey={route.key} />} middle={typeof shortName === 'string' ? shortName : undefined} />;
}

/** The details screen has no header bar of its own; its round back button stands over the top. */
export function DetailsHeader({ route }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.topBack, { top: top + 8 }]}>
      <RoundButton icon="ios-arrow-back" label={labels.back} onPress={() => dispatch(back(route.key))} />
    </View>
  );
}

/** The header over the screen's empty text, in place of a body that failed to draw. */
export function fallbackOf(Header: Screen, emptyText?: string): Screen {
  return function Fallback(props: ScreenProps) {
    return <ScreenFallback header={<Header {...props} />} emptyText={emptyText} />;
  };
}

const styles = StyleSheet.create({
  topBack: { position: 'absolute', left: spacing[12], zIndex: 1 },
});
