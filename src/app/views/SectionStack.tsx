import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { ScreenStack, ScreenStackItem } from 'react-native-screens';
import { back, lowestDismissedKey, type NavRoute, type SectionRouteName, type StackNode } from '@/app/navigation';
import { useAppDispatch, useAppStore } from '@/store';
import { colors, OpeningTransitionContext } from '@/ui';
import { renderScreen } from './screenRegistry';

// Every screen draws its own header bar.
const HIDDEN_HEADER = { hidden: true } as const;

// Well past any push animation. Should the platform never report the item's appearance (a stack
// mounted afresh with a pushed screen on top, say), the screen must not wait for it forever.
const APPEAR_FALLBACK_MS = 1000;

interface ItemProps {
  route: NavRoute;
  section: SectionRouteName;
  position: number;
  covered: boolean;
  onDismissed: (key: string, count: number) => void;
}

// Memoised so that a push or pop does not redraw the screens below the top.
const StackItem = memo(function StackItem({ route, section, position, covered, onDismissed }: ItemProps) {
  const [appeared, setAppeared] = useState(false);
  const onAppear = useCallback(() => setAppeared(true), []);
  useEffect(() => {
    if (appeared) return;
    const timer = setTimeout(onAppear, APPEAR_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [appeared, onAppear]);
  const onNativeDismiss = useCallback(
    (event: NativeSyntheticEvent<{ dismissCount: number }>) => onDismissed(route.key, event.nativeEvent.dismissCount),
    [onDismissed, route.key],
  );
  // The same element across the appear event: only readers of the transition redraw.
  const content = useMemo(() => renderScreen(section, route, position), [section, route, position]);
  return (
    <ScreenStackItem
      screenId={route.key}
      activityState={2}
      headerConfig={HIDDEN_HEADER}
      onAppear={onAppear}
      onDismissed={onNativeDismiss}
      style={StyleSheet.absoluteFill}
      contentStyle={styles.content}
    >
      <View
        style={styles.content}
        accessibilityElementsHidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        <OpeningTransitionContext.Provider value={appeared}>{content}</OpeningTransitionContext.Provider>
      </View>
    </ScreenStackItem>
  );
});

/**
 * A section's stack as the platform's own: pushes and pops animate natively and covered screens
 * stay mounted. The slice stays the truth; a screen the user swipes away is reported back to it.
 */
export function SectionStack({ stack }: { stack: StackNode }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Read at event time: the callback stays the same, so the items below the top are not redrawn.
  const onDismissed = useCallback(
    (key: string, count: number) => {
      const lowest = lowestDismissedKey(store.getState().nav, key, count);
      if (lowest !== undefined) dispatch(back(lowest));
    },
    [dispatch, store],
  );
  return (
    <ScreenStack style={styles.stack} testID={`section-${stack.routeName}`}>
      {stack.routes.map((route, position) => (
        <StackItem
          key={route.key}
          route={route}
          section={stack.routeName}
          position={position}
          covered={position !== stack.index}
          onDismissed={onDismissed}
        />
      ))}
    </ScreenStack>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1, backgroundColor: colors.background },
});
