/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import {
  cutPoints,
  decodeMappings,
  encodeMappings,
  isPlainLibrary,
  moduleTable,
  splitFirstBundle,
  stagedStart,
  startStages,
} from './split-bundle.mjs';

/**
 * One decoded mapping, with absolute values: generated column, source index, source line, source
 * column and an optional name index. The length tells what is present: 1 means no source, 4 a
 * source without a name, 5 a source with one.
 */
type Segment = number[];

describe('source map mappings', () => {
  // Each case is a mapping string and its decoded lines, checked in both directions. In
  // `AAAA,EAAE;AACA` the digit E adds 2 and C adds 1, so the second segment is column 2, source
  // column 2. After the semicolon the generated column restarts at 0, while the source line goes
  // up by 1 and the source column stays at 2, giving [0, 0, 1, 2].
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
    // Sign bit and continuation digits: "gB" is 16, "D" is -1.
    ['gBAAgB;AAAD', [[[16, 0, 0, 16]], [[0, 0, 0, 15]]]],
    // A line without segments, a segment without a source, and a name.
    ['AAAAA;;C,CAAAC', [[[0, 0, 0, 0, 0]], [], [[1], [2, 0, 0, 0, 1]]]],
  ])('%s', (mappings, lines) => {
    expect(decodeMappings(mappings)).toEqual(lines);
    // Encoding has to give back the very same string, so the pair loses nothing when
    // `splitFirstBundle` decodes a map and writes its parts again.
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
      // `slice(1)` shifts the index, so `starts[k]` is the cut before `start`. The `Infinity`
      // fallback makes a missing one fail the test instead of passing unnoticed.
      expect(start).toBeGreaterThan(starts[k] ?? Infinity);
    });
    const size = (from: number, to: number) => bundle.slice(from, to).join('\n').length;
    const sizes = starts.map((start, k) => size(start, starts[k + 1] ?? bundle.length));
    // A cut waits for the first module line at or past its threshold, so a run can overshoot its
    // share by part of a line. The factor 1.6 leaves room for that on lines this short: with 3
    // parts the longest run is 153 characters against a limit of about 212.
    expect(Math.max(...sizes)).toBeLessThan((size(0, bundle.length) / parts) * 1.6);
  });

  test('a bundle without module definitions to cut at stays whole', () => {
    // `__r(` lines are no place to cut. The single start returned here is what makes
    // `splitFirstBundle` leave the export untouched.
    expect(cutPoints(['var a=1;', '__r(0);'], 3)).toEqual([0]);
  });
});

describe('moduleTable', () => {
  // `line` and `last` are inclusive indexes into the whole input, prelude counted, since callers
  // slice the bundle and its decoded map with them. In the chunk case only the numeric keys of the
  // object give dependencies, so `paths` is dropped but 9 stays, although no module 9 is defined
  // there. `startStages` relies on such ids to see that a closure is incomplete.
  test.each([
    ['one line', ['__d(function(g,r){r(d[0])},4,[7]);'], [{ id: 4, line: 0, last: 0, dependencies: [7] }]],
    ['no dependencies', ['__d(function(){},0,[]);'], [{ id: 0, line: 0, last: 0, dependencies: [] }]],
    [
      'over several lines, between the prelude and the start calls',
      ['var __DEV__=false;', '__d(function(){', '/** licence */', 'x()},2,[3,5]);', '__d(function(){},3,[]);', '__r(2);'],
      [
        { id: 2, line: 1, last: 3, dependencies: [3, 5] },
        { id: 3, line: 4, last: 4, dependencies: [] },
      ],
    ],
    [
      'with a chunk loaded later',
      ['__d(function(){},8,{"0":3,"1":9,"paths":{"9":"/_expo/static/js/web/later-ab.js"}});'],
      [{ id: 8, line: 0, last: 0, dependencies: [3, 9] }],
    ],
  ])('%s', (_, lines, modules) => {
    expect(moduleTable(lines)).toEqual(modules);
  });
});

