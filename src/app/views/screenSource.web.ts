// Only the screens named directly in the registry are in the first bundle. The later ones, with
// the tab view, the reminder rules and the date library they bring, form one chunk fetched when
// the first of them is shown: one chunk, since the bundler would load the code that several
// chunks share with the first bundle.
import { isLater, type ScreenComponent, type ScreenSource } from './laterScreen';
import { lazyScreen } from './lazyScreen';

const load = () => import('./allScreens');

/** A later screen is drawn as its header over a spinner until the chunk has come. */
export function resolveScreen(source: ScreenSource, header: ScreenComponent): ScreenComponent {
  if (!isLater(source)) return source;
  const { later } = source;
  return lazyScreen(() => load().then((m) => m[later]), header);
}

// The chunk is fetched at the user's first touch or key, while the press that opens a screen is
// still under way, so the first screen opened rarely waits for it, and not at start, where it
// would join the work before the home list's first row.
if (typeof window !== 'undefined') {
  const warm = () => void load().catch(() => undefined);
  for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, warm, { once: true, capture: true });
}
