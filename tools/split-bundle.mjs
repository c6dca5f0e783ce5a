// Splits the web export's first bundle into a few scripts that the browser fetches and compiles in
// parallel (each classic script is compiled on its own background thread while it streams), then
// runs in order. Metro's bundle is a module-system prelude, one `__d(...)` line per module and the
// `__r(...)` start calls at the end; any cut before a `__d(` line keeps every module whole, and
// the deferred scripts run in document order, so the app starts exactly as from one file.
// The start is staged: Expo's runtime, the packages' modules in a few tasks of about 192 KB of code
// each, then the entry, so that no one task evaluates the whole bundle. Metro runs a module once,
// so the entry finds those done.
// A very large factory (react-dom's) is parenthesised: V8 then compiles it while the script streams,
// on a background thread, instead of on the main thread when the factory first runs.
// Metro does not document this layout; split-bundle.test.ts names the Metro it was checked on.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { decode, encode } from '@jridgewell/sourcemap-codec';

/**
 * Each generated line's segments with absolute fields: [column, source, line, column, name?].
 * @type {(mappings: string) => number[][][]}
 */
export const decodeMappings = decode;

/** @type {(lines: number[][][]) => string} */
export const encodeMappings = encode;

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

// A module's definition ends `},ID,[...])` or, with lazily loaded chunks, `},ID,{"0":…,"paths":{…}})`.
const MODULE_TAIL = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?\s*$/;

/** A module's code, in bytes, each of its lines with its line break. */
const codeSize = (lines, { line, last }) => lines.slice(line, last + 1).reduce((n, text) => n + text.length + 1, 0);

/**
 * The modules defined in `lines` (Metro's `__d(factory, id, dependencies)`, one or more lines
 * each), with the lines each begins and ends on and the ids they depend on.
 * @param {string[]} lines
 * @returns {{ id: number, line: number, last: number, dependencies: number[] }[]}
 */
export function moduleTable(lines) {
  const modules = [];
  const close = (first, last) => {
    const tail = MODULE_TAIL.exec(lines[last]);
    if (!tail) throw new Error(`not a module definition: ${lines[last].slice(-120)}`);
    const listed = JSON.parse(String(tail[2]));
    const dependencies = Array.isArray(listed)
      ? listed
      : Object.entries(listed).flatMap(([key, id]) => (/^\d+$/.test(key) ? [id] : []));
    modules.push({ id: Number(tail[1]), line: first, last, dependencies });
  };
  let first = -1;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    const opens = line.startsWith('__d(');
    const outside = opens || line.startsWith('__r(');
    if (outside && first >= 0) close(first, i - 1);
    first = opens ? i : outside ? -1 : first;
  }
  if (first >= 0) close(first, lines.length - 1);
  return modules;
}

/**
 * The start calls cut into stages, each to run in a task of its own: the calls before the entry
 * (`setup`, Expo's runtime), then the modules that `early(id)` allows whose whole dependency
 * closure is in the bundle, in id order, about `stageBytes` of module code a stage, then the entry.
 * @param {{ id: number, line: number, dependencies: number[] }[]} modules
 * @param {number[]} startCalls the bundle's `__r(...)` calls, the entry last
 * @param {(id: number) => boolean} early
 * @param {(id: number) => number} sizeOf a module's code, in bytes
 * @param {number} stageBytes
 * @returns {number[][]}
 */
export function startStages(modules, startCalls, early, sizeOf, stageBytes) {
  const byId = new Map(modules.map((m) => [m.id, m]));
  const complete = (id, seen = new Set()) => {
    if (seen.has(id)) return true;
    seen.add(id);
    const module = byId.get(id);
    return !!module && module.dependencies.every((d) => complete(d, seen));
  };
  const setup = startCalls.slice(0, -1);
  const stages = setup.length ? [setup] : [];
  let stage = [];
  let size = 0;
  for (const { id } of [...modules].sort((a, b) => a.id - b.id)) {
    if (setup.includes(id) || !early(id) || !complete(id)) continue;
    stage.push(id);
    size += sizeOf(id);
    if (size >= stageBytes) {
      stages.push(stage);
      stage = [];
      size = 0;
    }
  }
  if (stage.length) stages.push(stage);
  return [...stages, startCalls.slice(-1)];
}

