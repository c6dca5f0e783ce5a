// The bench's peer: a list-only app on the same stack that fetches the home list and draws it with
// one SectionList, one section per channel, with no store, drawer, navigator or start-up wait.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

interface Row {
  showId: number | string;
  shortName: string;
  showHours: string;
  showName: string;
}

/**
 * The shape SectionList reads: data holds the section's rows, and key is also the channel name
 * drawn in the header.
 */
interface Section {
  key: string;
  data: Row[];
}

const BATCH = 18;

/**
 * Groups by channel in order of first appearance, keeping row order within each. Rows of channels
 * A, B, A become two sections: A with the first and third rows, then B with the second.
 */
function sectionsOf(rows: Row[]): Section[] {
  const byChannel = new Map<string, Row[]>();
  for (const row of rows) {
    const shows = byChannel.get(row.shortName);
    // The array is the one held in the map, so pushing to it is enough and no second set is
    // needed.
    if (shows) shows.push(row);
    else byChannel.set(row.shortName, [row]);
  }
  return [...byChannel].map(([key, data]) => ({ key, data }));
}

function Peer() {
  // Starts empty, so the header bar and an empty list render before the fetch answers.
  const [sections, setSections] = useState<Section[]>([]);
  // The empty dependency list fetches once per mount; without it, each setSections would render
  // again and start another fetch.
  useEffect(() => {
    fetch(`${process.env.EXPO_PUBLIC_LISTING_BASE_URL}/home.json`)
      .then((response) => response.json())
      .then((rows: Row[]) => setSections(sectionsOf(rows)));
  }, []);
  return (
    <View style={styles.screen}>
      <View style={styles.header} />
      <SectionList
        sections={sections}
        keyExtractor={(row) => String(row.showId)}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        stickySectionHeadersEnabled
        renderSectionHeader={({ section }) => <Text style={styles.channel}>{section.key}</Text>}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.hours}>{item.showHours}</Text>
            <Text style={styles.name}>{item.showName}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 56, backgroundColor: '#db4437' },
  channel: { padding: 10, backgroundColor: '#e0e0e0' },
  row: { flexDirection: 'row', paddingVertical: 10 },
  hours: { flex: 1, textAlign: 'center' },
  name: { flex: 4 },
});

registerRootComponent(Peer);
