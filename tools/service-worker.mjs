// Generates the web export's service worker: it precaches the app's own files (the page, scripts,
// fonts, pictures, icons), so an installed app opens without a connection. Nothing else is cached:
// listing documents always go to the network. Runs once every other file of the export is final.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';
const HANDLERS_FILE = 'sw-handlers.js';

/**
 * Runs inside the worker, beside the precache that workbox generates; written out as its source
 * (so plain promises, nothing that needs a helper of a compiler).
 */
function workerHandlers(listingBaseUrl) {
  // Listing documents bypass the worker wholly where the browser can route around it (static
  // routes); elsewhere the precache has no route for them and the browser fetches them as usual.
  self.addEventListener('install', (event) => {
    if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return;
    const base = new URL(listingBaseUrl);
    const urlPattern = new URLPattern({
      protocol: base.protocol.replace(':', ''),
      hostname: base.hostname,
      port: base.port,
      pathname: base.pathname.replace(/\/$/, '') + '/*',
    });
    event.waitUntil(event.addRoutes([{ condition: { urlPattern }, source: 'network' }]).catch(() => undefined));
  });

  // A tap on a reminder brings the app forward on its show: an open window of the app (the one
  // in front, if any) is told which reminder it was, else a new one opens with it in its address.
  // The page keeps the same names (src/platform/notifications/opened.web.ts).
  self.addEventListener('notificationclick', (event) => {
    event.notification.close();
    const scope = self.registration.scope;
    // The page shows each reminder tagged with its identifier.
    const id = event.notification.tag;
    event.waitUntil(
      self.clients
        .matchAll({ type: 'window', includeUncontrolled: true })
        .then((open) => {
          const windows = open.filter((client) => client.url.startsWith(scope));
          const app = windows.find((client) => client.focused) || windows[0];
          if (!app) return self.clients.openWindow(id ? scope + '?podsetnik=' + encodeURIComponent(id) : scope);
          if (id) app.postMessage({ type: 'reminder-opened', id });
          return app.focus();
        })
        .catch(() => undefined),
    );
  });
}

/** The source of the worker's own handlers for the listing at `baseUrl`. */
export const serviceWorkerHandlers = (baseUrl) => `(${workerHandlers.toString()})(${JSON.stringify(baseUrl)});\n`;

export async function generateServiceWorker(dir, { baseUrl }) {
  await writeFile(join(dir, HANDLERS_FILE), serviceWorkerHandlers(baseUrl));
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,webp,ico,webmanifest}'],
    globIgnores: [SERVICE_WORKER_FILE, HANDLERS_FILE, 'workbox-*.js', '**/*.map'],
    swDest: join(dir, SERVICE_WORKER_FILE),
    importScripts: [`/${HANDLERS_FILE}`],
    // Client-side routes open the page from the precache too.
    navigateFallback: '/index.html',
    // Metro's file names carry their content hash; the rest get a revision from their content.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(-\d+)?\.[a-z0-9]+$/,
    // One file, no runtime fetched from elsewhere.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    cleanupOutdatedCaches: true,
    // The pages open on the new export at the next start, when no page of the old one is left:
    // a running page may still load a lazy screen of its own export from the old precache.
    skipWaiting: false,
    clientsClaim: false,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  });
  warnings.forEach((warning) => console.warn(`service worker: ${warning}`));
  console.log(`service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
}
