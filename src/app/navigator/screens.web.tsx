// Only the home screen is in the first bundle. The other screens, with the tab view, the reminder
// rules and the date library they bring, form one chunk fetched when the first of them is shown:
// one chunk, since the bundler would load the code that several chunks share with the first bundle.
import { AlarmsHeader, CategoryTabsHeader, ChannelsHeader, ChannelTabsHeader, DetailsHeader } from './fallbacks';
import { lazyScreen } from './lazyScreen';

export { HomeScreen } from '@/screens/home/HomeScreen';

const load = () => import('./allScreens');

export const ChannelsScreen = lazyScreen(() => load().then((m) => m.ChannelsScreen), ChannelsHeader);
export const CategoryTabsScreen = lazyScreen(() => load().then((m) => m.CategoryTabsScreen), CategoryTabsHeader);
export const ChannelTabsScreen = lazyScreen(() => load().then((m) => m.ChannelTabsScreen), ChannelTabsHeader);
export const DetailsScreen = lazyScreen(() => load().then((m) => m.DetailsScreen), DetailsHeader);
export const AlarmsScreen = lazyScreen(() => load().then((m) => m.AlarmsScreen), AlarmsHeader);

// The chunk is fetched at the user's first touch or key, while the press that opens a screen is
// still under way, so the first screen opened rarely waits for it, and not at start, where it
// would join the work before the home list's first row.
if (typeof window !== 'undefined') {
  const warm = () => void load().catch(() => undefined);
  for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, warm, { once: true, capture: true });
}