/** The stages' start: the first in the calling task, each next one in a task of its own. */
export const stagedStart = (stages) =>
  `!(function(s){var i=0;function n(){s[i++].forEach(__r);if(i<s.length)setTimeout(n,0)}n()})(${JSON.stringify(stages)});`;

/**
 * Whether a module of `source` may run before the entry: a package's own, except Expo's, which
 * sets the runtime up in the order the app imports it.
 * @param {string | undefined} source
 */
export function isPlainLibrary(source) {
  if (!source) return false;
  const at = source.lastIndexOf('/node_modules/');
  if (at < 0) return false;
  const name = source.slice(at + '/node_modules/'.length);
  return !/^(expo[^/]*|@expo\/[^/]+)\//.test(name);
}

/**
 * Parenthesises, in place, the factories of `modules` whose code is at least `minBytes`, moving
 * `mapped`'s later segments on those lines along with the text.
 * @param {string[]} lines
 * @param {{ line: number, last: number }[]} modules as `moduleTable` returns them
 * @param {number[][][] | null} mapped
 * @param {number} minBytes
 */
export function eagerFactories(lines, modules, mapped, minBytes) {
  const insert = (line, at, text) => {
    lines[line] = lines[line].slice(0, at) + text + lines[line].slice(at);
    mapped?.[line]?.forEach((segment) => {
      if (segment[0] >= at) segment[0] += text.length;
    });
  };
  modules.forEach((module) => {
    const { line: first, last } = module;
    if (codeSize(lines, module) < minBytes || !lines[first].startsWith('__d(function')) return;
    // The closing paren first: on a one-line module it comes after the opening one.
    insert(last, (MODULE_TAIL.exec(lines[last])?.index ?? 0) + 1, ')');
    insert(first, '__d('.length, '(');
  });
}

const isTrailerComment = (line) => /^\/\/# (sourceMappingURL|debugId)=/.test(line);

/**
 * Splits one script of `dir` (a web export) in place: `/_expo/.../index-HASH.js` becomes
 * `index-HASH-1.js` … `index-HASH-N.js`, each with its own source map when the export has one,
 * and index.html loads them in order instead. A bundle with no place to cut is left whole.
 * @param {string} dir
 * @param {{ parts?: number, stageBytes?: number, eagerBytes?: number }} [options]
 * @returns {string[]} the scripts index.html now loads
 */
export function splitFirstBundle(dir, { parts = 3, stageBytes = 192 * 1024, eagerBytes = 64 * 1024 } = {}) {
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

  const modules = moduleTable(lines);
  // Only the source map tells a package's modules from the app's.
  if (mapped) {
    // A module's source is that of its first mapped segment: a licence comment can open it unmapped.
    const sourceOf = new Map(
      modules.map((m) => {
        const segment = mapped
          .slice(m.line, m.last + 1)
          .flat()
          .find((s) => s.length > 1);
        return [m.id, segment ? map.sources[segment[1] ?? -1] : undefined];
      }),
    );
    const sizeOf = new Map(modules.map((m) => [m.id, codeSize(lines, m)]));
    let calls = 0;
    while (/^__r\(\d+\);?$/.test(lines.at(-1 - calls) ?? '')) calls++;
    const startCalls = lines.slice(lines.length - calls).map((line) => Number(/\d+/.exec(line)?.[0]));
    const early = (id) => isPlainLibrary(sourceOf.get(id));
    const stages = calls ? startStages(modules, startCalls, early, (id) => sizeOf.get(id) ?? 0, stageBytes) : [];
    // With no package to run early, the start calls stay as they were.
    if (stages.flat().length > startCalls.length) lines.splice(lines.length - calls, calls, stagedStart(stages));
  }
  // Measured on a first visit: only react-dom's factory pays; smaller ones compiled eagerly cost
  // more in the stream than they save on the main thread.
  eagerFactories(lines, modules, mapped, eagerBytes);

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
