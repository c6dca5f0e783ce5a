#!/usr/bin/env node
// Sample listing server for development and browser tests: serves a generated
// guide under /json with CORS open, plus fault injection through /__control.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs as parseCommandLine } from 'node:util';
import { ORIGIN, dateKey, generateListings, homeList, scaledHomeList, summary } from './data.mjs';
import { hostileDocument } from './hostile.mjs';

// Channel logos by `channelSef`, article pictures by `articleId`, drawn once and kept as files.
const PICTURES = join(dirname(fileURLToPath(import.meta.url)), 'pictures');

/**
 * Spread into each reply that `send` writes and used alone for the 204 preflight answer. `Max-Age`
 * lets a browser reuse a preflight result for ten minutes.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

/** "home.json", "/json/home.json" and "json/home.json" all name the same document. */
export function normalizePath(p) {
  return String(p)
    .replace(/^\/+/, '')
    .replace(/^json\//, '');
}

/**
 * The maps are keyed by the output of `normalisePath`. `applyControl` changes this one object in
 * place, so the request handler that holds it sees new faults on its next lookup.
 */
function emptyFaults() {
  return { fail: new Map(), delay: new Map(), override: new Map(), hostile: false };
}

/**
 * A Map would serialise as `{}`, so each one is turned into a plain object before it is reported
 * as JSON.
 */
function describeFaults(f) {
  return {
    fail: Object.fromEntries(f.fail),
    delay: Object.fromEntries(f.delay),
    override: Object.fromEntries(f.override),
    hostile: f.hostile,
  };
}

/**
 * Applies one control request. `reset` clears everything first; `clear` drops
 * all faults of the named paths; `fail` is a list (status 500) or a map of
 * path → status; `delay` maps path → ms (0 removes); `override` maps path → the
 * JSON value to serve instead of the generated document; `hostile` true serves every list
 * document but the calendar days with every second element of wrong field types.
 */
export function applyControl(faults, body) {
  if (body.reset) {
    faults.fail.clear();
    faults.delay.clear();
    faults.override.clear();
    faults.hostile = false;
  }
  if (typeof body.hostile === 'boolean') faults.hostile = body.hostile;
  for (const p of body.clear ?? []) {
    const key = normalizePath(p);
    faults.fail.delete(key);
    faults.delay.delete(key);
    faults.override.delete(key);
  }
  const fail = Array.isArray(body.fail) ? Object.fromEntries(body.fail.map((p) => [p, 500])) : (body.fail ?? {});
  for (const [p, status] of Object.entries(fail)) faults.fail.set(normalizePath(p), Number(status) || 500);
  for (const [p, ms] of Object.entries(body.delay ?? {})) {
    const key = normalizePath(p);
    if (Number(ms) > 0) faults.delay.set(key, Number(ms));
    else faults.delay.delete(key);
  }
  for (const [p, value] of Object.entries(body.override ?? {})) faults.override.set(normalizePath(p), value);
}

/**
 * Chunks are joined as bytes and decoded once at the end, so a multi-byte character split between
 * two chunks stays whole.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const parts = [];
    req.on('data', (c) => parts.push(c));
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', reject);
  });
}

/** Documents under this prefix are always served hostile. */
export const HOSTILE_PREFIX = '/hostile';

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Starts the server. `now` fixes the clock (a Date, or anything Date accepts);
 * without it the real local time is used and the guide is rebuilt when the
 * date changes. Port 0 picks a free port.
 */
export async function startListingServer({
  port = 8787,
  host = '127.0.0.1',
  now,
  fail = [],
  delay = {},
  homeSize = 0,
  hostile = false,
} = {}) {
  const fixedNow = now === undefined ? null : new Date(now);
  if (fixedNow && Number.isNaN(fixedNow.getTime())) throw new Error(`invalid --now value: ${now}`);
  const clock = () => fixedNow ?? new Date();

  let data = generateListings(clock());
  const current = () => {
    const t = clock();
    if (dateKey(t) !== data.today) data = generateListings(t);
    return data;
  };

  const faults = emptyFaults();
  applyControl(faults, { fail, delay, hostile });
  const images = new Map();
  let listenOrigin = '';

  const originOf = (req) => {
    const h = req.headers.host;
    // Only a plain host[:port] is echoed back into documents.
    return h && /^[\w.\-]+(:\d+)?$|^\[[\da-f:]+\](:\d+)?$/i.test(h) ? `http://${h}` : listenOrigin;
  };

  const send = (res, status, type, body, extra = {}) => {
    res.writeHead(status, { ...CORS, 'Content-Type': type, 'Cache-Control': 'no-store', ...extra });
    res.end(body);
  };
  const sendJson = (res, status, value, origin) =>
    send(res, status, 'application/json; charset=utf-8', JSON.stringify(value).replaceAll(ORIGIN, origin));

  const picture = (file) => {
    if (!images.has(file)) images.set(file, readFileSync(join(PICTURES, file)));
    return images.get(file);
  };

  const handle = async (req, res) => {
    const url = new URL(req.url, 'http://localhost');
    let path = decodeURIComponent(url.pathname);
    // The same documents made hostile, for one client only, whatever the switch says.
    const hostileHere = path.startsWith(HOSTILE_PREFIX + '/json/');
    if (hostileHere) path = path.slice(HOSTILE_PREFIX.length);
    const origin = originOf(req);

    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return res.end();
    }

    if (path === '/__control') {
      if (req.method === 'POST') {
        let body;
        try {
          const text = await readBody(req);
          body = text.trim() ? JSON.parse(text) : {};
        } catch {
          return sendJson(res, 400, { error: 'body must be JSON' }, origin);
        }
        applyControl(faults, body);
      } else if (req.method !== 'GET') {
        return send(res, 405, 'text/plain; charset=utf-8', 'method not allowed');
      }
      return sendJson(res, 200, describeFaults(faults), origin);
    }

    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return send(res, 405, 'text/plain; charset=utf-8', 'method not allowed');
    }

    if (path === '/__data/summary.json') {
      const d = current();
      const t = clock();
      return sendJson(res, 200, summary(d, t, homeList(d, t)), origin);
    }

    const key = normalizePath(path);
    const delayMs = faults.delay.get(key);
    if (delayMs) await sleep(delayMs);
    if (faults.fail.has(key)) {
      return send(res, faults.fail.get(key), 'text/plain; charset=utf-8', 'injected failure');
    }
    if (faults.override.has(key) && path.startsWith('/json/')) {
      return sendJson(res, 200, faults.override.get(key), origin);
    }

    const d = current();
    // The calendar days stay sound: without them no day tab has a label to show.
    const served = (document) => ((hostileHere || faults.hostile) && key !== 'dani.json' ? hostileDocument(document) : document);
    if (path === '/json/home.json') {
      return sendJson(res, 200, served(scaledHomeList(homeList(d, clock()), homeSize)), origin);
    }
    if (path.startsWith('/json/') && d.documents.has(key)) return sendJson(res, 200, served(d.documents.get(key)), origin);

    const logo = /^\/logos\/([\w-]+)\.png$/.exec(path);
    if (logo) {
      if (d.channels.some((c) => c.item.channelSef === logo[1])) {
        const png = picture(`logos/${logo[1]}.png`);
        return send(res, 200, 'image/png', png, { 'Cache-Control': 'max-age=3600' });
      }
    }
    const image = /^\/images\/(\d+)\.png$/.exec(path);
    if (image && d.articles.has(image[1])) {
      const png = picture(`images/${image[1]}.png`);
      return send(res, 200, 'image/png', png, { 'Cache-Control': 'max-age=3600' });
    }
    return send(res, 404, 'text/plain; charset=utf-8', 'not found');
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((err) => {
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', String(err?.stack ?? err));
      else res.destroy();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actualPort = server.address().port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  listenOrigin = `http://${shownHost}:${actualPort}`;

  return {
    url: listenOrigin,
    port: actualPort,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
    control: {
      apply: (body) => applyControl(faults, body),
      reset: () => applyControl(faults, { reset: true }),
      state: () => describeFaults(faults),
    },
  };
}

const OPTIONS = {
  port: { type: 'string' },
  host: { type: 'string' },
  now: { type: 'string' },
  fail: { type: 'string', multiple: true },
  delay: { type: 'string', multiple: true },
  'home-size': { type: 'string' },
  hostile: { type: 'boolean' },
  help: { type: 'boolean' },
};

/** The command line's options, as startListingServer takes them; throws on an unknown or malformed one. */
export function parseArgs(argv) {
  const { values } = parseCommandLine({ args: argv, options: OPTIONS, strict: true, allowPositionals: false });
  const opts = {
    port: values.port === undefined ? 8787 : Number(values.port),
    host: values.host ?? '127.0.0.1',
    fail: values.fail ?? [],
    delay: {},
    hostile: values.hostile ?? false,
  };
  if (values.now !== undefined) opts.now = values.now;
  if (values.help) opts.help = true;
  for (const spec of values.delay ?? []) {
    // Splitting at the last "=" keeps any earlier one in the path. An index below 1 means there is
    // no "=" or no path before it.
    const at = spec.lastIndexOf('=');
    if (at < 1) throw new Error(`--delay wants <docPath>=<ms>, got "${spec}"`);
    opts.delay[spec.slice(0, at)] = Number(spec.slice(at + 1));
  }
  // Left out when not given, so that the default in `startListingServer` applies.
  if (values['home-size'] !== undefined) opts.homeSize = Number(values['home-size']);
  if (!Number.isInteger(opts.port) || opts.port < 0) throw new Error('--port wants a number');
  if (opts.homeSize !== undefined && !(Number.isInteger(opts.homeSize) && opts.homeSize >= 0)) {
    throw new Error('--home-size wants a number');
  }
  return opts;
}

const USAGE = `usage: node tools/listing-server/server.mjs [--port 8787] [--host 127.0.0.1]
       [--now 2025-05-15T21:30:00] [--fail <docPath>]... [--delay <docPath>=<ms>]...
       [--home-size 3000] [--hostile]`;

// True only when this module is the script being run; importing it starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  let opts;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error(`${err.message}\n${USAGE}`);
    process.exit(2);
  }
  if (opts.help) {
    console.log(USAGE);
    process.exit(0);
  }
  const server = await startListingServer(opts);
  // Printed only once the port is open. The tests wait for this line and read the server's address
  // from it.
  console.log(`listening on ${server.url}`);
  console.log(`documents under ${server.url}/json (e.g. ${server.url}/json/home.json)`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
