#!/usr/bin/env node
// Serves the web export on 127.0.0.1 (sirv), with the precompressed copies the export writes.
// Paths that name no file get index.html, since the app routes on the client.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import sirv from 'sirv';

const YEAR = 365 * 24 * 60 * 60;
// Metro and Expo name bundles, chunks and assets by a hash of their contents.
const HASHED = /[.-][0-9a-f]{20,}([.-]|$)/;
// Looked at again on every load: the page, and the service worker that decides which export runs.
const ALWAYS_CHECKED = new Set(['index.html', 'sw.js', 'sw-handlers.js', 'manifest.webmanifest']);

// Types sirv's table lacks.
const MORE_TYPES = { '.ico': 'image/x-icon' };

/** The cache lifetime of a served path: a year for hashed files, none for the page and the worker. */
export function cacheControl(pathname) {
  const name = basename(pathname);
  if (pathname.endsWith('/') || ALWAYS_CHECKED.has(name) || !/\.\w+$/.test(name)) return 'no-cache';
  if (HASHED.test(name)) return `public, max-age=${YEAR}, immutable`;
  return 'public, max-age=300';
}

export async function startStaticServer({ dir, port = 8080, host = '127.0.0.1' }) {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  if (!existsSync(index)) throw new Error(`${index} not found: export the web build first`);
  const serve = sirv(root, {
    single: true,
    brotli: true,
    gzip: true,
    etag: true,
    setHeaders: (res, pathname) => {
      res.setHeader('Cache-Control', cacheControl(pathname));
      const type = MORE_TYPES[extname(pathname).toLowerCase()];
      if (type) res.setHeader('Content-Type', type);
    },
  });

  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      return res.end();
    }
    serve(req, res, () => {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('not found');
    });
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, ok);
  });
  const actual = server.address().port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    close: () =>
      new Promise((ok) => {
        server.close(() => ok());
        server.closeAllConnections?.();
      }),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { values } = parseArgs({
    options: {
      dir: { type: 'string', default: 'dist' },
      port: { type: 'string', default: '8080' },
      host: { type: 'string', default: '127.0.0.1' },
    },
  });
  startStaticServer({ dir: values.dir, port: Number(values.port), host: values.host }).then(
    (server) => {
      console.log(`serving ${values.dir} on ${server.url}`);
      const stop = () => server.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (err) => {
      console.error(err.message);
      process.exit(1);
    },
  );
}
