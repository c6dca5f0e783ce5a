// The stack's floor: React, react-dom and react-native-web drawing the home list's first batch
// of rows as plain views, with no store, navigator, list component or pictures.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface Row {
  showId: number | string;
  showHours: string;
  showName: string;
}

const BATCH = 18;

function Floor() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    fetch(`${process.env.EXPO_PUBLIC_LISTING_BASE_URL}/home.json`)
      .then((response) => response.json())
      .then((list: Row[]) => setRows(list.slice(0, BATCH)));
  }, []);
  return (
    <View style={styles.screen}>
      <View style={styles.header} />
      {rows.map((row) => (
        <View key={String(row.showId)} style={styles.row}>
          <Text style={styles.hours}>{row.showHours}</Text>
          <Text style={styles.name}>{row.showName}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 56, backgroundColor: '#db4437' },
  row: { flexDirection: 'row', paddingVertical: 10 },
  hours: { flex: 1, textAlign: 'center' },
  name: { flex: 4 },
});

registerRootComponent(Floor);
