// Draws the app's start-up view into index.html at export, so the page shows it before the bundle
// has run; the app then hydrates that markup (the page sets the flag Expo's web entry reads).
// The view is rendered in Node with react-dom/server from the app's own source, resolved as the
// web bundle resolves it: react-native is react-native-web, and `.web` files come first.
import { createRequire } from 'node:module';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const SOURCE_EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];
const ROOT_MARKUP = /<div id="root">\s*<\/div>/;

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
  const compile = (module, filename) => {
    const { code } = babel.transformFileSync(filename, {
      babelrc: false,
      configFile: false,
      presets: ['babel-preset-expo'],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
      caller: { name: 'metro', bundler: 'metro', platform: 'web', isServer: true, isDev: false },
    });
    module._compile(code, filename);
  };
  const previous = { ts: Module._extensions['.ts'], tsx: Module._extensions['.tsx'] };
  Module._extensions['.ts'] = compile;
  Module._extensions['.tsx'] = compile;
  return () => {
    Module._resolveFilename = resolveFilename;
    Module._extensions['.ts'] = previous.ts;
    Module._extensions['.tsx'] = previous.tsx;
  };
}

/** The start-up view's markup and the style sheet it needs, rendered as the page first draws them. */
export function renderStartupView() {
  const restore = webModuleLoader();
  const os = process.env.EXPO_OS;
  // Read by the UI kit's packages where the bundler would have inlined it.
  process.env.EXPO_OS = 'web';
  try {
    const { createElement } = require('react');
    const { renderToStaticMarkup, renderToString } = require('react-dom/server');
    const { StartupView } = require(join(ROOT, 'src/app/StartupView.tsx'));
    const { getSheet } = require('react-native-web/dist/cjs/exports/StyleSheet');
    const markup = renderToString(createElement(StartupView));
    const { id, textContent } = getSheet();
    const style = renderToStaticMarkup(createElement('style', { id, dangerouslySetInnerHTML: { __html: textContent } }));
    return { markup, style };
  } finally {
    if (os === undefined) delete process.env.EXPO_OS;
    else process.env.EXPO_OS = os;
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
