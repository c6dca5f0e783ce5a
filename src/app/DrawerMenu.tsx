/*
 * Draws the drawer's list of sections and turns a press into a navigation action on the store.
 * Both the full menu and its plain fallback map over the same entries and draw them with the same
 * button, so a section added to the list appears in both. Whether the drawer is open is read from
 * the navigation state once, at the top, and handed down to whichever menu is shown. The
 * components keep no state of their own.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DRAWER_CLOSE, isDrawerOpen, navigate, type SectionRouteName } from '@/app/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, ErrorBoundary, fontSizes, Icon, type IconName, spacing, texts } from '@/ui';
/**
 * The bundler resolves image paths at build time, so each require needs a literal string.
 */
const cover = require('@/assets/img/drawer-cover.png');
const logo = require('@/assets/img/logo.png');

interface Entry {
  label: string;
  /**
   * Serves as both the navigation target and the React key, so it must be unique in the list. The
   * icon need not be: Serije and Dokumentarni share one.
   */
  route: SectionRouteName;
  icon: IconName;
}

/** The sections in drawer order. */
export const DRAWER_ENTRIES: readonly Entry[] = [
  { label: texts.sections.Home, route: 'Home', icon: 'md-list-box' },
  { label: texts.sections.Televizije, route: 'Televizije', icon: 'ios-desktop' },
  { label: texts.sections.Serije, route: 'Serije', icon: 'ios-videocam' },
  { label: texts.sections.Filmovi, route: 'Filmovi', icon: 'md-film' },
  { label: texts.sections.Sport, route: 'Sport', icon: 'ios-football' },
  { label: texts.sections.Dokumentarni, route: 'Dokumentarni', icon: 'ios-videocam' },
  { label: texts.sections.TVShow, route: 'TVShow', icon: 'ios-musical-notes' },
  { label: texts.sections.Crtani, route: 'Crtani', icon: 'logo-octocat' },
  { label: texts.sections.Alarms, route: 'Alarms', icon: 'ios-alarm' },
];

/**
 * The drawer's content inside its own error boundary: should the menu fail to draw, its entries
 * are still offered as plain text, so every section stays reachable.
 */
export function DrawerMenu() {
  // The closed drawer stays drawn off-screen; screen readers must not find its entries there.
  const open = useAppSelector((state) => isDrawerOpen(state.nav));
  // The open flag is the reset key, so a menu that failed gets another try when the drawer opens
  // or closes.
  return (
    <ErrorBoundary resetKeys={[open]} fallback={<PlainMenu open={open} />}>
      <Menu open={open} />
    </ErrorBoundary>
  );
}

/**
 * Leaves out the cover, the logo and the icons, so a failure in any of those cannot reach it. It
 * still relies on EntryButton and the entry list, which makes a change to either one matter here
 * too.
 */
function PlainMenu({ open }: { open: boolean }) {
  return (
    <ScrollView testID="drawer-fallback" style={styles.menu} contentContainerStyle={styles.content} aria-hidden={!open}>
      {DRAWER_ENTRIES.map((entry) => (
        <EntryButton key={entry.route} entry={entry} />
      ))}
    </ScrollView>
  );
}

/** The cover with the logo, then one entry per section. */
function Menu({ open }: { open: boolean }) {
  // Pressing the cover closes the drawer through the same navigate action that the entries use,
  // with DRAWER_CLOSE in place of a route.
  const dispatch = useAppDispatch();
  return (
    <ScrollView testID="drawer-menu" style={styles.menu} contentContainerStyle={styles.content} aria-hidden={!open}>
      <Pressable testID="drawer-cover" style={styles.cover} onPress={() => dispatch(navigate(DRAWER_CLOSE))}>
        <Image source={cover} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </Pressable>
      {DRAWER_ENTRIES.map((entry) => (
        <EntryButton key={entry.route} entry={entry}>
          <View style={styles.icon}>
            <Icon name={entry.icon} size={24} color={colors.muted} />
          </View>
        </EntryButton>
      ))}
    </ScrollView>
  );
}

/** One section's entry; the plain menu draws it without its icon. */
function EntryButton({ entry, children }: { entry: Entry; children?: ReactNode }) {
  // The children come before the label in a row, so the caller decides what stands to its left.
  // The label is also set for accessibility, which keeps the spoken name the same with or without
  // an icon.
  const dispatch = useAppDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      onPress={() => dispatch(navigate(entry.route))}
    >
      {children}
      <Text style={styles.label}>{entry.label}</Text>
    </Pressable>
  );
}

/**
 * The icon column is 40 wide for a 24 icon, so labels line up whatever the glyph's width. Without
 * that column, as in the plain menu, the label starts at the row's left padding.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxxl },
  cover: { height: 150, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: 200, height: 50 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xxxl, minHeight: 48 },
  pressed: { backgroundColor: colors.subtle },
  icon: { width: 40 },
  label: { color: colors.text, fontSize: fontSizes.large },
});
