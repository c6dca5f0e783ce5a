// Cuts the web export's icon font down to the glyphs the app draws (src/ui/glyphs.json): the
// whole font is some 390 KB for under twenty glyphs. The phones keep the whole font.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import subsetFont from 'subset-font';

const FONT_NAME = /^Ionicons\.([0-9a-f]{32})\.ttf$/;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Replaces the icon font of `dir` (a web export) with its subset under a name of its own hash, and
 * points the scripts at it. An export without the icon font (the bench's floor) is left alone.
 * @param {string} dir
 * @param {{ glyphsFile: string }} options
 * @returns {Promise<{ from: number, to: number } | null>} the font's sizes before and after
 */
export async function subsetIconFont(dir, { glyphsFile }) {
  const files = filesUnder(dir);
  const font = files.find((file) => FONT_NAME.test(basename(file)));
  if (!font) return null;
  const codePoints = Object.values(JSON.parse(readFileSync(glyphsFile, 'utf8')));
  if (codePoints.length === 0) throw new Error(`${glyphsFile} names no glyphs`);
  const whole = readFileSync(font);
  const subset = await subsetFont(whole, String.fromCodePoint(...codePoints), { targetFormat: 'truetype' });

  const oldHash = FONT_NAME.exec(basename(font))[1];
  const newHash = createHash('md5').update(subset).digest('hex');
  const oldUrl = `/${relative(dir, font).split('\\').join('/')}`;
  const newUrl = oldUrl.replace(oldHash, newHash);
  const scripts = files.filter((file) => file.endsWith('.js') && readFileSync(file, 'utf8').includes(oldUrl));
  if (scripts.length === 0) throw new Error(`no script of ${dir} loads ${oldUrl}`);
  // Same length, so the scripts' source maps stay exact.
  for (const script of scripts) writeFileSync(script, readFileSync(script, 'utf8').replaceAll(oldUrl, newUrl));
  writeFileSync(join(dirname(font), basename(font).replace(oldHash, newHash)), subset);
  if (newHash !== oldHash) rmSync(font);
  return { from: whole.length, to: subset.length };
}
