/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { cutPoints, decodeMappings, encodeMappings, splitFirstBundle } from './split-bundle.mjs';

type Segment = number[];

describe('source map mappings', () => {
  test.each([
    ['AAAA', [[[0, 0, 0, 0]]]],
    // Fields after the column carry over lines; the column starts again on every line.
    [
      'AAAA,EAAE;AACA',
      [
        [
          [0, 0, 0, 0],
          [2, 0, 0, 2],
        ],
        [[0, 0, 1, 2]],
      ],
    ],
    // Sign bit and continuation digits: "D" is -1, "gB" is 16.
    [
      'gBAAgB,DAAD',
      [
        [
          [16, 0, 0, 16],
          [15, 0, 0, 15],
        ],
      ],
    ],
    // A line without segments, a segment without a source, and a name.
    ['AAAAA;;C,CAAAC', [[[0, 0, 0, 0, 0]], [], [[1], [2, 0, 0, 0, 1]]]],
  ])('%s', (mappings, lines) => {
    expect(decodeMappings(mappings)).toEqual(lines);
    expect(encodeMappings(lines)).toBe(mappings);
  });
});

describe('cutPoints', () => {
  const bundle = [
    'var __DEV__=false;',
    '!(function(e){})(globalThis);',
    ...Array.from({ length: 9 }, (_, i) => `__d(function(){${'x'.repeat(10 + i)}},${i},[]);`),
    '__r(0);',
  ];

  test.each([1, 2, 3, 5])('%i parts begin at module definitions, in order, about equal in size', (parts) => {
    const starts = cutPoints(bundle, parts);
    expect(starts).toHaveLength(parts);
    expect(starts[0]).toBe(0);
    starts.slice(1).forEach((start, k) => {
      expect(bundle[start]).toMatch(/^__d\(/);
      expect(start).toBeGreaterThan(starts[k] ?? Infinity);
    });
    const size = (from: number, to: number) => bundle.slice(from, to).join('\n').length;
    const sizes = starts.map((start, k) => size(start, starts[k + 1] ?? bundle.length));
    expect(Math.max(...sizes)).toBeLessThan((size(0, bundle.length) / parts) * 1.6);
  });

  test('a bundle without module definitions to cut at stays whole', () => {
    expect(cutPoints(['var a=1;', '__r(0);'], 3)).toEqual([0]);
  });
});

describe('splitFirstBundle', () => {
  let dir: string;
  const web = '/_expo/static/js/web';
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'split-'));
    mkdirSync(join(dir, web), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** A small export: a module system, modules that log as they run, the start calls, and a map. */
  function fixture(moduleCount: number) {
    const lines = [
      'var log=[],mods={};function __d(f,id){mods[id]=f}function __r(id){mods[id]()}',
      ...Array.from({ length: moduleCount }, (_, i) => `__d(function(){log.push(${i})/*${'-'.repeat(i * 7)}*/},${i},[]);`),
      `__r(${moduleCount - 1});`,
      '__r(0);',
    ];
    const sources = Array.from({ length: moduleCount + 1 }, (_, i) => `/app/src/module${i}.ts`);
    // Every line maps to a source of its own, each segment to a line and column there, some named.
    const mapping: Segment[][] = lines.map((_, l) => [
      [0, Math.min(l, moduleCount), l + 3, 1],
      [9, Math.min(l, moduleCount), l + 4, 7, l % 3],
    ]);
    const map = {
      version: 3,
      sources,
      sourcesContent: sources.map((s) => `// ${s}`),
      names: ['alpha', 'beta', 'gamma'],
      mappings: encodeMappings(mapping),
      debugId: 'abc',
    };
    writeFileSync(
      join(dir, web, 'index-0123abcd.js'),
      [...lines, `//# sourceMappingURL=${web}/index-0123abcd.js.map`, '//# debugId=abc'].join('\n'),
    );
    writeFileSync(join(dir, web, 'index-0123abcd.js.map'), JSON.stringify(map));
    writeFileSync(
      join(dir, 'index.html'),
      `<html><head><title>t</title></head><body><div id="root"></div>\n  <script src="${web}/index-0123abcd.js" defer></script>\n</body></html>`,
    );
    return { lines, map, mapping };
  }

  const read = (path: string) => readFileSync(join(dir, path), 'utf8');
  const scriptsOf = (html: string) => [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1] ?? '');
  const code = (path: string) =>
    read(path)
      .split('\n')
      .filter((line) => !line.startsWith('//# sourceMappingURL='));

  test('index.html loads the parts in order in place of the bundle, and they run as the bundle did', () => {
    const { lines } = fixture(12);
    const parts = splitFirstBundle(dir, { parts: 3 });

    expect(parts).toHaveLength(3);
    expect(scriptsOf(read('index.html'))).toEqual(parts);
    expect(read('index.html')).toContain('<div id="root"></div>');
    expect(readdirSync(join(dir, web)).sort()).toEqual([
      'index-0123abcd-1.js',
      'index-0123abcd-1.js.map',
      'index-0123abcd-2.js',
      'index-0123abcd-2.js.map',
      'index-0123abcd-3.js',
      'index-0123abcd-3.js.map',
    ]);
    // The parts are the bundle's lines, cut only before module definitions.
    expect(parts.flatMap(code)).toEqual(lines);
    parts.slice(1).forEach((part) => expect(code(part)[0]).toMatch(/^__d\(/));
    // Run one after the other in one global scope, as the page runs deferred scripts.
    const page: { log?: number[] } = {};
    for (const part of parts) runInNewContext(read(part), page);
    const whole: { log?: number[] } = {};
    runInNewContext(lines.join('\n'), whole);
    expect(page.log).toEqual([11, 0]);
    expect(page.log).toEqual(whole.log);
  });

  test("every position of a part maps to the bundle's original source, line, column and name", () => {
    const { map, mapping } = fixture(12);
    const parts = splitFirstBundle(dir, { parts: 3 });
    const resolve = (m: typeof map, [column, source, line, col, name]: Segment) => [
      column,
      m.sources[source ?? -1],
      line,
      col,
      name === undefined ? undefined : m.names[name],
    ];

    const original = mapping.map((segments) => segments.map((s) => resolve(map, s)));
    const rebuilt = parts.flatMap((part) => {
      const comment = read(part).split('\n').at(-1);
      expect(comment).toBe(`//# sourceMappingURL=${part}.map`);
      const partMap = JSON.parse(read(`${part}.map`));
      // Each part's map carries only the sources its lines come from.
      expect(partMap.sources.length).toBeLessThan(map.sources.length);
      expect(partMap.sourcesContent).toEqual(partMap.sources.map((s: string) => `// ${s}`));
      expect(partMap.debugId).toBeUndefined();
      return decodeMappings(partMap.mappings).map((segments) => segments.map((s) => resolve(partMap, s)));
    });
    expect(rebuilt).toEqual(original);
  });

  test('without a source map the parts are written alone', () => {
    fixture(9);
    rmSync(join(dir, web, 'index-0123abcd.js.map'));
    const parts = splitFirstBundle(dir, { parts: 2 });
    expect(parts).toHaveLength(2);
    parts.forEach((part) => {
      expect(existsSync(join(dir, `${part}.map`))).toBe(false);
      expect(read(part)).not.toContain('sourceMappingURL');
    });
  });

  test('a bundle with no module definitions to cut at is left as it was', () => {
    fixture(0);
    const html = read('index.html');
    expect(splitFirstBundle(dir, { parts: 3 })).toEqual([`${web}/index-0123abcd.js`]);
    expect(read('index.html')).toBe(html);
    expect(existsSync(join(dir, web, 'index-0123abcd.js'))).toBe(true);
  });
});
