import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextProps, TextStyle } from 'react-native';

export interface GlyphProps<Name extends string> extends Omit<TextProps, 'children' | 'style'> {
  name: Name;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

/** An icon component for the font `family`: each name is drawn as its glyph's code point. */
export type IconSet = <G extends Record<string, number>>(
  glyphs: G,
  family: string,
  font: number | string,
) => ComponentType<GlyphProps<Extract<keyof G, string>>>;

// Phones: the icon package's own set, which loads the font when an icon is first drawn. The web
// draws the glyphs itself (iconFont.web.ts).
export const createIcons: IconSet = <G extends Record<string, number>>(glyphs: G, family: string, font: number | string) =>
  createIconSet(glyphs, family, font) as unknown as ComponentType<GlyphProps<Extract<keyof G, string>>>;
