#!/usr/bin/env node
// `npm test`: every check in turn, stopping at the first that fails, then one line that says what
// passed. Each check is an npm script of its own, so any of them can also be run alone.
import { spawn } from 'node:child_process';
import { ROOT } from './export-web.mjs';

/** The checks in order; `count` reads how many tests a check ran from what it printed. */
const CHECKS = [
  { script: 'typecheck', name: 'typecheck' },
  { script: 'lint', name: 'lint' },
  { script: 'test:unit', name: 'unit tests', count: /Tests:\s+(?:\d+ \w+, )*?(\d+) passed/ },
  { script: 'test:e2e', name: 'browser journeys', count: /^\s*(\d+) passed/m },
  { script: 'check:native', name: 'native bundles' },
  { script: 'check:prebuild', name: 'prebuild' },
];

/** Runs one npm script with its output shown as it comes, and resolves with that output. */
function run(script) {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['run', '--silent', script], { cwd: ROOT, stdio: ['inherit', 'pipe', 'pipe'] });
    let output = '';
    const keep = (sink) => (chunk) => {
      sink.write(chunk);
      output += chunk;
    };
    child.stdout.on('data', keep(process.stdout));
    child.stderr.on('data', keep(process.stderr));
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve({ ok: code === 0, output, why: signal ?? `exit ${code}` }));
  });
}

const passed = [];
for (const check of CHECKS) {
  console.log(`\n> npm run ${check.script}`);
  const { ok, output, why } = await run(check.script);
  if (!ok) {
    console.error(`\n${check.name} failed (${why}); passed before it: ${passed.join(', ') || 'nothing'}`);
    process.exit(1);
  }
  // Strip colour codes before reading the runner's tally.
  const tally = check.count?.exec(output.replace(/\x1b\[[0-9;]*m/g, ''));
  passed.push(tally ? `${Number(tally[1]).toLocaleString('en-US')} ${check.name}` : check.name);
}
console.log(`\nall checks passed: ${passed.join(', ')}`);
