import glyphs from './glyphs.json';
import { createIcons, type GlyphProps } from './iconFont';

/**
 * The code points of the icon font's glyphs the app shows. The font's own table names some
 * 1,300 glyphs and would weigh 30 KB in the web build's first bundle; this one holds only these.
 * The web export also cuts the font itself down to them (tools/subset-icons.mjs).
 */
export const GLYPHS = glyphs;

type Glyph = keyof typeof GLYPHS;

const FAMILY = 'ionicons';
const FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

// The same font under the same family name as the icon package's own Ionicons set.
const Ionicons = createIcons(GLYPHS, FAMILY, FONT);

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
  refresh: 'refresh',
  'ios-lock': 'lock-closed',
} as const satisfies Record<string, Glyph>;

export type IconName = keyof typeof LEGACY_ICONS;

type IconProps = GlyphProps<IconName>;

export function Icon({ name, ...rest }: IconProps) {
  return <Ionicons name={LEGACY_ICONS[name]} {...rest} />;
}
