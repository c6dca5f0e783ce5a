#!/usr/bin/env node
// `npm run screenshot`: the home screen at a phone viewport, for the README (docs/home.png).
// Builds dist-screenshot/ against the sample server (`--no-build` reuses it) and draws the guide
// at one fixed instant, so the picture changes only when the app's look does.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { exportWeb, ROOT } from './export-web.mjs';
import { startListingServer } from './listing-server/server.mjs';
import { startStaticServer } from './serve-static.mjs';

const NOW = '2026-03-11T19:30:00';
const OUT = 'dist-screenshot';
const PICTURE = join(ROOT, 'docs', 'home.png');
const LISTING_PORT = Number(process.env.SCREENSHOT_LISTING_PORT ?? 8845);
const WEB_PORT = Number(process.env.SCREENSHOT_WEB_PORT ?? 8846);

const { values } = parseArgs({ options: { 'no-build': { type: 'boolean' } } });
if (values['no-build'] && !existsSync(join(ROOT, OUT, 'index.html'))) {
  console.error(`${OUT}/ has no build; run without --no-build`);
  process.exit(1);
}
if (!values['no-build']) await exportWeb({ outDir: OUT, baseUrl: `http://127.0.0.1:${LISTING_PORT}/json` });

const listing = await startListingServer({ port: LISTING_PORT, now: NOW });
const web = await startStaticServer({ dir: join(ROOT, OUT), port: WEB_PORT });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'sr-Latn-RS',
  });
  await context.clock.install({ time: NOW });
  const page = await context.newPage();
  await page.goto(web.url);
  // The first section header is a button named after its channel; the logos load from the server.
  await page.getByText('TRENUTNO NA PROGRAMU').waitFor();
  await page.getByRole('button').nth(3).waitFor();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: PICTURE });
  console.log(`wrote ${PICTURE}`);
} finally {
  await browser.close();
  await Promise.all([listing.close(), web.close()]);
}
