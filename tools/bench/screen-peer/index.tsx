// The bench's same-screen peer: the app's home screen look (the header with its two icon buttons
// and logo, the closed search strip, the title band, the channel headers with logo tile, short
// name and live pill, the pressable rows) drawn with stock packages, as a team without any build
// work of its own would write it: the list fetched in an effect, the full icon font, no store,
// drawer, navigator or start-up view, built by Expo's default export.
import Ionicons from '@expo/vector-icons/Ionicons';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * One entry of the fetched home.json. Nothing checks the response at run time, so this type is an
 * assumption about it. channelLogo and liveUrl describe the channel but are repeated on the show,
 * which lets a section header read them from its first row.
 */
interface Row {
  showId: number | string;
  shortName: string;
  showHours: string;
  showName: string;
  /**
   * ShowRow draws the show's name in bold unless this is null.
   */
  showUrl?: string | null;
  channelLogo?: string | null;
  /**
   * Only decides whether the pill is drawn; nothing here opens it.
   */
  liveUrl?: string | null;
}

interface Section {
  /**
   * Holds at least one row when built by sectionsOf, which creates a group only when it meets a
   * row for it.
   */
  key: string;
  data: Row[];
}

/**
 * SectionList counts cells, and section headers are cells too, so a first batch of 18 holds fewer
 * than 18 shows.
 */
const BATCH = 18;
const ACCENT = '#db4437';
/**
 * Metro resolves this path while bundling, so it has to stay a literal.
 */
const logo = require('../../../src/assets/img/logo.png');

/**
 * Groups rows by shortName in one pass. Rows of a channel need not be adjacent: channels A, B, A
 * give section A with the first and third rows, then B with the second. An empty list gives no
 * sections.
 */
function sectionsOf(rows: Row[]): Section[] {
  // A Map iterates in insertion order, so channels keep the order of their first appearance; a
  // plain object would move integer-like names to the front.
  const byChannel = new Map<string, Row[]>();
  for (const row of rows) {
    const shows = byChannel.get(row.shortName);
    // The array is shared with the Map, so pushing is enough and no second set is needed.
    if (shows) shows.push(row);
    else byChannel.set(row.shortName, [row]);
  }
  // The short name serves both as the section's React key and as the text its header shows.
  return [...byChannel].map(([key, data]) => ({ key, data }));
}

/**
 * The top inset is added as padding above parts that are at least 56 high, so an inset of 24 makes
 * the bar 80. Three parts of equal flex keep the logo centred whatever the sides hold.
 */
function Header() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={[styles.part, styles.left]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Meni" style={styles.iconButton}>
          <Ionicons name="menu" size={26} color="#fff" />
        </Pressable>
      </View>
      <View style={[styles.part, styles.center]}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={[styles.part, styles.right]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Pretraga" style={styles.iconButton}>
          <Ionicons name="search" size={26} color="#fff" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The strip style has height 0 and hides overflow, so this takes no room on screen, yet its icons
 * and input are still mounted and count towards the cost of the first render.
 */
function SearchStrip() {
  return (
    <View style={styles.strip}>
      <Ionicons name="search" size={22} color="#757575" style={styles.stripIcon} />
      <TextInput style={styles.field} placeholder="Pretražite šta je trenutno na programu" />
      <Ionicons name="close" size={26} color="#757575" style={styles.stripIcon} />
    </View>
  );
}

/**
 * Without a liveUrl the pill's 90-wide column is left out altogether, and the channel part, with
 * flex 1, widens to fill the band.
 */
function SectionHeader({ section }: { section: Section }) {
  const first = section.data[0];
  return (
    <View style={styles.band}>
      <Pressable accessibilityRole="button" accessibilityLabel={section.key} style={styles.channel}>
        <View style={styles.tile}>
          {first?.channelLogo ? <Image source={{ uri: first.channelLogo }} style={styles.tileLogo} resizeMode="contain" /> : null}
        </View>
        <Text style={styles.channelName} numberOfLines={1}>
          {section.key}
        </Text>
      </Pressable>
      {first?.liveUrl ? (
        <View style={styles.livePart}>
          <Pressable accessibilityRole="button" accessibilityLabel={`UŽIVO ${section.key}`} style={styles.pill}>
            <Ionicons name="videocam" size={16} color="#fff" />
            <Text style={styles.liveText}>UŽIVO</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The style is a function so that Pressable can recompute it with the pressed state and dim the
 * row during a touch.
 */
function ShowRow({ item }: { item: Row }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.showHours} ${item.showName}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.hours}>{item.showHours}</Text>
      <Text style={[styles.name, item.showUrl !== null && styles.bold]}>{item.showName}</Text>
    </Pressable>
  );
}

function Home() {
  const [sections, setSections] = useState<Section[]>([]);
  // The empty dependency list means one request per mount. Until it resolves, sections is empty
  // and only the bar and title band are visible.
  useEffect(() => {
    // Expo writes EXPO_PUBLIC_ variables into the bundle at build time, so the address must be set
    // when exporting, and the name must be spelled out in full for the replacement to happen.
    fetch(`${process.env.EXPO_PUBLIC_LISTING_BASE_URL}/home.json`)
      .then((response) => response.json())
      .then((rows: Row[]) => setSections(sectionsOf(rows)));
  }, []);
  // The bar, strip and title sit outside the SectionList, so they stay put while it scrolls.
  // Sticky headers are requested explicitly because they are on by default only on iOS.
  return (
    <View style={styles.screen}>
      <Header />
      <SearchStrip />
      <View style={styles.title}>
        <Text style={styles.titleText}>TRENUTNO NA PROGRAMU</Text>
      </View>
      <SectionList
        sections={sections}
        keyExtractor={(row) => String(row.showId)}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        stickySectionHeadersEnabled
        renderSectionHeader={({ section }) => <SectionHeader section={section} />}
        renderItem={({ item }) => <ShowRow item={item} />}
      />
    </View>
  );
}

/**
 * useSafeAreaInsets in Header reads the provider's context, so the provider has to be an ancestor
 * of Home.
 */
function ScreenPeer() {
  return (
    <SafeAreaProvider>
      <Home />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', backgroundColor: ACCENT, minHeight: 56 },
  part: { flex: 1, justifyContent: 'center', minHeight: 56 },
  left: { alignItems: 'flex-start', paddingLeft: 8 },
  center: { alignItems: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 8 },
  iconButton: { padding: 8 },
  logo: { width: 120, height: 30 },
  strip: { height: 0, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  stripIcon: { paddingHorizontal: 12 },
  field: { flex: 1, height: 40, fontSize: 16 },
  title: { paddingVertical: 8, alignItems: 'center', backgroundColor: '#f5f5f5' },
  titleText: { fontSize: 14, fontWeight: '600', color: '#212121' },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#e0e0e0', minHeight: 40 },
  channel: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  tile: { width: 58, height: 31, borderRadius: 4, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  tileLogo: { width: 50, height: 25 },
  channelName: { flex: 1, marginLeft: 10, fontSize: 16, fontWeight: '600', color: '#212121' },
  livePart: { width: 90, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#7bbb5e',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  liveText: { marginLeft: 4, color: '#fff', fontWeight: 'bold', fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  pressed: { opacity: 0.6 },
  hours: { flex: 1, textAlign: 'center', color: '#757575', fontWeight: '600' },
  name: { flex: 4, paddingRight: 10, color: '#212121', fontSize: 15 },
  bold: { fontWeight: '600' },
});

// Stays last: mounting can render at once, and the components read styles, a const that cannot be
// used before its declaration has run.
registerRootComponent(ScreenPeer);
