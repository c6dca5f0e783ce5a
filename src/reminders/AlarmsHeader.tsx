/*
 * Draws the reminders screen's top bar, whose menu button opens the drawer by dispatching a
 * navigation action to the store.
 */
import { DRAWER_OPEN, navigate, type ScreenProps } from '@/app/navigation';
import { useAppDispatch } from '@/store';
import { HeaderBar, HeaderIconButton, labels, texts } from '@/ui';

export function AlarmsHeader(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  return (
    <HeaderBar
      left={<HeaderIconButton icon="menu" label={labels.menu} onPress={() => dispatch(navigate(DRAWER_OPEN))} />}
      middle={texts.alarms.title}
    />
  );
}
