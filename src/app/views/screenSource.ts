// The phones' bundle holds every screen anyway; the web build fetches the later ones on first
// use (screenSource.web.ts).
import type { StackRouteName } from '@/app/navigation';
import * as allScreens from './allScreens';
import { isLater, laterScreenOf, type ScreenComponent, type ScreenSource } from './laterScreen';

export function resolveScreen<R extends StackRouteName>(
  source: ScreenSource<R>,
  _header: ScreenComponent<R>,
): ScreenComponent<R> {
  return isLater(source) ? laterScreenOf<R>(allScreens, source) : source;
}
