#!/usr/bin/env node
// `npm run bench`: first-screen figures of the web build in Chromium with a phone viewport, against
// two peers built by Expo's default export (tools/bench/screen-peer: the home screen's look drawn
// with stock packages; tools/bench/peer: a list-only app, one SectionList), a hand-written DOM
// page on the same document, and the stack's floor (a bare app built the way the app is, drawing
// the first batch of rows as plain views). Each is measured
// on a first visit (a fresh browser context) and a returning one (the same context reloaded), at
// full speed and with the CPU slowed four times as a phone's would be.
// Prints figures, asserts nothing.
// `--no-build` reuses the exports; `--runs N` sets the measured runs per page (default 7).
import { readFileSync, existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { exportWeb, ROOT } from '../export-web.mjs';
import { startListingServer } from '../listing-server/server.mjs';
import { startStaticServer } from '../serve-static.mjs';
import { domPage } from './dom-page.mjs';
import { lighthouseScores } from './lighthouse.mjs';
import {
  CHROMIUM,
  DEAD_PROXY,
  firstRowRun,
  interleaved,
  launchBrowser,
  LISTING,
  LISTING_NOW,
  LISTING_PORT,
  median,
  openPage,
  PHONE,
} from './pages.mjs';

/**
 * parseArgs knows only strings and booleans, so the number of runs arrives as text and is
 * converted below. It is strict by default: an unknown flag throws before anything is built.
 */
const { values: flags } = parseArgs({
  options: { runs: { type: 'string', default: '7' }, 'no-build': { type: 'boolean', default: false } },
});
const RUNS = Number(flags.runs);
const WARM_UP = 2;
const BIG = 3000;
/**
 * Taken off each search time in searchRun, so the figure holds only the work after the pause. It
 * has to equal the time the app waits between typing and searching, or the search figures shift by
 * the difference.
 */
const SEARCH_PAUSE_MS = 250;
const REMINDERS = 1000;
/**
 * The four static servers run side by side, so their ports must differ from one another and from
 * the listing's and Lighthouse's. Each can be moved through its environment variable.
 */
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8836);
const OUT = 'dist-bench';
/**
 * The same folder as OUT in absolute form. The static server, gzipOf and the written DOM page use
 * this one; the app's export is given the bare name.
 */
const DIST = join(ROOT, OUT);
const FLOOR_DIST = join(ROOT, 'dist-bench-floor');
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 8837);
const PEER_DIST = join(ROOT, 'dist-bench-peer');
const PEER_PORT = Number(process.env.BENCH_PEER_PORT ?? 8838);
const SCREEN_PEER_DIST = join(ROOT, 'dist-bench-screen-peer');
const SCREEN_PEER_PORT = Number(process.env.BENCH_SCREEN_PEER_PORT ?? 8840);
const PHONE_CPU = 4;
const LIGHTHOUSE_PORT = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? 8839);
const DOM_PAGE = 'bench-dom.html';

const ms = (x) => `${x.toFixed(0)} ms`;
/**
 * Counts below 1024 stay in bytes; larger ones are rounded to whole units of 1024 with thousands
 * separators: 1,234,567 bytes print as 1,206 KB.
 */
const kb = (bytes) => (bytes < 1024 ? `${bytes} B` : `${Math.round(bytes / 1024).toLocaleString('en')} KB`);
/**
 * Lowest to highest, printed beside a median to show the spread. The list must not be empty, since
 * Math.min of nothing is Infinity.
 */
const range = (xs) => `${ms(Math.min(...xs))}–${ms(Math.max(...xs))}`;

