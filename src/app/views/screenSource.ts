// The phones' bundle holds every screen anyway; the web build fetches the later ones on first
// use (screenSource.web.ts).
import * as allScreens from './allScreens';
import { isLater, type LaterScreenName, type ScreenComponent, type ScreenSource } from './laterScreen';

const laterScreens: Record<LaterScreenName, ScreenComponent> = allScreens;

export function resolveScreen(source: ScreenSource, _header: ScreenComponent): ScreenComponent {
  return isLater(source) ? laterScreens[source.later] : source;
}
