/** @jest-environment node */
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';
import type * as SubsetIcons from './subset-icons.mjs';

// jest-expo puts in a TextDecoder that knows only UTF-8; the font library needs Node's own.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the line above
const { subsetIconFont } = require('./subset-icons.mjs') as typeof SubsetIcons;

const WHOLE = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const FONTS = 'assets/fonts';
/**
 * The name has to fit the pattern `subsetIconFont` searches for, 32 hex digits between the dots;
 * otherwise it resolves to null and changes nothing.
 */
const OLD = `Ionicons.${'0'.repeat(32)}.ttf`;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'subset-icons-'));
  mkdirSync(join(dir, FONTS), { recursive: true });
  mkdirSync(join(dir, 'js'));
  copyFileSync(WHOLE, join(dir, FONTS, OLD));
  // Only the code points are used; the names are just keys. The file sits inside `dir`, but only
  // `.js` files are searched for the font's URL.
  writeFileSync(join(dir, 'glyphs.json'), JSON.stringify({ menu: 62545, search: 62815 }));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('the font is cut to the listed glyphs under a new name, and the scripts load that name', async () => {
  // The URL must equal the font's path relative to `dir` with a leading slash, because that is the
  // string the scripts are searched for.
  writeFileSync(join(dir, 'js/a.js'), `d.exports="/${FONTS}/${OLD}"`);
  writeFileSync(join(dir, 'js/b.js'), 'var untouched=1;');
  const sizes = await subsetIconFont(dir, { glyphsFile: join(dir, 'glyphs.json') });

  // Collecting the remaining names proves that the whole font was removed and not left beside its
  // subset.
  const [font, ...others] = readdirSync(join(dir, FONTS));
  expect(others).toEqual([]);
  expect(font).toMatch(/^Ionicons\.[0-9a-f]{32}\.ttf$/);
  expect(font).not.toBe(OLD);
  expect(sizes).toEqual({ from: statSync(WHOLE).size, to: statSync(join(dir, FONTS, font!)).size });
  expect(sizes!.to).toBeLessThan(sizes!.from / 20);
  expect(readFileSync(join(dir, 'js/a.js'), 'utf8')).toBe(`d.exports="/${FONTS}/${font}"`);
  expect(readFileSync(join(dir, 'js/b.js'), 'utf8')).toBe('var untouched=1;');
});

test('an export whose scripts do not load the font fails, rather than ship a font nothing draws', async () => {
  // The `js` folder is empty here, so no script contains the URL. The error is raised before the
  // subset is written or the old font removed.
  await expect(subsetIconFont(dir, { glyphsFile: join(dir, 'glyphs.json') })).rejects.toThrow(/no script/);
});
