import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { GlyphProps, IconSet } from './iconSet';

// Phones: the icon package's own set, which loads the font when an icon is first drawn.
export const createIcons: IconSet = <G extends Record<string, number>>(glyphs: G, family: string, font: number | string) =>
  createIconSet(glyphs, family, font) as unknown as ComponentType<GlyphProps<Extract<keyof G, string>>>;
