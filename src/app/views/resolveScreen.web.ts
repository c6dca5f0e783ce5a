// Only the screens named directly in the registry are in the first bundle. The lazy ones, with
// the tab view, the reminder rules and the date library they bring, form one lazy chunk fetched
// when the first of them is shown: one chunk, since the bundler would load the code that several
// chunks share with the first bundle.
import type { ScreenProps, StackRouteName } from '@/app/navigation';
import { timedChunk } from './chunkLoader';
import { isLazyScreen, lazyScreenOf, type RegistryScreen, type ScreenComponent } from './lazyScreen';
import { lazyScreenView } from './lazyScreenView';

// Expo's loader answers every import of a chunk with its first load until that settles, and a
// request that hangs never does. So once a load has been given up, the chunk is asked for at an
// address of its own (a query the static server ignores): a new request beside the stalled one.
// The loader is wrapped where metro-runtime calls it, Metro's hook for split bundles.
const LOADER_HOOK = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
let stalledLoads = 0;

function askAnew(stalls: number): void {
  const hooks = globalThis as unknown as Record<string, unknown>;
  const loader = hooks[LOADER_HOOK] as ((path: string) => Promise<void>) | undefined;
  if (stalledLoads === 0 && typeof loader === 'function') {
    hooks[LOADER_HOOK] = (path: string) => loader(`${path}${path.includes('?') ? '&' : '?'}stalled=${stalledLoads}`);
  }
  stalledLoads = stalls;
}

const load = timedChunk((stalls) => {
  if (stalls > 0) askAnew(stalls);
  return import('./lazyScreens');
});

/** A lazy screen is drawn as its header over a spinner until the lazy chunk has come. */
export function resolveScreen<R extends StackRouteName>(
  screen: RegistryScreen<R>,
  header: ScreenComponent<R>,
): ScreenComponent<R> {
  if (!isLazyScreen(screen)) return screen;
  return lazyScreenView<ScreenProps<R>>(() => load().then((exports) => lazyScreenOf<R>(exports, screen)), header);
}

// The chunk is fetched at the user's first touch or key, while the press that opens a screen is
// still under way, so the first screen opened rarely waits for it, and not at start, where it
// would join the work before the home list's first row.
if (typeof window !== 'undefined') {
  const warm = () => void load().catch(() => undefined);
  for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, warm, { once: true, capture: true });
}
