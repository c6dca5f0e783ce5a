#!/usr/bin/env node
// `npm run check:native`: exports the Android and iOS bundles the way a device build would
// and fails if either does not build. Prints each bundle's size.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { ROOT } from './export-web.mjs';

/**
 * Resolves to true or false and never rejects, so a platform that fails does not stop the loop
 * from trying the next one.
 */
function exportPlatform(platform, outDir) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  console.log(`> npx ${args.join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
    // A process that cannot be started emits error and may never emit exit, so without this
    // handler the promise could stay pending.
    child.on('error', () => resolve(false));
    child.on('exit', (code) => resolve(code === 0));
  });
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

const work = mkdtempSync(join(tmpdir(), 'native-bundles-'));
const failed = [];
try {
  for (const platform of ['android', 'ios']) {
    const outDir = join(work, platform);
    if (!(await exportPlatform(platform, outDir))) {
      failed.push(platform);
      continue;
    }
    // Bundles are Hermes bytecode (.hbc) or plain .js, at any depth. An export that exits with 0
    // but leaves neither still counts as failed.
    const bundles = filesUnder(outDir).filter((file) => /\.(hbc|js)$/.test(file));
    if (bundles.length === 0) failed.push(platform);
    for (const file of bundles) console.log(`${platform}: ${relative(outDir, file)} ${kib(statSync(file).size)}`);
  }
} finally {
  // Removes both platforms' output even if something above throws. The exit on failure comes after
  // this block because process.exit inside the try would skip the cleanup.
  rmSync(work, { recursive: true, force: true });
}

if (failed.length > 0) {
  console.error(`native bundle export failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('native bundles: android and ios built');
