import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavRoute, SectionRouteName, StackNode } from '@/app/navigation';
import { colors } from '@/ui';
import { renderScreen } from './screenRegistry';

interface SlotProps {
  route: NavRoute;
  section: SectionRouteName;
  position: number;
  covered: boolean;
}

// Memoised so that a push or pop does not redraw the screens below the top.
const ScreenSlot = memo(function ScreenSlot({ route, section, position, covered }: SlotProps) {
  return (
    // A covered screen stays mounted, with its state and its data, but is not drawn.
    <View style={[StyleSheet.absoluteFill, covered && styles.covered]}>{renderScreen(section, route, position)}</View>
  );
});

/** Draws every screen of a section's stack, bottom first; only the top one is shown. */
export function SectionStack({ stack }: { stack: StackNode }) {
  return (
    <View style={styles.stack} testID={`section-${stack.routeName}`}>
      {stack.routes.map((route, position) => (
        <ScreenSlot
          key={route.key}
          route={route}
          section={stack.routeName}
          position={position}
          covered={position !== stack.index}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: colors.background },
  covered: { display: 'none' },
});
