// Draws the app's start-up view into index.html at export, so the page shows it before the bundle
// has run; the app then hydrates that markup (the page sets the flag Expo's web entry reads).
// The view is bundled for Node with esbuild as the web bundle sees it (react-native aliased to
// react-native-web, `.web` files first, `@/` from tsconfig's paths), and rendered with
// react-dom/server; its style sheet comes from react-native-web's AppRegistry.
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

// Expo's web entry hydrates the root component alone, without react-native-web's app container
// around it, so the markup is the view's own; the sheet holds the rules its render inserted.
const ENTRY = `
import { createElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import { StartupView } from '@/app/StartupView';

AppRegistry.registerComponent('startup', () => StartupView);
const { getStyleElement } = AppRegistry.getApplication('startup', {});
export const markup = renderToString(createElement(StartupView));
export const style = renderToStaticMarkup(getStyleElement());
`;

/** The start-up view's markup and the style sheet its first paint needs, as `<style>` markup. */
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
    const { markup, style } = createRequire(import.meta.url)(outfile);
    return { markup, style };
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