describe('startStages', () => {
  // Builds the module list `startStages` takes from a plain id-to-dependencies object. Integer
  // keys are enumerated in ascending order, whatever order they are written in.
  const graph = (deps: Record<number, number[]>) =>
    Object.entries(deps).map(([id, dependencies], line) => ({ id: Number(id), line, dependencies }));
  const libraries =
    (...ids: number[]) =>
    (id: number) =>
      ids.includes(id);
  // Every module weighs 10, so a limit of 20 closes a stage after two modules and a limit of 100
  // leaves the stage open until the modules run out.
  const size = () => 10;

  // In the first case 1 is the setup call, and 0 and 4 are not allowed early, which leaves 2, 3, 5
  // and 6 in two stages of 20. In the second, 2 depends on 9, which the bundle does not define, so
  // only 3 goes early. The last case yields just the original calls, which `splitFirstBundle`
  // recognises by their count and then keeps the bundle's own start lines.
  test.each([
    [
      'the setup, then the packages in stages of about the given size, then the entry',
      { 0: [1, 4], 1: [], 2: [], 3: [2], 4: [3, 5], 5: [], 6: [5] },
      [1, 0],
      libraries(2, 3, 5, 6),
      20,
      [[1], [2, 3], [5, 6], [0]],
    ],
    [
      'a package that needs a module of a chunk loaded later waits for the entry',
      { 0: [2], 1: [], 2: [3, 9], 3: [] },
      [1, 0],
      libraries(2, 3),
      100,
      [[1], [3], [0]],
    ],
    ['without a setup call', { 0: [1], 1: [] }, [0], libraries(1), 100, [[1], [0]]],
    ['nothing to stage', { 0: [1], 1: [] }, [1, 0], libraries(), 100, [[1], [0]]],
  ])('%s', (_, deps, calls, early, stageBytes, stages) => {
    expect(startStages(graph(deps), calls, early, size, stageBytes)).toEqual(stages);
  });

  test('the first stage runs in the calling task, each next one in a task of its own', () => {
    const ran: number[] = [];
    const tasks: (() => void)[] = [];
    // These are the only outside names the generated script needs. The fake `setTimeout` queues
    // the callback without running it, so the test decides when the next task begins.
    const page = {
      __r: (id: number) => ran.push(id),
      setTimeout: (run: () => void) => tasks.push(run),
    };
    runInNewContext(stagedStart([[3], [5, 6], [0]]), page);
    // `ran` keeps growing, so each snapshot must be a copy; otherwise all entries would be the
    // same final array.
    const perTask = [[...ran]];
    // Running one task may queue the next, so the loop looks at the queue again each time instead
    // of walking a fixed list.
    while (tasks.length) {
      tasks.shift()?.();
      perTask.push([...ran]);
    }
    expect(perTask).toEqual([[3], [3, 5, 6], [3, 5, 6, 0]]);
  });
});

describe('isPlainLibrary', () => {
  // The last `/node_modules/` in the path decides, which is why a package nested inside Expo's own
  // folder still counts as plain. A module without any mapped segment has an undefined source and
  // must wait for the entry.
  test.each([
    ['/p/node_modules/react-dom/cjs/react-dom-client.production.js', true],
    ['/p/node_modules/@reduxjs/toolkit/dist/redux-toolkit.browser.mjs', true],
    ['/p/node_modules/expo/node_modules/invariant/browser.js', true],
    ['/p/node_modules/expo/src/winter/index.ts', false],
    ['/p/node_modules/expo-status-bar/build/StatusBar.js', false],
    ['/p/node_modules/@expo/metro-runtime/src/index.ts', false],
    ['/p/src/app/AppRoot.tsx', false],
    [undefined, false],
  ])('%s: %s', (source, plain) => {
    expect(isPlainLibrary(source)).toBe(plain);
  });
});

