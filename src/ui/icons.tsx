import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { registerIconFont } from './iconFont';

/**
 * The code points of the icon font's glyphs the app shows. The font's own table names some
 * 1,300 glyphs and would weigh 30 KB in the web build's first bundle; this one holds only these.
 */
export const GLYPHS = {
  menu: 62545,
  search: 62815,
  close: 62026,
  'chevron-back': 61993,
  videocam: 62989,
  'desktop-outline': 62111,
  football: 62251,
  'musical-notes': 62569,
  alarm: 61708,
  'alarm-outline': 61709,
  'list-circle': 62396,
  film: 62206,
  'share-social': 62836,
  trash: 62962,
  'logo-octocat': 62470,
  time: 62941,
  wifi: 63025,
  link: 62392,
} as const;

type Glyph = keyof typeof GLYPHS;

const FAMILY = 'ionicons';
const FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

// The same font under the same family name as the icon package's own Ionicons set.
const Ionicons = createIconSet(GLYPHS, FAMILY, FONT);
registerIconFont(FAMILY, FONT);

/**
 * The screens name their glyphs by the icon font's older names; this is the one place that maps
 * each of them to today's glyph of the same picture.
 */
const LEGACY_ICONS = {
  menu: 'menu',
  'ios-search': 'search',
  'ios-close': 'close',
  'ios-arrow-back': 'chevron-back',
  'ios-videocam': 'videocam',
  'ios-desktop': 'desktop-outline',
  'ios-football': 'football',
  'ios-musical-notes': 'musical-notes',
  'ios-alarm': 'alarm',
  'ios-alarm-outline': 'alarm-outline',
  'md-list-box': 'list-circle',
  'md-film': 'film',
  'md-share': 'share-social',
  'md-trash': 'trash',
  'logo-octocat': 'logo-octocat',
  time: 'time',
  wifi: 'wifi',
  link: 'link',
} as const satisfies Record<string, Glyph>;

export type IconName = keyof typeof LEGACY_ICONS;

interface IconProps extends Omit<ComponentProps<typeof Ionicons>, 'name'> {
  name: IconName;
}

export function Icon({ name, ...rest }: IconProps) {
  return <Ionicons name={LEGACY_ICONS[name]} {...rest} />;
}
