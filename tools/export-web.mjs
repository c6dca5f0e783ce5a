// Builds the web export with the listing server's address baked in: Expo
// inlines EXPO_PUBLIC_* variables at bundle time, so each address needs its own build.
// As a script (`npm run build:web`): node tools/export-web.mjs [outDir], for the address in
// EXPO_PUBLIC_LISTING_BASE_URL or the sample server's.
import { spawn } from 'node:child_process';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { basename, dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { precompress } from './compress.mjs';
import { renderStartupView, withStartupView } from './prerender.mjs';
import { generateServiceWorker } from './service-worker.mjs';
import { splitFirstBundle } from './split-bundle.mjs';
import { subsetIconFont } from './subset-icons.mjs';
import { addWebManifest } from './web-manifest.mjs';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const DEFAULT_BASE_URL = 'http://127.0.0.1:8787/json';

const escapeAttribute = (text) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

/**
 * Lets the browser fetch the home list while the bundle loads: the app's own request, made once
 * the start-up spinner has been shown, is then answered from this one. It matches only with the
 * same mode and credentials as the app's fetch (cors, no cookies: `crossorigin="anonymous"`).
 */
export function withHomePreload(html, baseUrl) {
  const href = escapeAttribute(`${baseUrl}/home.json`);
  const hint = `<link rel="preload" href="${href}" as="fetch" crossorigin="anonymous" />`;
  if (html.includes(hint)) return html;
  return html.replace(/<head>/i, (head) => `${head}\n    ${hint}`);
}

// The home screen's header logo: the largest thing on the first screen, so its paint, not the
// rows', is the page's largest contentful paint.
const FIRST_SCREEN_PICTURES = ['src/assets/img/logo.png'];

/**
 * Where the export put each of `pictures` (paths in the project): `assets/<path>/<name>.<hash>.<ext>`.
 * @returns {Promise<string[]>} the pictures' addresses
 */
export async function exportedPictures(dir, pictures) {
  return Promise.all(
    pictures.map(async (picture) => {
      const ext = extname(picture);
      const name = basename(picture, ext);
      const folder = join('assets', dirname(picture));
      const files = await readdir(join(dir, folder));
      const file = files.find(
        (f) => f.startsWith(`${name}.`) && f.endsWith(ext) && /^[0-9a-f]+$/.test(f.slice(name.length + 1, -ext.length)),
      );
      if (!file) throw new Error(`the export has no ${picture}`);
      return `/${folder}/${file}`;
    }),
  );
}

/**
 * Lets the browser fetch the first screen's pictures while the bundle loads: drawn once the
 * navigator shows, they would otherwise only then be asked for, and painted after the rows.
 */
export function withPicturePreloads(html, hrefs) {
  const hints = hrefs
    .map((href) => `<link rel="preload" href="${escapeAttribute(href)}" as="image" />`)
    .filter((hint) => !html.includes(hint));
  if (hints.length === 0) return html;
  return html.replace(/<head>/i, (head) => `${head}\n    ${hints.join('\n    ')}`);
}

/**
 * Removes the scripts' source maps and the comments that point at them. The export always makes
 * them, since the bundle splitter tells the packages' modules from the app's by them.
 */
async function dropSourceMaps(dir) {
  const scripts = join(dir, '_expo/static/js');
  for (const entry of await readdir(scripts, { recursive: true, withFileTypes: true })) {
    const file = join(entry.parentPath, entry.name);
    if (!entry.isFile()) continue;
    if (entry.name.endsWith('.map')) await rm(file);
    else if (entry.name.endsWith('.js')) {
      const text = await readFile(file, 'utf8');
      const kept = text.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');
      if (kept !== text) await writeFile(file, kept);
    }
  }
}

/**
 * `projectDir` is the app's own by default; the bench also builds bare apps of its own: the floor
 * with the same settings, and its peer with Expo's defaults alone (`expoDefaults`: no tree shaking
 * and none of the steps after the export).
 */
export async function exportWeb({ outDir, baseUrl, sourceMaps = false, projectDir = ROOT, expoDefaults = false }) {
  const env = {
    ...process.env,
    CI: '1', // no interactive prompts, no watch mode
    EXPO_OFFLINE: '1', // nothing may be fetched while bundling
    EXPO_PUBLIC_LISTING_BASE_URL: baseUrl,
  };
  if (!expoDefaults) {
    // Unused exports are left out (the schema library alone would otherwise add 100 KB to the
    // first bundle); tree shaking needs the optimised graph.
    env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '1';
    env.EXPO_UNSTABLE_TREE_SHAKING = '1';
  }
  // --clear: Metro's cache can hold a bundle with another inlined address.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (sourceMaps || !expoDefaults) args.push('--source-maps');
  console.log(`> EXPO_PUBLIC_LISTING_BASE_URL=${baseUrl} npx ${args.join(' ')}`);
  await new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: projectDir, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`web export failed (${signal ?? `exit ${code}`})`)),
    );
  });
  const dir = resolve(projectDir, outDir);
  // Served alike: the peer's files are compressed as well, though none of its build is changed.
  if (expoDefaults) return void precompress(dir);
  const index = join(dir, 'index.html');
  // The start-up view, the manifest and the worker are the app's own; the bench's bare apps have none.
  const app = projectDir === ROOT;
  let html = await readFile(index, 'utf8');
  if (app) html = withPicturePreloads(html, await exportedPictures(dir, FIRST_SCREEN_PICTURES));
  // The home list's hint goes first: the rows wait for it, not for the pictures.
  html = withHomePreload(html, baseUrl);
  if (app) html = withStartupView(html, await renderStartupView());
  await writeFile(index, html);
  if (app) await addWebManifest(dir);
  if (splitFirstBundle(dir).length < 2) throw new Error('the first bundle has no module boundary to cut at');
  if (!sourceMaps) await dropSourceMaps(dir);
  await subsetIconFont(dir, { glyphsFile: join(ROOT, 'src/ui/glyphs.json') });
  if (app) await generateServiceWorker(dir, { baseUrl });
  precompress(dir);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const outDir = process.argv[2] ?? 'dist';
  exportWeb({ outDir, baseUrl: process.env.EXPO_PUBLIC_LISTING_BASE_URL || DEFAULT_BASE_URL }).catch((err) => {
    console.error(err.message);
    process.exit(1);
  });
}
