// Draws the app's start-up view into index.html at export, so the page shows it before the bundle
// has run; the app then hydrates that markup (the page sets the flag Expo's web entry reads).
// The view is bundled for Node with esbuild as the web bundle sees it (react-native aliased to
// react-native-web, `.web` files first, `@/` from tsconfig's paths), and rendered with
// react-dom/server; its style sheet comes from react-native-web's AppRegistry.
// The page also gets the compiled form of every style the first bundle's modules create, with
// their CSS rules in its style sheet, so the app's StyleSheet.create need not compile them
// (tools/precompiled-styles.js; react-native-web's compiler is its own, as the bundle's).
import { createRequire } from 'node:module';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ROOT_MARKUP = /<div id="root">\s*<\/div>/;
// Metro's order for the web.
const RESOLVE_EXTENSIONS = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'];

// The web entry's modules are loaded as the first bundle runs them (lazy screens come by
// import(), not run here), with each style given to StyleSheet.create recorded, compiled as
// create compiles it, by its key. Expo's web entry hydrates the root component alone, without
// react-native-web's app container around it, so the markup is the view's own; the sheet holds
// the rules of the recorded styles and of the view's render.
const ENTRY = `
import { createElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
// The style sheet module alone: react-native's index would make its components' styles unwatched.
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import { atomic, classic } from 'react-native-web/dist/exports/StyleSheet/compiler';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess';
import { styleKey } from '@/platform/precompiledStyles/styleKey';

const compiled = {};
const record = (style, rawName) => {
  const key = styleKey(style, rawName);
  if (key === undefined) return;
  const made = rawName === undefined ? atomic(preprocess(style, { shadow: true, textShadow: true })) : classic(style, rawName);
  compiled[key] = made[0];
};
// Made while the style sheet module loads, before its create can be watched.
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
  require('./index.ts');
} finally {
  StyleSheet.create = create;
}
const { AppRegistry } = require('react-native');
const { StartupView } = require('@/app/StartupView');
const { PRECOMPILED_STYLES_ID } = require('@/platform/precompiledStyles/index.web');

AppRegistry.registerComponent('startup', () => StartupView);
const { getStyleElement } = AppRegistry.getApplication('startup', {});
export const markup = renderToString(createElement(StartupView));
export const style = renderToStaticMarkup(getStyleElement());
export const styles = { id: PRECOMPILED_STYLES_ID, compiled };
`;

/** The start-up view's markup, and its style sheet with the compiled styles' table beside it, as markup for the head. */
export async function renderStartupView() {
  const dir = mkdtempSync(join(tmpdir(), 'prerender-'));
  const outfile = join(dir, 'startup.cjs');
  try {
    await build({
      stdin: { contents: ENTRY, resolveDir: ROOT, loader: 'tsx' },
      absWorkingDir: ROOT,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      outfile,
      logLevel: 'error',
      alias: { 'react-native': 'react-native-web' },
      resolveExtensions: RESOLVE_EXTENSIONS,
      mainFields: ['module', 'main'],
      jsx: 'automatic',
      // As the web bundle has them inlined; in production react-native-web names its classes as the bundle does.
      define: { 'process.env.NODE_ENV': '"production"', 'process.env.EXPO_OS': '"web"', __DEV__: 'false' },
      loader: { '.png': 'empty', '.jpg': 'empty', '.ttf': 'empty' },
    });
    const { markup, style, styles } = createRequire(import.meta.url)(outfile);
    // `<` escaped, so no text in a style can close the script element.
    const json = JSON.stringify(styles.compiled).replaceAll('<', '\\u003c');
    return { markup, style: `${style}\n  <script type="application/json" id="${styles.id}">${json}</script>` };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** index.html with the start-up view drawn into its root, hydrated by the app instead of drawn anew. */
export function withStartupView(html, { markup, style }) {
  if (!ROOT_MARKUP.test(html)) throw new Error('index.html has no empty <div id="root">');
  return html
    .replace(/<\/head>/i, () => `  ${style}\n  <script>globalThis.__EXPO_ROUTER_HYDRATE__ = true;</script>\n  </head>`)
    .replace(ROOT_MARKUP, () => `<div id="root">${markup}</div>`);
}
