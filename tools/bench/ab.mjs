#!/usr/bin/env node
// `npm run bench:ab -- A B`: the home list's first row of two web exports, loaded in turns, the
// order reversed every round; how a change is measured on a shared, noisy machine. Both exports
// read the listing at 127.0.0.1:8835 (`BENCH_LISTING_PORT`), for example
// `EXPO_PUBLIC_LISTING_BASE_URL=http://127.0.0.1:8835/json node tools/export-web.mjs dist-a`.
// `--base REV` builds them instead: REV's tree (a temporary worktree) as A, the working tree as B.
// `--returning` reloads each page once loaded, `--cpu 4` slows its CPU, `--runs N` sets the rounds;
// `--pause MS` waits before each reload (a user's return, once the worker has installed) and
// `--reloads N` measures the Nth reload (the third load reads the scripts' code cache).
// Prints the medians, B ÷ A, and the median of each round's own B ÷ A. Asserts nothing.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { exportWeb, ROOT } from '../export-web.mjs';
import { startListingServer } from '../listing-server/server.mjs';
import { startStaticServer } from '../serve-static.mjs';
import { interleaved, launchBrowser, LISTING, LISTING_NOW, LISTING_PORT, median } from './pages.mjs';

const { values: flags, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    runs: { type: 'string', default: '21' },
    cpu: { type: 'string', default: '1' },
    returning: { type: 'boolean', default: false },
    pause: { type: 'string', default: '0' },
    reloads: { type: 'string', default: '1' },
    base: { type: 'string' },
  },
});
const WEB_PORT = Number(process.env.BENCH_AB_PORT ?? 8846);

/** REV's export and the working tree's, into dist-ab-base/ and dist-ab-head/. */
async function buildBoth(rev) {
  const tree = mkdtempSync(join(tmpdir(), 'bench-ab-'));
  const git = (...args) => execFileSync('git', args, { cwd: ROOT, stdio: 'inherit' });
  git('worktree', 'add', '--detach', tree, rev);
  try {
    // The same packages, linked rather than installed again.
    execFileSync('cp', ['-al', join(ROOT, 'node_modules'), join(tree, 'node_modules')]);
    const baseUrl = `${LISTING}/json`;
    // REV is built by its own export, as it was then.
    execFileSync('node', ['tools/export-web.mjs', join(ROOT, 'dist-ab-base')], {
      cwd: tree,
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_LISTING_BASE_URL: baseUrl },
    });
    await exportWeb({ outDir: 'dist-ab-head', baseUrl });
  } finally {
    git('worktree', 'remove', '--force', tree);
    rmSync(tree, { recursive: true, force: true });
  }
  return [join(ROOT, 'dist-ab-base'), join(ROOT, 'dist-ab-head')];
}

async function main() {
  const dirs = flags.base ? await buildBoth(flags.base) : positionals.map((dir) => resolve(dir));
  if (dirs.length !== 2) throw new Error('two export folders, or --base REV');
  const listing = await startListingServer({ port: LISTING_PORT, now: LISTING_NOW });
  const servers = await Promise.all(dirs.map((dir, i) => startStaticServer({ dir, port: WEB_PORT + i })));
  const browser = await launchBrowser();
  try {
    const home = await (await fetch(`${LISTING}/json/home.json`)).json();
    const firstRowText = home[0].showName;
    const visit = {
      returning: flags.returning,
      cpu: Number(flags.cpu),
      pause: Number(flags.pause),
      reloads: Number(flags.reloads),
    };
    const runs = Number(flags.runs);
    const urls = { a: `${servers[0].url}/`, b: `${servers[1].url}/` };
    const result = await interleaved(browser, urls, firstRowText, { runs, warmUp: 2, visit });
    const [a, b] = [result.a, result.b].map((loads) => loads.map((load) => load.firstRow));
    const perRound = a.map((ms, i) => b[i] / ms);
    const again =
      visit.returning && (visit.pause || visit.reloads > 1) ? ` (load ${visit.reloads + 1}, ${visit.pause} ms after each)` : '';
    const name = `${visit.returning ? 'returning' : 'first'} visit${again}${visit.cpu !== 1 ? `, CPU ${visit.cpu}× slower` : ''}`;
    console.log(`A: ${dirs[0]}\nB: ${dirs[1]}`);
    console.log(
      `${name}, ${runs} rounds: A ${median(a).toFixed(0)} ms, B ${median(b).toFixed(0)} ms, ` +
        `B ÷ A ${(median(b) / median(a)).toFixed(3)}; per round ${median(perRound).toFixed(3)}, ` +
        `B faster in ${perRound.filter((r) => r < 1).length} of ${runs}`,
    );
  } finally {
    await browser.close();
    await Promise.all([listing.close(), ...servers.map((server) => server.close())]);
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
