// A desktop browser cannot pull a list down, so the screens that can refresh offer a button too.
import { HeaderIconButton } from './Header';
import type { RefreshButtonProps } from './RefreshButton';
import { RoundButton } from './RoundButton';
import { labels } from './texts';

/** "Osveži": the same refresh a pull starts, reachable by mouse and keyboard. */
export function RefreshButton({ onPress, variant = 'header' }: RefreshButtonProps) {
  return variant === 'round' ? (
    <RoundButton icon="refresh" label={labels.refresh} onPress={onPress} />
  ) : (
    <HeaderIconButton icon="refresh" label={labels.refresh} onPress={onPress} />
  );
}