describe('splitFirstBundle', () => {
  let dir: string;
  // Serves both as a URL prefix in index.html and, through `join`, as a folder under `dir`; the
  // leading slash is harmless there because `join` does not restart at the root.
  const web = '/_expo/static/js/web';
  // Every test gets a folder of its own, because `splitFirstBundle` rewrites index.html and
  // deletes the bundle in place.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'split-'));
    mkdirSync(join(dir, web), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** A small export: a module system, modules that log as they run, the start calls, and a map. */
  function fixture(moduleCount: number) {
    // Module i sits on line i + 1 and carries 7 × i dashes, so sizes grow with the id. The last
    // module starts before module 0, which makes the run order differ from the id order.
    const lines = [
      'var log=[],mods={};function __d(f,id){mods[id]=f}function __r(id){mods[id]()}',
      ...Array.from({ length: moduleCount }, (_, i) => `__d(function(){log.push(${i})/*${'-'.repeat(i * 7)}*/},${i},[]);`),
      `__r(${moduleCount - 1});`,
      '__r(0);',
    ];
    // There is one source for the prelude and one for each module. None lies under `node_modules`,
    // so no module may run early and the start calls stay as they are.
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
  // A part's lines without the map reference added to it, so that joined parts can be compared
  // line by line with the bundle.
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
    // Passing the same `page` object again reuses its context, so the `log`, `mods`, `__d` and
    // `__r` that the first part declares are still there for the later ones.
    for (const part of parts) runInNewContext(read(part), page);
    const whole: { log?: number[] } = {};
    runInNewContext(lines.join('\n'), whole);
    expect(page.log).toEqual([11, 0]);
    expect(page.log).toEqual(whole.log);
  });

  test("every position of a part maps to the bundle's original source, line, column and name", () => {
    const { map, mapping } = fixture(12);
    const parts = splitFirstBundle(dir, { parts: 3 });
    // Replaces source and name indexes by the strings they stand for. Each part's map numbers its
    // own tables from 0, so the raw indexes can differ from the bundle's even where the mapping is
    // right.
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
      // The content was made from the source's path, so this fails if the two lists are ever
      // renumbered in different orders.
      expect(partMap.sourcesContent).toEqual(partMap.sources.map((s: string) => `// ${s}`));
      expect(partMap.debugId).toBeUndefined();
      return decodeMappings(partMap.mappings).map((segments) => segments.map((s) => resolve(partMap, s)));
    });
    expect(rebuilt).toEqual(original);
  });

  test('factories of eagerBytes or more are parenthesised, run as before, and map to the same text', () => {
    const { lines, map, mapping } = fixture(12);
    // Modules 9, 10 and 11 (lines 10 to 12) are the largest.
    const parts = splitFirstBundle(dir, { parts: 3, eagerBytes: (lines[10]?.length ?? 0) + 1 });
    const out = parts.flatMap(code);

    expect(out.map((line, l) => line !== lines[l])).toEqual(lines.map((_, l) => l >= 10 && l <= 12));
    // The opening parenthesis goes right after `__d(` and the closing one between the factory's
    // brace and its id. The 63 dashes are 9 × 7, the padding of module 9.
    expect(out[10]).toBe('__d((function(){log.push(9)/*' + '-'.repeat(63) + '*/}),9,[]);');
    const page: { log?: number[] } = {};
    for (const part of parts) runInNewContext(read(part), page);
    const whole: { log?: number[] } = {};
    runInNewContext(lines.join('\n'), whole);
    expect(page.log).toEqual(whole.log);

    // Each segment still points at the text it pointed at, and at the same place in its source.
    const pointed = (text: string[], m: typeof map, segments: Segment[][]) =>
      segments.map((line, l) =>
        line.map(([column = 0, source = -1, sourceLine, sourceColumn]) => [
          text[l]?.slice(column, column + 4),
          m.sources[source],
          sourceLine,
          sourceColumn,
        ]),
      );
    // On a parenthesised line the segment at column 9 moves to 10 and still points at `ion(`. The
    // one at column 0 stays, as it lies before the insertion.
    const rebuilt = parts.flatMap((part) => {
      const partMap = JSON.parse(read(`${part}.map`));
      return pointed(code(part), partMap, decodeMappings(partMap.mappings));
    });
    expect(rebuilt).toEqual(pointed(lines, map, mapping));
  });

  test("the packages' modules run in tasks of their own before the entry, the app's in their own order", () => {
    // Metro's module system: a module runs once, requiring its dependencies first.
    const prelude =
      'var log=[],mods={};function __d(f,id,deps){mods[id]={f,deps}}' +
      'function __r(id){var m=mods[id];if(m.done)return;m.done=1;m.deps.forEach(__r);m.f()}';
    // Each row is id, source path and dependencies. Ids 2, 3, 4, 6 and 7 are plain packages, 1 is
    // Expo's and the rest belong to the app.
    const modules: [number, string, number[]][] = [
      [0, '/p/index.ts', [1, 5, 8]],
      [1, '/p/node_modules/expo/src/winter/index.ts', []],
      [2, '/p/node_modules/react/index.js', []],
      [3, '/p/node_modules/react-dom/index.js', [2, 4]],
      [4, '/p/node_modules/scheduler/index.js', []],
      [5, '/p/src/app/AppRoot.tsx', [3, 6]],
      [6, '/p/node_modules/react-native-web/dist/index.js', [3, 7]],
      [7, '/p/node_modules/styleq/dist/styleq.js', []],
      [8, '/p/src/app/views/screens.ts', [6]],
    ];
    const lines = [
      prelude,
      ...modules.map(([id, , deps]) => `__d(function(){log.push(${id})},${id},${JSON.stringify(deps)});`),
      '__r(1);',
      '__r(0);',
    ];
    // The prelude fills index 0 so that a line's number is also its source index, which the
    // mappings below depend on.
    const sources = [prelude, ...modules.map(([, source]) => source)];
    const map = {
      version: 3,
      sources,
      names: [],
      mappings: encodeMappings(lines.map((_, l) => (l <= modules.length ? [[0, l, 0, 0]] : []))),
    };
    writeFileSync(join(dir, web, 'index-0123abcd.js'), lines.join('\n'));
    writeFileSync(join(dir, web, 'index-0123abcd.js.map'), JSON.stringify(map));
    writeFileSync(
      join(dir, 'index.html'),
      `<html><head></head><body><script src="${web}/index-0123abcd.js" defer></script></body></html>`,
    );
    const moduleLength = lines[1]?.length ?? 0;

    // A stage closes once it holds two modules' code or more.
    const parts = splitFirstBundle(dir, { parts: 2, stageBytes: moduleLength * 2 });
    const last = code(parts.at(-1) ?? '').at(-1);
    expect(last).toBe(stagedStart([[1], [2, 3, 4], [6, 7], [0]]));
    // The parts hold the bundle's lines up to its start calls, which the staged start replaces.
    expect(parts.flatMap(code).slice(0, -1)).toEqual(lines.slice(0, -2));

    const tasks: (() => void)[] = [];
    // A new context has no timers of its own, so the staged start would throw without this one.
    const page: { log?: number[]; setTimeout: (run: () => void) => void } = { setTimeout: (run) => tasks.push(run) };
    for (const part of parts) runInNewContext(read(part), page);
    const perTask = [[...(page.log ?? [])]];
    while (tasks.length) {
      tasks.shift()?.();
      perTask.push([...(page.log ?? [])]);
    }
    // Within a stage, dependencies still come first: starting 3 runs 4 before it, and the later
    // call for 4 finds it done. The entry's task then only has 5, 8 and 0 left to run.
    expect(perTask).toEqual([[1], [1, 2, 4, 3], [1, 2, 4, 3, 7, 6], [1, 2, 4, 3, 7, 6, 5, 8, 0]]);
    const whole: { log?: number[] } = {};
    runInNewContext(lines.join('\n'), whole);
    expect(whole.log).toEqual(page.log);
  });

  test('without a source map the parts are written alone', () => {
    fixture(9);
    // The bundle still ends with its map reference, so this also shows that the old trailer is
    // removed and no new one is added when the map file is absent.
    rmSync(join(dir, web, 'index-0123abcd.js.map'));
    const parts = splitFirstBundle(dir, { parts: 2 });
    expect(parts).toHaveLength(2);
    parts.forEach((part) => {
      expect(existsSync(join(dir, `${part}.map`))).toBe(false);
      expect(read(part)).not.toContain('sourceMappingURL');
    });
  });

  test('a bundle with no module definitions to cut at is left as it was', () => {
    // With no modules the fixture has only its prelude and start calls. The prelude does contain
    // `function __d(`, but not at the start of a line, so it offers no cut.
    fixture(0);
    const html = read('index.html');
    expect(splitFirstBundle(dir, { parts: 3 })).toEqual([`${web}/index-0123abcd.js`]);
    expect(read('index.html')).toBe(html);
    expect(existsSync(join(dir, web, 'index-0123abcd.js'))).toBe(true);
  });
});

// The layout read above is Metro's own and undocumented: on a new Metro, check a fresh export's
// first bundle still splits (`npm run build:web`) and still pays (`npm run bench:ab`), then move this on.
test('Metro is the version whose bundle layout the splitter was checked on', () => {
  // The Metro that Expo's export runs, found as expo finds it.
  const fromExpo = createRequire(require.resolve('expo/package.json'));
  expect(fromExpo('metro/package.json').version).toMatch(/^0\.84\./);
});