/** Warm-up, then the pages in turns, the order reversed every round. */
async function compareFirstRow(browser, urls, firstRowText, runs, visit = {}) {
  const pages = Object.keys(urls);
  const result = await interleaved(browser, urls, firstRowText, { runs, warmUp: WARM_UP, visit });
  // One list of first-row times per page name, in milliseconds, with one entry for each load that
  // interleaved returned.
  const times = Object.fromEntries(pages.map((page) => [page, result[page].map((r) => r.firstRow)]));
  // Divides medians, not single loads: an app median of 300 ms over a DOM median of 200 ms gives
  // 1.5, and above 1 means the first page is slower.
  const ratio = (page, to = 'dom') => median(times[page]) / median(times[to]);
  // The raw loads stay under their page names, because main reads script sizes and request times
  // from them; a page therefore must not be called `times`, `ratio` or another key set here. `app`
  // and `dom` are required in `urls`, while a ratio needing an absent floor or peer is null. A
  // load without a recorded first paint counts its first row instead.
  return {
    ...result,
    times,
    appMs: times.app,
    domMs: times.dom,
    floorMs: times.floor,
    ratio: ratio('app'),
    floorRatio: times.floor ? ratio('floor') : null,
    peerRatio: times.peer ? ratio('app', 'peer') : null,
    screenPeerRatio: times.screen ? ratio('app', 'screen') : null,
    appPaintMs: result.app.map((r) => r.firstPaint ?? r.firstRow),
  };
}

/**
 * Finds the script in the app's own export by its URL path and compresses it here, so the size
 * does not depend on what the server sent. It suits only the app's scripts: a path with no file in
 * that folder counts as 0.
 */
const gzipOf = (url) => {
  const file = join(DIST, decodeURIComponent(new URL(url).pathname));
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
};

/**
 * Times one search in a newly opened page and returns milliseconds. `shown` lists texts of the
 * expected result and `gone` is a text that only the unfiltered list has. The controls are found
 * by the app's Serbian label and placeholder, so changing those texts in the app means changing
 * them here.
 */
async function searchRun(browser, appUrl, firstRowText, query, shown, gone) {
  const { context, page } = await openPage(browser, appUrl, { firstRowText });
  await page.getByLabel('Pretraga', { exact: true }).first().click();
  const field = page.getByPlaceholder('Pretražite šta je trenutno na programu');
  await field.waitFor({ state: 'visible' });
  // Let the strip's opening animation end, so only the search is timed.
  await page.waitForTimeout(800);
  // The watch starts before the field is filled, or the moment of input would be missed. Both
  // arguments travel in one array because evaluate passes a single value to the page.
  await page.evaluate(([s, g]) => window.__bench.startSearch(s, g), [shown, gone]);
  // Fill enters the whole query at once instead of key by key, so the app's pause starts once.
  await field.fill(query);
  // The loose comparison covers both a search not yet recorded and one not yet drawn. After 30
  // seconds the wait throws and the bench fails.
  await page.waitForFunction(() => window.__bench.search?.drawn != null, null, { timeout: 30_000 });
  const { input, drawn } = await page.evaluate(() => window.__bench.search);
  await context.close();
  // With input at 1000 and drawn at 1330, the result is 1330 − 1000 − 250 = 80 ms.
  return drawn - input - SEARCH_PAUSE_MS;
}

/**
 * Counts what the home screen renders while a details screen opened over it is loading. `show`
 * needs an article id, since the delayed document is named after it.
 */
async function coveredRun(browser, appUrl, listing, firstRowText, show) {
  const doc = `artikli/${show.articleId}.json`;
  // A slow article keeps the loading flag up for a while under the covered home screen.
  listing.control.apply({ delay: { [doc]: 600 } });
  const { context, page } = await openPage(browser, appUrl, { firstRowText, trackCommits: true });
  // Renders in these first 300 ms after the page opens fall outside the count, which starts with
  // watchHome.
  await page.waitForTimeout(300);
  await page.evaluate(() => window.__bench.watchHome());
  // The wait is set up before the click and awaited after it, so the response cannot slip by in
  // between.
  const article = page.waitForResponse((r) => r.url().endsWith(`/${doc}`));
  await page.getByText(show.showName, { exact: true }).first().click();
  await article;
  // Keeps watching after the answer, so that renders caused by the article's arrival are counted
  // too.
  await page.waitForTimeout(800);
  const home = await page.evaluate(() => window.__bench.home);
  // The listing server outlives this run, so the delay is removed before other pages use it.
  listing.control.apply({ clear: [doc] });
  await context.close();
  return home;
}

