// The phones' bundle holds every screen anyway; the web build fetches the lazy screens' chunk on
// first use (resolveScreen.web.ts).
import type { StackRouteName } from '@/app/navigation';
import { isLazyScreen, lazyScreenOf, type RegistryScreen, type ScreenComponent } from './lazyScreen';
import * as lazyScreens from './lazyScreens';

export function resolveScreen<R extends StackRouteName>(
  screen: RegistryScreen<R>,
  _header: ScreenComponent<R>,
): ScreenComponent<R> {
  return isLazyScreen(screen) ? lazyScreenOf<R>(lazyScreens, screen) : screen;
}
