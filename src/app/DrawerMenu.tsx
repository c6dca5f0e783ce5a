import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DRAWER_CLOSE, isDrawerOpen, navigate, type SectionRouteName } from '@/app/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { Icon, type IconName, colors } from '@/ui';

const cover = require('@/assets/img/drawer-cover.png');
const logo = require('@/assets/img/logo.png');

interface Entry {
  label: string;
  route: SectionRouteName;
  icon: IconName;
}

/** The sections in drawer order. */
export const DRAWER_ENTRIES: readonly Entry[] = [
  { label: 'Trenutno na programu', route: 'Home', icon: 'md-list-box' },
  { label: 'Televizije', route: 'Televizije', icon: 'ios-desktop' },
  { label: 'Serije', route: 'Serije', icon: 'ios-videocam' },
  { label: 'Filmovi', route: 'Filmovi', icon: 'md-film' },
  { label: 'Sport', route: 'Sport', icon: 'ios-football' },
  { label: 'Dokumentarni', route: 'Dokumentarni', icon: 'ios-videocam' },
  { label: 'TV Show', route: 'TVShow', icon: 'ios-musical-notes' },
  { label: 'Crtani filmovi', route: 'Crtani', icon: 'logo-octocat' },
  { label: 'Podsetnik', route: 'Alarms', icon: 'ios-alarm' },
];

/** The drawer's content: the cover with the logo, then one entry per section. */
export function DrawerMenu() {
  const dispatch = useAppDispatch();
  // The closed drawer stays drawn off-screen; screen readers must not find its entries there.
  const open = useAppSelector((state) => isDrawerOpen(state.nav));
  return (
    <ScrollView style={styles.menu} contentContainerStyle={styles.content} aria-hidden={!open}>
      <Pressable testID="drawer-cover" style={styles.cover} onPress={() => dispatch(navigate(DRAWER_CLOSE))}>
        <Image source={cover} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </Pressable>
      {DRAWER_ENTRIES.map((entry) => (
        <Pressable
          key={entry.route}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          onPress={() => dispatch(navigate(entry.route))}
        >
          <View style={styles.icon}>
            <Icon name={entry.icon} size={24} color={colors.grey} />
          </View>
          <Text style={styles.label}>{entry.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 16 },
  cover: { height: 150, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: 200, height: 50 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  pressed: { backgroundColor: colors.light },
  icon: { width: 40 },
  label: { color: colors.text, fontSize: 16 },
});
