/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { parseSync, transformSync } from '@babel/core';

/**
 * The plugin looks for "/node_modules/valibot/" in the path. The file itself is not opened, since
 * the code is handed to Babel as a string.
 */
const PACKAGE_FILE = '/app/node_modules/valibot/dist/index.mjs';

/**
 * Runs the plugin alone, with the project's Babel config switched off. The plugin reads the
 * platform from `caller`, so a test can turn it off by changing either option.
 */
const rewrite = (code: string, { filename = PACKAGE_FILE, platform = 'web' } = {}): string =>
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    caller: { name: 'metro', platform } as never,
    plugins: [require.resolve('./export-declarations.js')],
  })?.code ?? '';

/** Runs an ES module's code and returns its exports. */
function load(code: string): Record<string, unknown> {
  // The plugin is not applied here: this step only turns import and export into CommonJS, so that
  // original and rewritten code can be run in the same way and compared.
  const cjs = transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })?.code;
  // `exports` and `module.exports` start as one object, which the converted code fills. Its
  // `require` returns an empty object, so a name re-exported from another module comes out
  // undefined and cannot be checked by value.
  const module = { exports: {} as Record<string, unknown> };
  runInNewContext(cjs ?? '', { module, exports: module.exports, require: () => ({}) });
  return module.exports;
}

// What the tree shaker looks at: names exported from declarations, and what a list still holds.
const declared = (code: string) =>
  [...code.matchAll(/^export (?:async )?(?:function\*? |const |let |var |class )(\w+)/gm)].map((m) => m[1]).sort();
/**
 * The pattern wants the line to end after the brace, so `export { x } from "dep"` is not counted
 * as a list entry. A list comes back as one string, not as separate names.
 */
const listed = (code: string) => [...code.matchAll(/^export \{([^}]*)\};?$/gm)].map((m) => m[1]?.trim());

/**
 * The declarations cover a plain function, one naming itself as a property value, one doing so by
 * shorthand, a constant, a class held in a `var`, and an exported name that is a keyword. Nothing
 * is called while the module loads, so the self-naming functions are open to rewriting.
 */
const library = `
const SECRET = 4;
function helper() { return SECRET; }
function schema(n) { return { reference: schema, n: n + helper() }; }
function shorthand() { return { shorthand }; }
const value = 7;
var Err = class extends Error {};
function kw() { return 'kw'; }
export { Err, helper, kw as function, schema, shorthand, value };
`;

describe('a package exporting through one list', () => {
  const out = rewrite(library);

  test('every name exported as itself is exported from its declaration; keywords stay listed', () => {
    expect(declared(out)).toEqual(['Err', 'helper', 'schema', 'shorthand', 'value']);
    expect(listed(out)).toEqual(['kw as function']);
  });

  test('no function names itself by its exported name, and the module exports the same values', () => {
    expect(out).not.toMatch(/reference: schema\b/);
    const before = load(library);
    const after = load(out);
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    // `n` is 1 + helper(), and helper returns SECRET, 4, hence 5. `reference` must be the exported
    // function itself, which shows that the inner name still points to the same function.
    const made = (after.schema as (n: number) => { reference: unknown; n: number })(1);
    expect(made).toEqual({ reference: after.schema, n: 5 });
    expect((after.shorthand as () => unknown)()).toEqual({ shorthand: after.shorthand });
    expect(after.value).toBe(7);
    expect((after.function as () => string)()).toBe('kw');
  });
});

// Each row gives the code, the names that must end up on declarations, and the values expected
// from the exports. In the first row `c` must still be set after `b`, or `third` would be
// undefined instead of 1.
test.each([
  [
    'minified names take their exported ones',
    'function a(){return b}var b=1,c=a();export{a as first,b as second,c as third};',
    ['first', 'second', 'third'],
    { first: 1, second: 1, third: 1 },
  ],
  [
    'imported names are exported from their module',
    'import{x as y}from"dep";function own(){return 2}export{y as x,own};',
    ['own'],
    { own: 2 },
  ],
  [
    // `made` is called before the declaration of `f` runs: `f` must stay a hoisted function.
    'a module that calls while loading keeps its functions hoisted',
    'const made=f();function f(){return f.name}export{f,made};',
    ['f', 'made'],
    { made: 'f' },
  ],
  [
    'a name that is taken elsewhere stays listed',
    'function a(){const taken=1;return taken}export{a as taken};',
    [],
    { taken: 1 },
  ],
])('%s', (_, code, names, results) => {
  const out = rewrite(code);
  expect(declared(out)).toEqual(names);
  const exports = load(out);
  for (const [name, result] of Object.entries(results)) {
    const value = exports[name];
    // An exported function is judged by what it returns when called without arguments, any other
    // export by its own value.
    expect(typeof value === 'function' ? (value as () => unknown)() : value).toBe(result);
  }
});

test.each([
  ['another package', { filename: '/app/node_modules/other/index.mjs' }],
  ['the phones', { platform: 'android' }],
])('leaves %s alone', (_, options) => {
  // The whole list survives as one entry, which also shows that no name was moved out of it.
  expect(listed(rewrite(library, options))).toEqual(['Err, helper, kw as function, schema, shorthand, value']);
});

/** Every name a module exports, wherever it is exported from. */
function exportedNames(code: string): string[] {
  // Parsing, unlike the line patterns above, also finds names in lists that carry a `from`, so an
  // import turned into a re-export still counts.
  const ast = parseSync(code, { babelrc: false, configFile: false, sourceType: 'module' });
  const names: string[] = [];
  for (const node of ast?.program.body ?? []) {
    if (node.type !== 'ExportNamedDeclaration') continue;
    for (const specifier of node.specifiers) if (specifier.exported.type === 'Identifier') names.push(specifier.exported.name);
    const declaration = node.declaration;
    if (declaration?.type === 'VariableDeclaration')
      for (const d of declaration.declarations) if (d.id.type === 'Identifier') names.push(d.id.name);
    if ((declaration?.type === 'FunctionDeclaration' || declaration?.type === 'ClassDeclaration') && declaration.id)
      names.push(declaration.id.name);
  }
  // Names are sorted because the plugin changes their order, but duplicates stay in: a name
  // exported twice by the rewrite would make the comparison fail.
  return names.sort();
}

// The files the web bundle takes from the packages the plugin rewrites.
test.each([
  'valibot/dist/index.mjs',
  '@reduxjs/toolkit/dist/redux-toolkit.browser.mjs',
  'immer/dist/immer.mjs',
  'reselect/dist/reselect.mjs',
  'react-redux/dist/react-redux.mjs',
  'redux/dist/redux.mjs',
])('%s keeps every export, the listed ones now on their declarations', (file) => {
  // Reads the installed package, so an upgrade that changes its export style or moves the file
  // shows up here.
  const filename = join(__dirname, '..', 'node_modules', file);
  const code = readFileSync(filename, 'utf8');
  const out = rewrite(code, { filename });
  expect(exportedNames(out)).toEqual(exportedNames(code));
  expect(declared(out).length).toBeGreaterThan(declared(code).length);
});
