// What the bench's measures share: a phone-sized page with the probe in it, loaded until its first
// row is drawn, on a first or a returning visit, and pages loaded in turns.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { ROOT } from '../export-web.mjs';

export const LISTING_PORT = Number(process.env.BENCH_LISTING_PORT ?? 8835);
export const LISTING = `http://127.0.0.1:${LISTING_PORT}`;
// The sample guide at one instant: at the real time, a show that ends while the bench runs would
// change the list under a measure that looks for what it held when the bench read it.
export const LISTING_NOW = '2026-03-11T19:30:00';

export const FIRST_ROW_SIGNAL = 'bench: first row drawn';
export const DEAD_PROXY = 'http://127.0.0.1:9';
export const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const probeSource = readFileSync(join(ROOT, 'tools/bench/probe.js'), 'utf8');
export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'sr-Latn-RS',
};

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export async function openPage(browser, url, { firstRowText, trackCommits = false, countCommits = false, seed = null, cpu = 1 }) {
  const context = await browser.newContext(PHONE);
  if (seed) {
    await context.addInitScript(({ key, value }) => localStorage.setItem(key, value), seed);
  }
  await context.addInitScript(
    `(${probeSource.replace(/^[\s\S]*?(function benchProbe)/, '$1')})(${JSON.stringify({ firstRowText, trackCommits, countCommits, FIRST_ROW_SIGNAL })})`,
  );
  const page = await context.newPage();
  if (cpu !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const homeRequests = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/home.json')) homeRequests.push(r.url());
  });
  // Nothing of Playwright's runs in the page until its first row is up: waiting for the load
  // event and then polling would compile and run Playwright's own page script in the middle of
  // the start of whichever page fires its load event first.
  await untilFirstRow(page, () => page.goto(url, { waitUntil: 'commit' }));
  return { context, page, homeRequests };
}

export async function untilFirstRow(page, load) {
  const firstRow = page.waitForEvent('console', { predicate: (m) => m.text() === FIRST_ROW_SIGNAL, timeout: 120_000 });
  await load();
  await firstRow;
}

/**
 * One load: a first visit in a fresh context or, `returning`, the same context reloaded after its
 * first visit (after `pause` ms, `reloads` times); the first row's time, the first paint and what was fetched before the first row.
 */
export async function firstRowRun(
  browser,
  url,
  firstRowText,
  { returning = false, cpu = 1, countCommits = false, pause = 0, reloads = 1 } = {},
) {
  const { context, page, homeRequests } = await openPage(browser, url, { firstRowText, cpu, countCommits });
  // `pause` ms after each load before the next, as a user comes back later than at once;
  // `reloads` loads after the first, the last one measured.
  for (let i = 0; returning && i < reloads; i++) {
    if (pause) await page.waitForTimeout(pause);
    homeRequests.length = 0;
    await untilFirstRow(page, () => page.reload({ waitUntil: 'commit' }));
  }
  const result = await page.evaluate(() => {
    const b = window.__bench;
    const entries = performance.getEntriesByType('resource');
    const scripts = entries.filter((e) => /\.js(\?|$)/.test(e.name));
    const before = scripts.filter((e) => e.responseEnd <= b.firstRowInDom);
    const home = entries.find((e) => e.name.endsWith('/home.json'));
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      firstRow: b.firstRow,
      firstPaint: paint ? paint.startTime : null,
      commitsBefore: b.commitTimes ? b.commitTimes.filter((t) => t < b.firstRow).length : null,
      scriptsBefore: before.map((e) => ({ url: e.name, bytes: e.decodedBodySize })),
      scriptsAll: scripts.map((e) => ({ url: e.name, bytes: e.decodedBodySize })),
      homeStart: home ? home.startTime : null,
      homeEnd: home ? home.responseEnd : null,
    };
  });
  await context.close();
  return { ...result, homeRequests: homeRequests.length };
}

/** Chromium with outside requests sent to a proxy that is not there, not held by request routing. */
export const launchBrowser = () =>
  chromium.launch({ executablePath: CHROMIUM, proxy: { server: DEAD_PROXY, bypass: '127.0.0.1,localhost' } });

/** `warmUp` loads of each page, then `runs` rounds of the pages in turns, the order reversed every round. */
export async function interleaved(browser, urls, firstRowText, { runs, warmUp, visit = {} }) {
  const pages = Object.keys(urls);
  for (let i = 0; i < warmUp; i++) {
    for (const page of pages) await firstRowRun(browser, urls[page], firstRowText, visit);
  }
  const result = Object.fromEntries(pages.map((page) => [page, []]));
  for (let i = 0; i < runs; i++) {
    for (const page of i % 2 ? [...pages].reverse() : pages) {
      result[page].push(await firstRowRun(browser, urls[page], firstRowText, visit));
    }
  }
  return result;
}
