/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- react-native-web's untyped CommonJS modules, given to the rewritten one */
// react-native-web's own style sheet module, rewritten by the plugin, against a page that carries
// compiled styles and one that does not.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { transformSync } from '@babel/core';
import { PRECOMPILED_STYLES_ID } from '@/platform/precompiledStyles/index.web';
import { styleKey } from '@/platform/precompiledStyles/styleKey';

const WEB = 'react-native-web/dist/cjs/exports/StyleSheet';
const STYLE_SHEET = require.resolve('react-native-web/dist/exports/StyleSheet/index.js');
const LOOKUP = join(__dirname, '../src/platform/precompiledStyles');

// The compiled form the export writes (tools/prerender.mjs), made as react-native-web's StyleSheet.create makes it.
const compiledStyleOf = (style: object, rawName?: string): unknown => {
  const { atomic, classic } = require(`${WEB}/compiler`);
  const { preprocess } = require(`${WEB}/preprocess`);
  return (rawName === undefined ? atomic(preprocess(style, { shadow: true, textShadow: true })) : classic(style, rawName))[0];
};

/**
 * The defaults describe the one case the plugin acts on, so a test overrides just the file name or
 * the platform. Project Babel config is switched off, and the CommonJS transform is added so the
 * result can run with a `module`, `exports` and `require` handed to it.
 */
const rewrite = (code: string, { filename = STYLE_SHEET, platform = 'web' } = {}): string =>
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    caller: { name: 'metro', platform } as never,
    plugins: [require.resolve('./precompiled-styles.js'), '@babel/plugin-transform-modules-commonjs'],
  })?.code ?? '';

type StyleSheetModule = {
  create<T extends Record<string, object>>(styles: T): T;
  // Resolves styles to their class names and what is left inline.
  (styles: unknown): [string, unknown];
};

/** The rewritten module loaded against a page holding `compiled` (none: no table in the page). */
function loadStyleSheet(compiled?: Record<string, unknown>) {
  const inserted: string[] = [];
  const page = compiled && { textContent: JSON.stringify(compiled) };
  const document = { getElementById: (id: string) => (id === PRECOMPILED_STYLES_ID ? page : null) };
  const sheet = { id: 'sheet', insert: (rule: string) => inserted.push(rule), getTextContent: () => '' };
  let lookup: unknown;
  // A fresh copy of the lookup for each load, so no module state from one page reaches the next.
  jest.isolateModules(() => {
    lookup = require(`${LOOKUP}/index.web.ts`);
  });
  // Keyed by the import ids as the rewritten module writes them. An id missing here falls through
  // to this test's own require, so a further relative import would resolve against this folder and
  // needs an entry of its own.
  const local: Record<string, unknown> = {
    [LOOKUP]: lookup,
    './compiler': require(`${WEB}/compiler`),
    './preprocess': require(`${WEB}/preprocess`),
    './validate': require(`${WEB}/validate`),
    './dom': { createSheet: () => sheet },
    '../../modules/canUseDom': { __esModule: true, default: false },
  };
  const module = { exports: {} as { default: StyleSheetModule } };
  const code = rewrite(readFileSync(STYLE_SHEET, 'utf8'));
  // Set on Jest's global, where the lookup was loaded, and not in the new context. It exists only
  // while the module runs, so the table must have been read by the end of that run: later `create`
  // calls find no document.
  (globalThis as { document?: unknown }).document = document;
  try {
    runInNewContext(code, { module, exports: module.exports, require: (id: string) => local[id] ?? require(id), process });
  } finally {
    delete (globalThis as { document?: unknown }).document;
  }
  return { StyleSheet: module.exports.default, inserted };
}

// What the export writes: each style's compiled form by its key.
const FILL = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };
const ROW = { flexDirection: 'row', paddingHorizontal: 8, shadowColor: '#000', shadowRadius: 2 };
/**
 * Compiled under the reset name `box`, which goes into both the key and the compiled form. The
 * same content under another name is therefore a different entry.
 */
