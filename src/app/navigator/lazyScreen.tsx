import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/app/navigation';
// The theme alone: this module is in the web's first bundle.
import { colors } from '@/ui/theme';

type Screen = ComponentType<ScreenProps>;

/**
 * A screen whose code is fetched the first time it is shown, so the first bundle holds only what
 * the home screen needs. A white page stands in meanwhile; a failed fetch leaves it there and is
 * tried again the next time the screen is opened.
 */
export function lazyScreen(load: () => Promise<Screen>): Screen & { preload: () => Promise<void> } {
  let loaded: Screen | null = null;
  let pending: Promise<void> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (screen) => {
        loaded = screen;
      },
      () => {
        pending = null;
      },
    ));

  function LazyScreen(props: ScreenProps) {
    const [Loaded, setLoaded] = useState<Screen | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      preload().then(() => {
        if (mounted && loaded) setLoaded(() => loaded);
      });
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : <View style={styles.page} />;
  }
  return Object.assign(LazyScreen, { preload });
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
