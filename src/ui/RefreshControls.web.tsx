// The web's ways to ask a list again. react-native-web's RefreshControl is a plain view, so a
// phone's browser gets no pull: PullToRefresh refreshes a list whose top a finger pulls down far
// enough. A mouse cannot pull, so the screens that can refresh offer a button in the header
// (RefreshButton), and an empty text a button under it (RetryOffer).
import { type ReactNode, useRef, useState } from 'react';
import { type GestureResponderEvent, type RefreshControlProps, StyleSheet, View } from 'react-native';
import { HeaderIconButton } from './Header';
import { Icon } from './icons';
import { type Pull, PULL_DISTANCE, pullEnds, pullMove, pullStart } from './pullGesture';
import type { RefreshButtonProps, RetryOfferProps } from './RefreshControls';
import { RetryButton } from './RetryButton';
import { RoundButton } from './RoundButton';
import { labels } from './texts';
import { colors, spacing } from './theme';

/** Whether every scrolled element between the touch and the wrapper is at its top. */
function atTop(event: GestureResponderEvent): boolean {
  const wrapper = event.currentTarget as unknown as Element;
  for (let node = event.target as unknown as Element | null; node && node !== wrapper; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

const touchAt = (event: GestureResponderEvent) => {
  const touch = event.nativeEvent.touches[0];
  return { x: touch?.pageX ?? 0, y: touch?.pageY ?? 0 };
};

/** The scroll view comes as the child: react-native-web's ScrollView wraps itself in its refresh control. */
export function PullToRefresh({ onRefresh, enabled = true, style, children }: RefreshControlProps & { children?: ReactNode }) {
  const pull = useRef<Pull>(null);
  const [ready, setReady] = useState(false);
  const follow = (next: Pull) => {
    pull.current = next;
    setReady(next !== null && next.pulled >= PULL_DISTANCE);
  };
  return (
    <View
      style={style}
      onTouchStart={(event) => follow(enabled && onRefresh ? pullStart(atTop(event), touchAt(event)) : null)}
      onTouchMove={(event) => follow(pullMove(pull.current, atTop(event), touchAt(event)))}
      onTouchEnd={() => {
        const refresh = pullEnds(pull.current);
        follow(null);
        if (refresh) onRefresh?.();
      }}
      onTouchCancel={() => follow(null)}
    >
      {children}
      {ready && (
        <View testID="pull-to-refresh" pointerEvents="none" style={styles.cue}>
          <Icon name="refresh" size={24} color={colors.accent} />
        </View>
      )}
    </View>
  );
}

/** "Osveži": the same refresh a pull starts, reachable by mouse and keyboard. */
export function RefreshButton({ onPress, variant = 'header' }: RefreshButtonProps) {
  return variant === 'round' ? (
    <RoundButton icon="refresh" label={labels.refresh} onPress={onPress} />
  ) : (
    <HeaderIconButton icon="refresh" label={labels.refresh} onPress={onPress} />
  );
}

/** "Pokušajte ponovo" under an empty text: the same refresh the pull starts on the phones. */
export function RetryOffer({ onRetry, testID }: RetryOfferProps) {
  return <RetryButton onPress={onRetry} testID={testID} />;
}

const styles = StyleSheet.create({
  cue: {
    position: 'absolute',
    top: spacing[16],
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
});
