// Lighthouse's performance score (its default mobile preset: a mid-range phone, simulated slow 4G
// and a 4× slower CPU) for each page of the bench, on Debian's Chromium started here with a
// debugging port. Nothing is downloaded; outside requests go to a proxy that is not there.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function startChromium({ chromium, port, proxy }) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const child = spawn(
    chromium,
    [
      '--headless=new',
      // As Playwright starts it: these machines run the bench as root, where the sandbox cannot start.
      '--no-sandbox',
      `--remote-debugging-port=${port}`,
      '--remote-debugging-address=127.0.0.1',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      `--proxy-server=${proxy}`,
      '--proxy-bypass-list=127.0.0.1;localhost',
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  let gone = false;
  const exited = new Promise((resolve) => child.once('exit', resolve)).then(() => (gone = true));
  for (let up = false; !up;) {
    if (gone) throw new Error(`${chromium} exited before its debugging port ${port} opened`);
    up = await fetch(`http://127.0.0.1:${port}/json/version`).then(
      (r) => r.ok,
      () => new Promise((resolve) => setTimeout(() => resolve(false), 100)),
    );
  }
  return {
    close: async () => {
      child.kill();
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * Scores each of `pages` ({ label: url }) `runs` times, in turns.
 * @returns {Promise<Record<string, { score: number, scores: number[], fcp: number, lcp: number, tbt: number }>>}
 */
export async function lighthouseScores(pages, { runs = 3, chromium = '/usr/bin/chromium', port = 8978, proxy }) {
  const browser = await startChromium({ chromium, port, proxy });
  const results = Object.fromEntries(Object.keys(pages).map((label) => [label, []]));
  try {
    for (let i = 0; i < runs; i++) {
      for (const [label, url] of Object.entries(pages)) {
        const { lhr } = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
        if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
        const metric = (id) => lhr.audits[id]?.numericValue ?? NaN;
        results[label].push({
          score: Math.round((lhr.categories.performance.score ?? 0) * 100),
          fcp: metric('first-contentful-paint'),
          lcp: metric('largest-contentful-paint'),
          tbt: metric('total-blocking-time'),
        });
      }
    }
  } finally {
    await browser.close();
  }
  return Object.fromEntries(
    Object.entries(results).map(([label, list]) => [
      label,
      {
        score: median(list.map((r) => r.score)),
        scores: list.map((r) => r.score),
        fcp: median(list.map((r) => r.fcp)),
        lcp: median(list.map((r) => r.lcp)),
        tbt: median(list.map((r) => r.tbt)),
      },
    ]),
  );
}
