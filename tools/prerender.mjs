// Draws the app's start-up view into index.html at export, so the page shows it before the bundle
// has run; the app then hydrates that markup (the page sets the flag Expo's web entry reads).
// The view is rendered in Node with react-dom/server from the app's own source, resolved as the
// web bundle resolves it: react-native is react-native-web, and `.web` files come first.
// The page also gets the compiled form of every style the first bundle's modules create, with
// their CSS rules in its style sheet, so the app's StyleSheet.create need not compile them.
import { createRequire } from 'node:module';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const SOURCE_EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];
// The bundler makes these asset modules; no style is made from what they hold.
const ASSET_EXTENSIONS = ['.png', '.jpg', '.jpeg', '.gif', '.webp', '.ttf', '.otf'];
const ROOT_MARKUP = /<div id="root">\s*<\/div>/;
// The app's web entry: what it loads at once is the first bundle; later screens come by import().
const WEB_ENTRY = join(ROOT, 'index.ts');

const moduleScopes = new Map();

/** Whether the nearest package.json above `filename` makes its `.js` files ES modules. */
function isModuleScope(filename) {
  const scope = (dir) => {
    if (!moduleScopes.has(dir)) {
      const manifest = join(dir, 'package.json');
      const parent = dirname(dir);
      if (existsSync(manifest)) moduleScopes.set(dir, JSON.parse(readFileSync(manifest, 'utf8')).type === 'module');
      else moduleScopes.set(dir, parent !== dir && scope(parent));
    }
    return moduleScopes.get(dir);
  };
  return scope(dirname(filename));
}

