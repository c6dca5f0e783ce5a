#!/usr/bin/env node
// `npm start`: the sample listing server, a fresh web export pointed at it, and
// a static server for that export. `--no-build` reuses the existing dist/.
import { join } from 'node:path';
import { exportWeb, ROOT } from './export-web.mjs';
import { startListingServer } from './listing-server/server.mjs';
import { startStaticServer } from './serve-static.mjs';

const listingPort = Number(process.env.LISTING_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8080);
const dist = join(ROOT, 'dist');
const build = !process.argv.includes('--no-build');

try {
  if (build) await exportWeb({ outDir: 'dist', baseUrl: `http://127.0.0.1:${listingPort}/json` });
  const listing = await startListingServer({ port: listingPort });
  const web = await startStaticServer({ dir: dist, port: webPort });
  console.log(`\nlisting server: ${listing.url}/json`);
  console.log(`app:            ${web.url}\n`);
  if (!build) console.log(`(dist/ was built earlier: its listing address is whatever it was built with)\n`);
  const stop = async () => {
    await Promise.all([listing.close(), web.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (err) {
  console.error(err.message);
  process.exit(1);
}
