/** @jest-environment node */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompress } from './compress.mjs';

/**
 * One repeat is 9 characters but 10 bytes in UTF-8, as "č" takes two. For 4000 that makes 400
 * repeats: 3600 characters and 4000 bytes on disk, so the slice, which counts characters, cuts
 * nothing off here.
 */
const text = (bytes: number) => 'TV vodič '.repeat(Math.ceil(bytes / 10)).slice(0, bytes);

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'compress-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

// The three false rows fail for different reasons: 200 bytes is under the 1024 minimum, ".png" is
// not a listed extension, and extname of "app.js.map" is ".map".
test.each([
  ['index.html', text(4000), true],
  ['app.js', text(4000), true],
  ['icons.ttf', text(4000), true],
  ['manifest.json', text(4000), true],
  ['tiny.js', text(200), false],
  ['logo.png', text(4000), false],
  ['app.js.map', text(4000), false],
])('%s gets brotli and gzip copies: %p', (name, body, copied) => {
  writeFileSync(join(dir, name), body);
  precompress(dir);
  expect(existsSync(join(dir, `${name}.br`))).toBe(copied);
  expect(existsSync(join(dir, `${name}.gz`))).toBe(copied);
  if (copied) {
    expect(brotliDecompressSync(readFileSync(join(dir, `${name}.br`))).toString()).toBe(body);
    expect(gunzipSync(readFileSync(join(dir, `${name}.gz`))).toString()).toBe(body);
  }
});