/** Loads the app's TypeScript in this process the way the web bundle sees it. */
function webModuleLoader() {
  const Module = require('node:module');
  const babel = require('@babel/core');
  const { _resolveFilename: resolveFilename } = Module;
  const withExtension = (base) => SOURCE_EXTENSIONS.map((ext) => base + ext).find(existsSync);
  const resolveSource = (base) => withExtension(base) ?? withExtension(join(base, 'index'));
  Module._resolveFilename = function (request, parent, ...rest) {
    if (request === 'react-native') request = 'react-native-web';
    // The preset points imports of react-native at react-native-web's ES modules; Node takes its CommonJS.
    request = request.replace(/^react-native-web\/dist\/(?!cjs\/)/, 'react-native-web/dist/cjs/');
    if (request.startsWith('@/')) return resolveSource(join(ROOT, 'src', request.slice(2))) ?? request;
    if (request.startsWith('.') && parent?.filename) {
      const found = resolveSource(join(dirname(parent.filename), request));
      if (found) return found;
    }
    const file = resolveFilename.call(this, request, parent, ...rest);
    // A package's CommonJS build keeps its `.web` files beside the others.
    const web = file.replace(/\.js$/, '.web.js');
    return web !== file && existsSync(web) ? web : file;
  };
  // Babel loads parts of itself while it compiles; those it must load as they are.
  let compiling = false;
  const compile = (module, filename) => {
    compiling = true;
    let code;
    try {
      ({ code } = babel.transformFileSync(filename, {
        babelrc: false,
        configFile: false,
        presets: ['babel-preset-expo'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
        caller: { name: 'metro', bundler: 'metro', platform: 'web', isServer: true, isDev: false },
      }));
    } finally {
      compiling = false;
    }
    module._compile(code, filename);
  };
  const previous = { ...Module._extensions };
  const loadJs = previous['.js'];
  Module._extensions['.ts'] = compile;
  Module._extensions['.tsx'] = compile;
  // Packages published as ES modules (`"type": "module"`) are compiled to CommonJS like the app.
  Module._extensions['.js'] = (module, filename) => (!compiling && isModuleScope(filename) ? compile : loadJs)(module, filename);
  for (const ext of ASSET_EXTENSIONS) Module._extensions[ext] = (module) => (module.exports = {});
  return () => {
    Module._resolveFilename = resolveFilename;
    for (const ext of Object.keys(Module._extensions)) {
      if (ext in previous) Module._extensions[ext] = previous[ext];
      else delete Module._extensions[ext];
    }
  };
}

const defaultOf = (module) => module.default ?? module;

/**
 * Loads the web entry's modules, as the first bundle runs them, and records the compiled form of
 * each style they give StyleSheet.create, by its key (src/platform/precompiledStyles/styleKey.ts).
 */
function loadRecordingStyles() {
  const StyleSheet = defaultOf(require('react-native-web/dist/cjs/exports/StyleSheet'));
  const { compiledStyleOf } = require('./precompiled-styles.js');
  const { styleKey } = require(join(ROOT, 'src/platform/precompiledStyles/styleKey.ts'));
  const compiled = {};
  const record = (style, rawName) => {
    const key = styleKey(style, rawName);
    if (key === undefined) return;
    compiled[key] = compiledStyleOf(style, rawName);
  };
  // Made while react-native-web's style sheet module loads, before its create can be watched.
  record(StyleSheet.absoluteFillObject);
  const { create } = StyleSheet;
  StyleSheet.create = (styles) => {
    for (const [name, style] of Object.entries(styles)) {
      if (style == null || style.$$css === true) continue;
      record(style, name.includes('$raw') ? name.split('$raw')[0] : undefined);
    }
    return create(styles);
  };
  try {
    require(WEB_ENTRY);
  } finally {
    StyleSheet.create = create;
  }
  return compiled;
}

// Once a process: its modules load once, so a second load would record no styles.
let rendered;

/**
 * The start-up view's markup and the style sheet the first screen needs, rendered as the page first
 * draws them, with the compiled styles of the first bundle's modules (their rules are in the sheet).
 */
export function renderStartupView() {
  if (rendered) return rendered;
  const restore = webModuleLoader();
  const env = { EXPO_OS: process.env.EXPO_OS, NODE_ENV: process.env.NODE_ENV };
  // Read by the UI kit's packages where the bundler would have inlined them; in production
  // react-native-web names its classes as the bundle does.
  Object.assign(process.env, { EXPO_OS: 'web', NODE_ENV: 'production' });
  try {
    const { createElement } = require('react');
    const { renderToStaticMarkup, renderToString } = require('react-dom/server');
    const compiledStyles = loadRecordingStyles();
    const { StartupView } = require(join(ROOT, 'src/app/StartupView.tsx'));
    const { getSheet } = require('react-native-web/dist/cjs/exports/StyleSheet');
    const markup = renderToString(createElement(StartupView));
    const { id, textContent } = getSheet();
    const style = renderToStaticMarkup(createElement('style', { id, dangerouslySetInnerHTML: { __html: textContent } }));
    // `<` escaped, so no text in a style can close the script element.
    const { PRECOMPILED_STYLES_ID } = require(join(ROOT, 'src/platform/precompiledStyles/index.web.ts'));
    const json = JSON.stringify(compiledStyles).replaceAll('<', '\\u003c');
    const styles = `<script type="application/json" id="${PRECOMPILED_STYLES_ID}">${json}</script>`;
    rendered = { markup, style: `${style}\n  ${styles}` };
    return rendered;
  } finally {
    for (const [name, value] of Object.entries(env)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    restore();
  }
}

/** index.html with the start-up view drawn into its root, hydrated by the app instead of drawn anew. */
export function withStartupView(html, { markup, style } = renderStartupView()) {
  if (!ROOT_MARKUP.test(html)) throw new Error('index.html has no empty <div id="root">');
  return html
    .replace(/<\/head>/i, () => `  ${style}\n  <script>globalThis.__EXPO_ROUTER_HYDRATE__ = true;</script>\n  </head>`)
    .replace(ROOT_MARKUP, () => `<div id="root">${markup}</div>`);
}
