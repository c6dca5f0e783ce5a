/*
 * Compares the code points in `GLYPHS` with the icon package's table.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { GLYPHS } from './icons';

test("the app's glyph table agrees with the icon font's own, so an upgrade that moves a glyph shows here", () => {
  const fontTable = glyphMap as Record<string, number>;
  // A name missing from the font's table gives undefined, which fails too.
  expect(Object.fromEntries(Object.keys(GLYPHS).map((name) => [name, fontTable[name]]))).toEqual(GLYPHS);
});
