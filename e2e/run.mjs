#!/usr/bin/env node
// `npm run test:e2e`: finds Debian's Chromium, builds the web export against
// the test listing server (127.0.0.1:8790, or E2E_LISTING_PORT) and runs Playwright.
// Extra arguments go to `playwright test`; `--no-build` reuses dist-e2e/ from an
// earlier run built for the same port.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { exportWeb, ROOT } from '../tools/export-web.mjs';

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * An explicit CHROMIUM_PATH is decisive: if it is not executable the result is null, with no
 * fallback to the system path or PATH.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (executable(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file`);
    return null;
  }
  if (executable('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Empty PATH entries are skipped, since joining one would give a bare `chromium`, looked up in
    // the current directory.
    if (dir && executable(join(dir, 'chromium'))) return join(dir, 'chromium');
  }
  return null;
}

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium not found. Install it with `apt-get update && apt-get install -y chromium`, ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
  process.exit(1);
}

const args = process.argv.slice(2);
const noBuild = args.includes('--no-build');
/**
 * `--no-build` is meant for this script alone, so it is taken out before the rest goes to
 * Playwright.
 */
const passOn = args.filter((a) => a !== '--no-build');

const listingPort = Number(process.env.E2E_LISTING_PORT ?? 8790);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8791);

try {
  // The listing port becomes part of the exported app's base URL, so a reused build keeps the port
  // it was made with, whatever the environment says now.
  if (!noBuild) await exportWeb({ outDir: 'dist-e2e', baseUrl: `http://127.0.0.1:${listingPort}/json` });
  else if (!existsSync(join(ROOT, 'dist-e2e', 'index.html'))) throw new Error('dist-e2e/ has no build; run without --no-build');
} catch (err) {
  console.error(err.message);
  process.exit(1);
}

const child = spawn('npx', ['playwright', 'test', ...passOn], {
  cwd: ROOT,
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_LISTING_PORT: String(listingPort),
    E2E_WEB_PORT: String(webPort),
    E2E_LISTING_ORIGIN: `http://127.0.0.1:${listingPort}`,
  },
});
// `code` is null when a signal ended the child, and that becomes 1; a normal exit code, 0
// included, passes through unchanged.
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