const RESET = { display: 'flex', margin: 0 };
const OTHER = { color: 'red' };
const page = {
  [styleKey(FILL)!]: compiledStyleOf(FILL),
  [styleKey(ROW)!]: compiledStyleOf(ROW),
  [styleKey(RESET, 'box')!]: compiledStyleOf(RESET, 'box'),
};

test("the page's compiled styles are taken as they are: the same classes, and nothing compiled or inserted", () => {
  const precompiled = loadStyleSheet(page);
  const compiled = loadStyleSheet();
  const styles = { row: { ...ROW }, box$raw: { ...RESET } };
  // Each load gets its own clone, so nothing one `create` does to its input can show up in the
  // other.
  const fromPage = precompiled.StyleSheet.create(structuredClone(styles));
  const fromCompiler = compiled.StyleSheet.create(structuredClone(styles));

  // This also covers the fill style that react-native-web creates while its module loads, which is
  // why the page carries `FILL`.
  expect(precompiled.inserted).toEqual([]);
  expect(compiled.inserted.length).toBeGreaterThan(5);
  for (const name of ['row', 'box$raw'] as const) {
    const resolved = precompiled.StyleSheet([fromPage[name]]);
    // Without this check the comparison below would also pass if both sides resolved to no class
    // at all.
    expect(resolved[0]).toMatch(/^(r|css)-/);
    expect(resolved).toEqual(compiled.StyleSheet([fromCompiler[name]]));
  }
});

test('a style the page does not carry is compiled and inserted as before', () => {
  const { StyleSheet, inserted } = loadStyleSheet(page);
  // The same content under another reset name, and a style of its own.
  const styles = StyleSheet.create({ other: { ...OTHER }, card$raw: { ...RESET } });
  // Exactly two rules, in the order of the keys: red becomes `rgba(255,0,0,1.00)`, and the reset
  // gets a class named after `card`, the part before `$raw`. A third would mean that a style held
  // by the page was compiled too.
  expect(inserted).toEqual([expect.stringContaining('color:rgba(255,0,0,1.00)'), expect.stringContaining('.css-card-')]);
  expect(StyleSheet([styles.other])[0]).toMatch(/^r-/);
});

test('a page whose table cannot be read leaves every style to the compiler', () => {
  const { StyleSheet, inserted } = loadStyleSheet({});
  StyleSheet.create({ row: { ...ROW } });
  expect(inserted.length).toBeGreaterThan(5);
});

test('it rewrites only react-native-web’s style sheet, and only on the web', () => {
  const code = readFileSync(STYLE_SHEET, 'utf8');
  // Shows that the marker appears when the plugin does act, which gives the two negative checks
  // below their meaning.
  expect(rewrite(code)).toContain('precompiledStyle');
  expect(rewrite(code, { platform: 'android' })).not.toContain('precompiledStyle');
  expect(rewrite(code, { filename: '/app/node_modules/other/index.js' })).not.toContain('precompiledStyle');
});

test('a style sheet without the compile steps it expects stops the build', () => {
  // Only the declaration is renamed. If react-native-web changes this text, the replace does
  // nothing, the rewrite succeeds and the test fails for want of an error.
  const changed = readFileSync(STYLE_SHEET, 'utf8').replace(
    'function compileAndInsertReset(style, key)',
    'function reset(style, key)',
  );
  expect(() => rewrite(changed)).toThrow(/no compileAndInsertReset\(x, x\)/);
});

// The two compile steps and the compiler are react-native-web's own, undocumented: on a new
// version, check the rewrite and the compiled forms (these tests, the startup journeys), and that
// it still pays (`npm run bench:ab`), then move this on.
test('react-native-web is the version whose style sheet the rewrite was checked on', () => {
  expect(require('react-native-web/package.json').version).toMatch(/^0\.21\./);
});
