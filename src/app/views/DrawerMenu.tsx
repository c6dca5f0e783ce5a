import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DRAWER_CLOSE, isDrawerOpen, navigate } from '@/app/navigation';
import { useAdsConsent } from '@/platform/ads';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, ErrorBoundary, fontSizes, Icon, spacing, texts } from '@/ui';
import { DRAWER_ENTRIES } from './screenRegistry';
import { openPrivacyOptions } from '../consent/flow';
const cover = require('@/assets/img/drawer-cover.png');
const logo = require('@/assets/img/logo.png');

type Entry = (typeof DRAWER_ENTRIES)[number];

/**
 * The drawer's content inside its own error boundary: should the menu fail to draw, its entries
 * are still offered as plain text, so every section stays reachable.
 */
export function DrawerMenu() {
  // The closed drawer stays drawn off-screen; screen readers must not find its entries there.
  const open = useAppSelector((state) => isDrawerOpen(state.nav));
  return (
    <ErrorBoundary resetKeys={[open]} fallback={<PlainMenu open={open} />}>
      <Menu open={open} />
    </ErrorBoundary>
  );
}

function PlainMenu({ open }: { open: boolean }) {
  return (
    <ScrollView testID="drawer-fallback" style={styles.menu} contentContainerStyle={styles.content} aria-hidden={!open}>
      {DRAWER_ENTRIES.map((entry) => (
        <EntryButton key={entry.route} entry={entry} />
      ))}
      <PrivacyOptionsEntry />
    </ScrollView>
  );
}

/** The cover with the logo, then one entry per section, and the privacy options where required. */
function Menu({ open }: { open: boolean }) {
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
      <PrivacyOptionsEntry>
        <View style={styles.icon}>
          <Icon name="ios-lock" size={24} color={colors.muted} />
        </View>
      </PrivacyOptionsEntry>
    </ScrollView>
  );
}

/** One section's entry; the plain menu draws it without its icon. */
function EntryButton({ entry, children }: { entry: Entry; children?: ReactNode }) {
  const dispatch = useAppDispatch();
  return (
    <MenuButton label={entry.label} onPress={() => dispatch(navigate(entry.route))}>
      {children}
    </MenuButton>
  );
}

/**
 * Below the sections, only where the ad network's consent rules ask for a way back to the consent
 * form; while the consent is unknown (and on the web, which has no ads) the menu holds the nine.
 */
function PrivacyOptionsEntry({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const consent = useAdsConsent();
  if (!consent?.privacyOptionsRequired) return null;
  const onPress = () => {
    dispatch(navigate(DRAWER_CLOSE));
    void openPrivacyOptions();
  };
  return (
    <MenuButton label={texts.privacyOptions} onPress={onPress}>
      {children}
    </MenuButton>
  );
}

function MenuButton({ label, onPress, children }: { label: string; onPress: () => void; children?: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      onPress={onPress}
    >
      {children}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing[16] },
  cover: { height: 150, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: 200, height: 50 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[16], minHeight: 48 },
  pressed: { backgroundColor: colors.subtle },
  icon: { width: 40 },
  label: { color: colors.text, fontSize: fontSizes.large },
});