/**
 * Builds the text the app keeps in storage: `count` reminders, all of them already past. Shows are
 * reused in turn when `count` exceeds the list, so with 39 shows the fortieth reminder takes the
 * first show again; the ids still differ because they count up from their own base.
 */
function pastReminders(home, count) {
  const now = Date.now();
  // Day, month and year in local time, padded to two digits. getMonth starts at zero, so day 5 of
  // month index 2 becomes 05.03. and the year.
  const stamp = (t) => {
    const d = new Date(t);
    const p = (n) => String(n).padStart(2, '0');
    return `${p(d.getDate())}.${p(d.getMonth() + 1)}.${d.getFullYear()}`;
  };
  const alarms = Array.from({ length: count }, (_, i) => {
    const show = home[i % home.length];
    // The first reminder is one minute old and each next one a minute older, so 1000 of them reach
    // back 16 hours and 40 minutes and none lies in the future.
    const at = now - (i + 1) * 60_000;
    return {
      showId: 9_000_000 + i,
      showHours: show.showHours,
      shortName: show.shortName,
      showName: show.showName,
      articleId: show.articleId,
      day: 'Danas',
      timeShowAlarm: at,
      formatiranDatum: stamp(at),
      channelLogo: show.channelLogo,
    };
  });
  return JSON.stringify({ alarms });
}

/**
 * Opens the app with past reminders already in storage, goes to the reminders screen through the
 * menu, and reports the writes this caused and how many reminders remain.
 */
async function purgeRun(browser, appUrl, firstRowText, home) {
  const seed = { key: 'alarmsReducer', value: pastReminders(home, REMINDERS) };
  const { context, page } = await openPage(browser, appUrl, { firstRowText, seed });
  // The reminders screen purges past reminders when it is created.
  const before = await page.evaluate(() => window.__bench.storageWrites);
  await page.getByLabel('Meni', { exact: true }).first().click();
  await page.getByLabel('Podsetnik', { exact: true }).first().click();
  // Until the writes stop coming.
  let last = -1;
  // At most 60 readings 250 ms apart, about 15 seconds. Without any write the loop runs out and
  // the count comes back as 0.
  for (let i = 0; i < 60; i++) {
    await page.waitForTimeout(250);
    const now = await page.evaluate(() => window.__bench.storageWrites);
    // Two equal readings alone would also match the quiet moment before the purge begins, so at
    // least one write beyond `before` is required as well.
    if (now === last && now > before) break;
    last = now;
  }
  const { storageWrites, storageBytes } = await page.evaluate(() => window.__bench);
  // Counted from storage itself, not from the screen; a missing key counts as no reminders.
  const left = await page.evaluate(() => JSON.parse(localStorage.getItem('alarmsReducer') ?? '{"alarms":[]}').alarms.length);
  await context.close();
  return { writes: storageWrites - before, bytes: storageBytes, left };
}

