import { defineConfig } from '@playwright/test';
import { E2E_NOW } from './e2e/clock';

// Run through `npm run test:e2e` (e2e/run.mjs), which builds dist-e2e/ and sets
// CHROMIUM_PATH. The build has the listing address baked in, so the ports are chosen
// there (E2E_LISTING_PORT, E2E_WEB_PORT) and read here.

// One zone for the journeys, whatever the machine's: the sample server makes its guide in local
// time, the fixed instant (e2e/clock.ts) is read in it, and the page reads the shows' times in it.
// Set before the listing server and the workers start, so that they inherit it.
const TIME_ZONE = 'Europe/Belgrade';
process.env.TZ = TIME_ZONE;

const LISTING_PORT = Number(process.env.E2E_LISTING_PORT ?? 8790);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8791);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'e2e/.artifacts',
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'sr-Latn-RS',
    timezoneId: TIME_ZONE,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    },
  },
  webServer: [
    {
      command: `node tools/listing-server/server.mjs --port ${LISTING_PORT} --now ${E2E_NOW}`,
      url: `http://127.0.0.1:${LISTING_PORT}/__control`,
      // Never reuse: a stale server from another run could hold injected faults.
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: `node tools/serve-static.mjs --dir dist-e2e --port ${WEB_PORT}`,
      url: `http://127.0.0.1:${WEB_PORT}/`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
  ],
});
