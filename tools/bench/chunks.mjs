#!/usr/bin/env node
// `npm run bench:chunks`: what each JavaScript file of the web export holds, by package, from
// the export's source maps (source-map-explorer). `--no-build` reuses dist-chunks/.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { exportWeb, ROOT } from '../export-web.mjs';

const OUT = 'dist-chunks';
const JS = join(ROOT, OUT, '_expo/static/js/web');
const TOP = 12;

// A fresh export needs source maps because every script below is read together with its .map file.
// With --no-build, only the script folder's presence is checked, so the figures describe whatever
// build was left there.
if (!process.argv.includes('--no-build')) {
  await exportWeb({ outDir: OUT, baseUrl: 'http://127.0.0.1:8787/json', sourceMaps: true });
} else if (!existsSync(JS)) {
  console.error(`${OUT}/ has no build; run without --no-build`);
  process.exit(1);
}

const packageOf = (file) => {
  const m = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(file);
  if (m) return m[1];
  return /(^|\/)src\//.test(file) ? 'the app (src/)' : file;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const index = readFileSync(join(ROOT, OUT, 'index.html'), 'utf8');
for (const name of readdirSync(JS)
  .filter((f) => f.endsWith('.js'))
  .sort()) {
  const file = join(JS, name);
  const run = spawnSync('npx', ['source-map-explorer', file, `${file}.map`, '--json', '--no-border-checks'], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) {
    console.error(run.stderr);
    process.exit(1);
  }
  const [result] = JSON.parse(run.stdout).results;
  const byPackage = new Map();
  for (const [source, { size }] of Object.entries(result.files)) {
    const key = packageOf(source);
    byPackage.set(key, (byPackage.get(key) ?? 0) + size);
  }
  // Matched by file name in the HTML text, so a chunk that index.html does not name goes unmarked.
  const first = index.includes(name) ? ' (loaded by index.html)' : '';
  console.log(`\n${name}: ${kb(result.totalBytes)}${first}`);
  // Largest first and cut at TOP, so the printed sizes can add up to less than the file's total.
  for (const [key, size] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
    console.log(`  ${kb(size).padStart(10)}  ${key}`);
  }
}
