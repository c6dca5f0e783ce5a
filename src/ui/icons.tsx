import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The screens name their glyphs by the icon font's older names; this is the one place that maps
 * each of them to today's glyph of the same picture.
 */
export const LEGACY_ICONS = {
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
