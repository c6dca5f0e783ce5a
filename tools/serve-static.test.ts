/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { precompress } from './compress.mjs';
import { startStaticServer } from './serve-static.mjs';

/**
 * Both names hold 32 hex digits set off by `-` or `.`, which meets the server's pattern of at
 * least 20 and earns the long cache lifetime.
 */
const script = `/_expo/static/js/web/index-${'0123456789abcdef'.repeat(2)}-1.js`;
const font = `/assets/Ionicons.${'fedcba9876543210'.repeat(2)}.ttf`;
const FILES: Record<string, string> = {
  '/index.html': `<!doctype html><html><body>${'<p>TV vodič</p>'.repeat(100)}</body></html>`,
  [script]: `__d(function(){${'var a=1;'.repeat(500)}});`,
  [font]: 'glyf'.repeat(1000),
  '/sw.js': `self.addEventListener('fetch',()=>{});${' '.repeat(2000)}`,
  '/manifest.json': `{"name":"TV vodič"${' '.repeat(2000)}}`,
  '/favicon.ico': 'ico '.repeat(1000),
};

type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };
/**
 * Node's `request` adds no Accept-Encoding of its own and does not decompress, so a test sees
 * exactly the headers and bytes that were sent.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  new Promise<Reply>((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });

let dir: string;
let server: Awaited<ReturnType<typeof startStaticServer>>;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-static-'));
  for (const [path, body] of Object.entries(FILES)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), body);
  }
  // Must come before the server starts: sirv lists the directory once at start-up, so compressed
  // copies written later would not be found.
  precompress(dir);
  // Port 0 lets the system pick a free one; `server.url` carries the port actually bound.
  server = await startStaticServer({ dir, port: 0 });
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the static server', () => {
  test.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])('sends the copy the browser accepts (Accept-Encoding: %p)', async (accept, encoding) => {
    const reply = await get(server.url + script, { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // A compressed body is measured against its Content-Length, a plain one against the source
    // text. Comparing bytes with characters works because the script is pure ASCII: 15 + 500 × 8 +
    // 3 = 4018 of each.
    expect(reply.body.length).toBe(encoding ? Number(reply.headers['content-length']) : FILES[script]!.length);
  });

  test('the gzip copy holds the file', async () => {
    const reply = await get(server.url + font, { 'Accept-Encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(reply.body).toString()).toBe(FILES[font]);
  });

  // 365 × 24 × 60 × 60 = 31536000 seconds for the hashed names. `/manifest.json` has no hash and
  // is not among the names checked on every load, so it falls to the last rule, 300 seconds.
  test.each([
    [script, 'public, max-age=31536000, immutable'],
    [font, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.json', 'public, max-age=300'],
  ])('%s is cached as %p', async (path, cache) => {
    const reply = await get(server.url + path, { 'Accept-Encoding': 'br' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cache);
  });

  test.each([
    ['/favicon.ico', 'image/x-icon'],
    ['/manifest.json', 'application/json'],
    ['/index.html', 'text/html;charset=utf-8'],
  ])('%s is sent as %s, compressed or not', async (path, type) => {
    // The empty value gets the plain file, so each type is checked on both copies. The `.ico` type
    // comes from the server's own `MORE_TYPES`.
    for (const accept of ['br', ''])
      expect((await get(server.url + path, { 'Accept-Encoding': accept })).headers['content-type']).toBe(type);
  });

  test('a page route gets index.html, not to be cached; a missing file is not found', async () => {
    // With no extension, the path falls back to the page in sirv's `single` mode, and
    // `cacheControl` answers `no-cache` for the same reason.
    const route = await get(`${server.url}/Details`);
    expect(route.status).toBe(200);
    expect(route.headers['cache-control']).toBe('no-cache');
    expect(route.body.toString()).toBe(FILES['/index.html']);
    // A path with an extension gets no such fallback. Otherwise a missing chunk would arrive as
    // HTML with status 200 and be run as a script.
    expect((await get(`${server.url}/_expo/static/js/web/gone-0123.js`)).status).toBe(404);
  });
});
