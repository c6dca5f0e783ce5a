// Splits the web export's first bundle into a few scripts that the browser fetches and compiles in
// parallel (each classic script is compiled on its own background thread while it streams), then
// runs in order. Metro's bundle is a module-system prelude, one `__d(...)` line per module and the
// `__r(...)` start calls at the end; any cut before a `__d(` line keeps every module whole, and
// the deferred scripts run in document order, so the app starts exactly as from one file.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { encode } from '@jridgewell/sourcemap-codec';

// Decoded by hand: the codec library sorts each line's segments by column, and a line's order is
// kept as it came.
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

function decodeVlq(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = B64_VALUE.get(c);
    if (digit === undefined) throw new Error(`not a source map mapping: ${text}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Each generated line's segments with absolute fields: [column, source, line, column, name?].
 * @param {string} mappings
 * @returns {number[][][]}
 */
export function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const [dc, ...rest] = decodeVlq(segment);
        column += dc;
        if (rest.length === 0) return [column];
        for (let i = 0; i < rest.length; i++) state[i] += rest[i];
        return [column, ...state.slice(0, rest.length)];
      });
  });
}

/**
 * @param {number[][][]} lines
 * @returns {string}
 */
export const encodeMappings = (lines) => encode(lines);

/** A map of `segments` (some lines of `map`) that lists only the sources and names they use. */
function subMap(map, segments) {
  const sourceIndex = new Map();
  const nameIndex = new Map();
  const renumber = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const lines = segments.map((line) =>
    line.map(([column, source, ...rest]) => {
      if (source === undefined) return [column];
      const [sourceLine, sourceColumn, name] = rest;
      const out = [column, renumber(sourceIndex, source), sourceLine, sourceColumn];
      if (name !== undefined) out.push(renumber(nameIndex, name));
      return out;
    }),
  );
  const pick = (table, list) => (list ? [...table.keys()].map((i) => list[i]) : undefined);
  const ignored = map.x_google_ignoreList?.filter((i) => sourceIndex.has(i)).map((i) => sourceIndex.get(i));
  return {
    version: map.version,
    sources: pick(sourceIndex, map.sources),
    sourcesContent: pick(sourceIndex, map.sourcesContent),
    x_facebook_sources: pick(sourceIndex, map.x_facebook_sources),
    x_google_ignoreList: ignored,
    names: pick(nameIndex, map.names) ?? [],
    mappings: encodeMappings(lines),
  };
}

/**
 * Where to cut `lines` into at most `parts` runs of about equal size, only before module
 * definitions. Returns the first line of each run.
 * @param {string[]} lines
 * @param {number} parts
 * @returns {number[]}
 */
export function cutPoints(lines, parts) {
  const total = lines.reduce((n, line) => n + line.length + 1, 0);
  const starts = [0];
  let size = 0;
  for (let i = 0; i < lines.length; i++) {
    const next = starts.length;
    if (next < parts && size >= (total * next) / parts && i > starts[next - 1] && lines[i].startsWith('__d(')) {
      starts.push(i);
    }
    size += lines[i].length + 1;
  }
  return starts;
}

const isTrailerComment = (line) => /^\/\/# (sourceMappingURL|debugId)=/.test(line);

/**
 * Splits one script of `dir` (a web export) in place: `/_expo/.../index-HASH.js` becomes
 * `index-HASH-1.js` … `index-HASH-N.js`, each with its own source map when the export has one,
 * and index.html loads them in order instead. A bundle with no place to cut is left whole.
 * @param {string} dir
 * @param {{ parts?: number }} [options]
 * @returns {string[]} the scripts index.html now loads
 */
export function splitFirstBundle(dir, { parts = 3 } = {}) {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = /<script src="([^"]+\/index-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) throw new Error('index.html loads no first bundle');
  const src = String(tag[1]);
  const file = join(dir, src);
  const lines = readFileSync(file, 'utf8').split('\n');
  while (lines.length && (isTrailerComment(lines.at(-1)) || lines.at(-1) === '')) lines.pop();
  const starts = cutPoints(lines, parts);
  if (starts.length < 2) return [src];

  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
  const mapped = map ? decodeMappings(map.mappings) : null;

  const stem = basename(src, '.js');
  const sources = starts.map((start, k) => {
    const end = starts[k + 1] ?? lines.length;
    const name = `${stem}-${k + 1}.js`;
    const body = lines.slice(start, end);
    const segments = mapped?.slice(start, end);
    if (segments) {
      const partMap = { ...subMap(map, segments), file: name };
      writeFileSync(join(dirname(file), `${name}.map`), JSON.stringify(partMap));
      body.push(`//# sourceMappingURL=${dirname(src)}/${name}.map`);
    }
    writeFileSync(join(dirname(file), name), body.join('\n'));
    return `${dirname(src)}/${name}`;
  });
  rmSync(file);
  if (map) rmSync(mapFile);
  const tags = sources.map((s) => `<script src="${s}" defer></script>`).join('\n  ');
  writeFileSync(htmlFile, html.replace(tag[0], tags));
  return sources;
}