async function main() {
  if (!flags['no-build']) {
    await exportWeb({ outDir: OUT, baseUrl: `${LISTING}/json`, sourceMaps: true });
    // The floor is exported without `expoDefaults`, as the app is, while the two peers below set
    // it.
    await exportWeb({ outDir: FLOOR_DIST, baseUrl: `${LISTING}/json`, projectDir: join(ROOT, 'tools/bench/floor') });
    await exportWeb({
      outDir: PEER_DIST,
      baseUrl: `${LISTING}/json`,
      projectDir: join(ROOT, 'tools/bench/peer'),
      expoDefaults: true,
    });
    await exportWeb({
      outDir: SCREEN_PEER_DIST,
      baseUrl: `${LISTING}/json`,
      projectDir: join(ROOT, 'tools/bench/screen-peer'),
      expoDefaults: true,
    });
  } else if (![DIST, FLOOR_DIST, PEER_DIST, SCREEN_PEER_DIST].every((dir) => existsSync(join(dir, 'index.html')))) {
    throw new Error(`${OUT}/, its floor or a peer has no build; run without --no-build`);
  }
  // Written after the export, into the app's folder, so one server gives out both pages. This also
  // happens with `--no-build`, so the page follows the current domPage.
  writeFileSync(join(DIST, DOM_PAGE), domPage(`${LISTING}/json`));

  // Reassigned twice below, when the list changes size; the `finally` block closes whichever
  // server is current.
  let listing = await startListingServer({ port: LISTING_PORT, now: LISTING_NOW });
  const web = await startStaticServer({ dir: DIST, port: WEB_PORT });
  const floor = await startStaticServer({ dir: FLOOR_DIST, port: FLOOR_PORT });
  const peer = await startStaticServer({ dir: PEER_DIST, port: PEER_PORT });
  const screenPeer = await startStaticServer({ dir: SCREEN_PEER_DIST, port: SCREEN_PEER_PORT });
  // Nothing leaves the machine: every request but those to 127.0.0.1 goes to a proxy that is not
  // there (live streams, trailers, outside pictures). Playwright's request routing would do the
  // same by holding every request, the pages' own included, for a round trip to this process.
  const browser = await launchBrowser();
  const appUrl = `${web.url}/`;
  const domUrl = `${web.url}/${DOM_PAGE}`;
  const urls = { app: appUrl, dom: domUrl, floor: `${floor.url}/` };
  const peerUrls = { app: appUrl, screen: `${screenPeer.url}/`, peer: `${peer.url}/`, dom: domUrl };
  const lines = [];
  // Report lines go through here, while progress notes call console.log directly.
  const say = (line = '') => {
    lines.push(line);
    console.log(line);
  };

  try {
    const home = await (await fetch(`${LISTING}/json/home.json`)).json();
    const firstRowText = home[0].showName;

    const allUrls = { ...urls, ...peerUrls };
    const visitName = ({ returning, cpu }) =>
      `${returning ? 'returning' : 'first'} visit${cpu !== 1 ? `, CPU ${cpu}× slower` : ''}`;
    const visits = [];
    for (const cpu of [1, PHONE_CPU]) {
      for (const returning of [false, true]) {
        const visit = { returning, cpu };
        console.log(`\n… first row, home list, ${visitName(visit)}`);
        // The floor is measured only on the full-speed first visit, so `floorRatio` is null in the
        // other three results. The floor's rows in the report rely on that visit being the first
        // of the list.
        const pages = cpu === 1 && !returning ? allUrls : peerUrls;
        visits.push({ visit, ...(await compareFirstRow(browser, pages, firstRowText, RUNS, visit)) });
      }
    }
    const small = visits[0];
    // Script sizes and the home.json times come from this one load, the last measured, and are not
    // medians.
    const sample = small.app.at(-1);
    const jsBefore = sample.scriptsBefore.reduce((n, s) => n + s.bytes, 0);
    const jsBeforeGzip = sample.scriptsBefore.reduce((n, s) => n + gzipOf(s.url), 0);
    const jsAll = sample.scriptsAll.reduce((n, s) => n + s.bytes, 0);
    const floorJs = small.floor.at(-1).scriptsBefore.reduce((n, s) => n + s.bytes, 0);
    const peerJs = small.peer.at(-1).scriptsBefore.reduce((n, s) => n + s.bytes, 0);
    const screenPeerJs = small.screen.at(-1).scriptsBefore.reduce((n, s) => n + s.bytes, 0);
    // Commits are counted in a run of their own, apart from the timed loads.
    const commits = (await firstRowRun(browser, appUrl, firstRowText, { countCommits: true })).commitsBefore;

    console.log('… covered home screen');
    const tappable = home.find((s) => s.showUrl !== null && s.articleId !== null);
    const covered = await coveredRun(browser, appUrl, listing, firstRowText, tappable);

    console.log('… purge');
    const purge = await purgeRun(browser, appUrl, firstRowText, home);

    // The old server must be closed first, because the new one takes the same port. The runs on
    // the long list still look for `firstRowText` from the short one, so both lists have to open
    // with the same show.
    await listing.close();
    listing = await startListingServer({ port: LISTING_PORT, homeSize: BIG, now: LISTING_NOW });
    const big = await (await fetch(`${LISTING}/json/home.json`)).json();
    // Half the usual rounds, rounded up, but at least 3: 7 runs give 4, and 3 runs still give 3.
    const bigRuns = Math.max(3, Math.ceil(RUNS / 2));
    const larges = [];
    for (const returning of [false, true]) {
      console.log(`… first row, ${BIG.toLocaleString('en')} shows, ${visitName({ returning, cpu: 1 })}`);
      larges.push({
        visit: { returning, cpu: 1 },
        ...(await compareFirstRow(browser, allUrls, firstRowText, bigRuns, { returning })),
      });
    }
    const large = larges[0];

    console.log('… search');
    // The last channel of the list: far below the first batch, and one section when found.
    const query = big.at(-1).shortName;
    const q = query.toLowerCase();
    // Matches any of three fields, ignoring case. It is never empty, as the show that supplied the
    // query matches its own short name, so `matches[0]` below exists.
    const matches = big.filter((s) => [s.channelName, s.showName, s.shortName].some((t) => t.toLowerCase().includes(q)));
    // The first channel's header, which the unfiltered list shows and the result does not.
    const gone = big[0].shortName;
    // If a result contained the `gone` text, that text would stay on screen and its disappearance
    // could not mark the search as drawn.
    if (matches.some((s) => [s.shortName, s.showName].some((t) => t.includes(gone)))) throw new Error('ambiguous search');
    const searches = [];
    for (let i = 0; i < 5; i++) {
      searches.push(await searchRun(browser, appUrl, firstRowText, query, [matches[0].shortName, matches[0].showName], gone));
    }
    // Measures kept in modules of their own are called here.

    say();
    say(
      `Chromium, ${PHONE.viewport.width}×${PHONE.viewport.height} phone viewport; ${WARM_UP} warm-up runs each, then ${RUNS} interleaved runs.`,
    );
    say();
    say('| Measure | App | DOM page | Ratio |');
    say('|---|---|---|---|');
    say(
      `| home first row, median of ${RUNS} (${home.length} shows) | ${ms(median(small.appMs))} (${range(small.appMs)}) | ${ms(median(small.domMs))} (${range(small.domMs)}) | ${small.ratio.toFixed(2)} |`,
    );
    say(
      `| the floor's first row, median of ${RUNS} | ${ms(median(small.floorMs))} (${range(small.floorMs)}) | ${ms(median(small.domMs))} | ${small.floorRatio.toFixed(2)} |`,
    );
    say(
      `| JavaScript fetched before the first row | ${kb(jsBefore)} minified (${kb(jsBeforeGzip)} gzip), ${sample.scriptsBefore.length} file(s) | 0 | — |`,
    );
    say(
      `| ${BIG.toLocaleString('en')} shows: first row, median of ${large.appMs.length} | ${ms(median(large.appMs))} (${range(large.appMs)}) | ${ms(median(large.domMs))} (${range(large.domMs)}) | ${large.ratio.toFixed(2)} |`,
    );
    say(
      `| ${BIG.toLocaleString('en')} shows: the floor's first row | ${ms(median(large.floorMs))} (${range(large.floorMs)}) | ${ms(median(large.domMs))} | ${large.floorRatio.toFixed(2)} |`,
    );
    say(
      `| ${BIG.toLocaleString('en')} shows: search drawn after the ${SEARCH_PAUSE_MS} ms pause, median of ${searches.length} | ${ms(median(searches))} (${range(searches)}) | — | — |`,
    );
    say();
    say(
      'First row against the same-screen peer (tools/bench/screen-peer), the list-only peer (tools/bench/peer) and the DOM page, medians:',
    );
    say();
    say('| Visit | App | Same-screen peer | List-only peer | DOM page | App/same-screen | App/list-only | App/DOM |');
    say('|---|---|---|---|---|---|---|---|');
    // Four visits on the short list, then two on the long one, which are flagged so that the row
    // names the number of shows. The number of loads is taken from the data because the two groups
    // differ in rounds.
    for (const v of [...visits, ...larges.map((l) => ({ ...l, big: true }))]) {
      const t = v.times;
      say(
        `| ${v.big ? `${BIG.toLocaleString('en')} shows, ` : ''}${visitName(v.visit)}, median of ${t.app.length} | ${ms(median(t.app))} (${range(t.app)}) | ${ms(median(t.screen))} (${range(t.screen)}) | ${ms(median(t.peer))} (${range(t.peer)}) | ${ms(median(t.dom))} | ${v.screenPeerRatio.toFixed(2)} | ${v.peerRatio.toFixed(2)} | ${v.ratio.toFixed(2)} |`,
      );
    }
    say();
    say(
      `- First paint of the app (the start-up view), first visit: ${ms(median(small.appPaintMs))} (${range(small.appPaintMs)}); the DOM page's first row: ${ms(median(small.domMs))}; ratio ${(median(small.appPaintMs) / median(small.domMs)).toFixed(2)}.`,
    );
    // Only a missing count prints as "not counted"; a count of 0 prints as 0.
    say(`- React commits before the first row is painted (first visit): ${commits ?? 'not counted'}.`);
    say(`- The same-screen peer is ${kb(screenPeerJs)} of JavaScript before its first row; the list-only peer ${kb(peerJs)}.`);
    say(
      `- The floor (tools/bench/floor) is React and react-native-web alone, built the same way, drawing the first batch of rows as plain views: ${kb(floorJs)} of JavaScript.`,
    );
    say(`- All JavaScript of the first screen, later chunks included: ${kb(jsAll)} in ${sample.scriptsAll.length} file(s).`);
    say(
      `- home.json: requested at ${ms(sample.homeStart)}, answered at ${ms(sample.homeEnd)}; requests made for it: ${sample.homeRequests}.`,
    );
    say(
      `- Covered home screen while a details screen loads: ${covered ? `${covered.bodyRenders} list redraw(s), ${covered.screenRenders} render(s) of the screen itself, over ${covered.commits} commits` : 'not found'}.`,
    );
    say(
      `- Purging ${REMINDERS.toLocaleString('en')} past reminders: ${purge.writes} storage write(s), ${kb(purge.bytes)} written, ${purge.left} reminder(s) left.`,
    );
    for (const s of sample.scriptsBefore) say(`  - before the first row: ${new URL(s.url).pathname} ${kb(s.bytes)}`);

    // On the 39-show list again.
    await listing.close();
    listing = await startListingServer({ port: LISTING_PORT, now: LISTING_NOW });
    console.log('… Lighthouse');
    // The keys become the row labels of the table below. Lighthouse gets the same absent proxy, so
    // outside requests fail here as well.
    const scores = await lighthouseScores(
      { app: appUrl, 'same-screen peer': peerUrls.screen, peer: peerUrls.peer, floor: urls.floor },
      { chromium: CHROMIUM, port: LIGHTHOUSE_PORT, proxy: DEAD_PROXY },
    );
    say();
    say(
      '| Lighthouse, mobile, median of 3 | Performance | First contentful paint | Largest contentful paint | Total blocking time |',
    );
    say('|---|---|---|---|---|');
    for (const [label, r] of Object.entries(scores)) {
      say(`| ${label} | ${r.score} (${r.scores.join(', ')}) | ${ms(r.fcp)} | ${ms(r.lcp)} | ${ms(r.tbt)} |`);
    }
  } finally {
    // Runs after a failure too. The browser closes before the servers, so no page is left loading
    // from one that is going away.
    await browser.close();
    await Promise.all([listing.close(), web.close(), floor.close(), peer.close(), screenPeer.close()]);
  }
}

// A failure anywhere above ends the process with code 1, so a calling script can tell it from a
// finished bench.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
