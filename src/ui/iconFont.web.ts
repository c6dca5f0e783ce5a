import { createElement } from 'react';
import { Text } from 'react-native';
import type { IconSet } from './iconFont';
import { fontWeights } from './theme';

/**
 * The web draws each glyph as text in the icon font, registered here before the first icon is
 * drawn: the browser shows the glyphs once the font has come, with no second drawing by React,
 * and without the font loader, asset and module packages the icon package brings.
 */
export const createIcons: IconSet = (glyphs, family, font) => {
  if (typeof document !== 'undefined' && typeof FontFace !== 'undefined') {
    const face = new FontFace(family, `url(${JSON.stringify(String(font))})`);
    // FontFaceSet is set-like; the DOM types here leave its add() out.
    (document.fonts as unknown as Set<FontFace>).add(face);
    face.load().catch(() => undefined);
  }
  return function Glyph({ name, size = 12, color, style, ...rest }) {
    const glyph = String.fromCodePoint(glyphs[name] ?? 63);
    const glyphStyle = [
      { fontSize: size, color },
      style,
      { fontFamily: family, fontWeight: fontWeights.regular, fontStyle: 'normal' } as const,
    ];
    return createElement(Text, { selectable: false, ...rest, style: glyphStyle }, glyph);
  };
};
