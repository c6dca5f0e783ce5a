/** @jest-environment node */
// The server is plain ESM for Node, so these tests run it as a child process,
// exactly as the browser tests and `npm start` do.
import { type ChildProcess, spawn } from 'node:child_process';
import * as http from 'node:http';
import { join } from 'node:path';
import * as zlib from 'node:zlib';

/**
 * Untyped on purpose of use: the tests probe documents for missing fields, nulls and wrong types,
 * which a precise type would rule out.
 */
type Json = any;
/**
 * What start() resolves to. json() throws on every status but 200, so a test that expects a
 * failure status has to call send() itself.
 */
type Server = { url: string; json: (doc: string) => Promise<Json>; stop: () => Promise<void> };

/**
 * Holds each child from the moment it is spawned, before it is known to listen, so that afterAll
 * can also end servers whose test failed before reaching stop().
 */
const running: ChildProcess[] = [];

/**
 * The body stays raw bytes because some replies are PNG files. text() and json() decode only when
 * called, so an empty 204 or a plain-text error does no harm until someone asks for its JSON.
 */
type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer; text: () => string; json: () => Json };

// node:http rather than fetch: the jest-expo preset swaps the global fetch for
// the app's own, which cannot talk to a real socket here.
// No agent: a kept-alive socket that the server has just closed would hang up the next request.
function send(
  url: string,
  { method = 'GET', body, headers = {} }: { method?: string; body?: string; headers?: Record<string, string> } = {},
) {
  // Resolves for every HTTP status and rejects only on connection or stream errors. Callers must
  // therefore check `status` themselves.
  return new Promise<Reply>((resolve, reject) => {
    const req = http.request(url, { method, headers, agent: false }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c) => parts.push(c));
      res.on('end', () => {
        const buf = Buffer.concat(parts);
        resolve({
          status: res.statusCode!,
          headers: res.headers,
          body: buf,
          text: () => buf.toString('utf8'),
          json: () => JSON.parse(buf.toString('utf8')),
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Port 0 lets the system pick a free port, so several servers can run side by side in one test.
 * The real address is learnt from the line the server prints once it listens.
 */
function start(args: string[]): Promise<Server> {
  const child = spawn(process.execPath, [join(__dirname, 'server.mjs'), '--port', '0', ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    child.stderr!.on('data', (c) => (err += c));
    // Turns a server that dies before listening into a rejected start with its stderr in the
    // message, instead of a test that waits for its timeout. Once the promise has resolved, this
    // rejection has no effect.
    child.on('exit', (code) => reject(new Error(`server exited ${code}: ${err}`)));
    child.stdout!.on('data', (c) => {
      // Output arrives in chunks of any size, so the match runs over everything received so far,
      // not over the latest chunk.
      out += c;
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (!m) return;
      const url = m[1];
      if (url === undefined) return;
      resolve({
        url,
        json: async (doc) => {
          const res = await send(`${url}/json/${doc}`);
          if (res.status !== 200) throw new Error(`${doc}: HTTP ${res.status}`);
          return res.json();
        },
        // kill() sends SIGTERM by default, on which the server closes its connections and exits.
        // The promise settles on the exit event, so the process is gone when stop() returns.
        stop: () =>
          new Promise<void>((done) => {
            child.removeAllListeners('exit');
            child.once('exit', () => done());
            child.kill();
          }),
      });
    });
  });
}

afterAll(() => {
  // A null exitCode marks a child that has not exited by itself; one that has carries a number and
  // is skipped.
  for (const c of running) if (c.exitCode === null) c.kill();
});

// The app's own rule, restated independently: first "&#268;" → "Č", then lower
// case, then first "č" → "c".
const dayWordOf = (dan: string) => dan.replace('&#268;', 'Č').toLowerCase().replace('č', 'c');
/**
 * First part of the category document names, as in "sport-danas.json". "tv-show" has a hyphen of
 * its own, so a name can't be split at its first hyphen.
 */
const CATEGORY_WORDS = ['serije', 'filmovi', 'sport', 'dokumentarni', 'tv-show', 'crtani'];
/**
 * Each of these must turn up as a `typeSef` somewhere in the channel documents; the test of
 * irregular fields adds null and "reality" to the list.
 */
const KNOWN_TYPES = [
  'film',
  'biznis',
  'estrada',
  'sport',
  'dokumentarni',
  'vesti',
  'show',
  'serija',
  'informativni',
  'muzika',
  'crtani',
  'kviz',
];
/**
 * These must be strings, though an empty one passes. That holds for `channelLogo` too, even though
 * one channel in televizije.json has null there.
 */
const SHOW_TEXT_FIELDS = ['showName', 'showHours', 'showTime', 'shortName', 'channelName', 'channelSef', 'channelLogo'];
const ARTICLE_TEXT_FIELDS = ['title', 'articleText', 'articleImage3', 'trajanje', 'izvor', 'imdb', 'trailerLink'];

function expectArrayOfObjects(doc: Json, name: string) {
  // The name is compared along with the result only so that a failure message tells which document
  // broke. The same pattern is used in the checks below.
  expect({ name, isArray: Array.isArray(doc) }).toEqual({ name, isArray: true });
  // typeof gives "object" for null and for arrays as well, so both are excluded by hand.
  for (const item of doc) expect(typeof item === 'object' && item !== null && !Array.isArray(item)).toBe(true);
}

function expectShowItems(list: Json[], name: string) {
  expectArrayOfObjects(list, name);
  for (const s of list) {
    for (const f of SHOW_TEXT_FIELDS) expect({ name, f, t: typeof s[f] }).toEqual({ name, f, t: 'string' });
    expect(['number', 'string']).toContain(typeof s.showId);
    expect(s.showHours).toMatch(/^\d\d:\d\d$/);
    expect(s.showTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Characters 11 to 15 are the hours and minutes: "2025-05-14 23:55:00" gives "23:55".
    expect(s.showTime.slice(11, 16)).toBe(s.showHours);
    // For these three only presence counts; null is a legal value, and other tests require it to
    // occur.
    expect(s).toHaveProperty('articleId');
    expect(s).toHaveProperty('showUrl');
    expect(s).toHaveProperty('typeSef');
  }
  // Ids must be unique within one document. The same show may well appear in several documents.
  expect(new Set(list.map((s) => s.showId)).size).toBe(list.length);
}

/** Checks the PNG container (signature, chunk CRCs, pixel data size) and returns its size. */
function decodePngSize(buf: Buffer) {
  expect(buf.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // Not every Node release has zlib.crc32. The cast makes it optional, and without it the
  // checksums are skipped while the other checks still run.
  const { crc32 } = zlib as { crc32?: (b: Buffer) => number };
  let at = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (at < buf.length) {
    const len = buf.readUInt32BE(at);
    const type = buf.toString('ascii', at + 4, at + 8);
    const data = buf.subarray(at + 8, at + 8 + len);
    // The checksum covers the chunk's type and data but not its length field. For an IHDR of 13
    // data bytes that is the 17 bytes from at + 4, with the stored value right after them at at +
    // 21.
    if (crc32) expect(buf.readUInt32BE(at + 8 + len)).toBe(crc32(buf.subarray(at + 4, at + 8 + len)));
    if (type === 'IHDR') [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
    // The pixel data may be split over several IDAT chunks that form one zlib stream, so they are
    // joined before inflating.
    if (type === 'IDAT') idat.push(data);
    // Each chunk adds 12 bytes to its data: length, type and checksum, 4 each. IHDR at 8 with 13
    // data bytes puts the next chunk at 33.
    at += 12 + len;
  }
  // Expects 4 bytes per pixel and one filter byte in front of each row. A picture of 120 by 68
  // must inflate to (480 + 1) * 68 = 32708 bytes.
  expect(zlib.inflateSync(Buffer.concat(idat)).length).toBe((width * 4 + 1) * height);
  return { width, height };
}

describe('documents for a Wednesday night', () => {
  let server: Server;
  // Filled once in beforeAll and only read by the tests. Keys are the names under /json, so
  // articles are found as "artikli/<id>.json".
  const docs = new Map<string, Json>();
  beforeAll(async () => {
    // A fixed clock also keeps the guide from being rebuilt if the real date changes while the
    // tests run.
    server = await start(['--now', '2025-05-14T23:55:00']);
    // These come first because the names of all further documents are built from the days and
    // channel slugs in them.
    for (const doc of ['home.json', 'televizije.json', 'dani.json']) docs.set(doc, await server.json(doc));
    // Today goes by "danas" whatever the weekday; the next two days go by their own names. Here
    // the words are "danas", "cetvrtak" and "petak".
    const words = [
      'danas',
      ...docs
        .get('dani.json')
        .slice(1, 3)
        .map((d: Json) => dayWordOf(d.dan)),
    ];
    for (const word of words) {
      // json() throws unless the status is 200, so a single missing document fails the whole
      // setup.
      for (const c of CATEGORY_WORDS) docs.set(`${c}-${word}.json`, await server.json(`${c}-${word}.json`));
      for (const ch of docs.get('televizije.json'))
        docs.set(`${ch.channelSef}-${word}.json`, await server.json(`${ch.channelSef}-${word}.json`));
    }
    // Ids are gathered as text, so a number and a string with the same digits count once. The
    // articles are fetched after the loop ends, since a Map being iterated would also visit
    // entries added meanwhile.
    const ids = new Set<string>();
    for (const [name, doc] of docs)
      if (name !== 'televizije.json' && name !== 'dani.json')
        for (const s of doc) if (s.articleId !== null) ids.add(String(s.articleId));
    for (const id of ids) docs.set(`artikli/${id}.json`, await server.json(`artikli/${id}.json`));
  });
  afterAll(() => server.stop());

  // The home, category and channel lists: everything fetched except the channel list, the days and
  // the articles.
  const showDocs = () => [...docs].filter(([n]) => n !== 'televizije.json' && n !== 'dani.json' && !n.startsWith('artikli/'));
  const channelDocs = () => {
    const sefs = docs.get('televizije.json').map((c: Json) => c.channelSef);
    return showDocs().filter(([n]) => sefs.some((s: string) => n.startsWith(`${s}-`)));
  };
  // A channel slug may itself begin with a category word and a hyphen, so a document that already
  // counts as a channel's is left out here.
  const categoryDocs = () =>
    showDocs().filter(([n]) => CATEGORY_WORDS.some((c) => n.startsWith(`${c}-`)) && !channelDocs().some(([m]) => m === n));
  const articles = () => [...docs].filter(([n]) => n.startsWith('artikli/')).map(([, d]) => d);

  test('calendar days: today, then Četvrtak sent as a character reference, then Petak', () => {
    const dani = docs.get('dani.json');
    expectArrayOfObjects(dani, 'dani.json');
    expect(dani.map((d: Json) => d.dan)).toEqual(['Sreda', '&#268;etvrtak', 'Petak']);
    // The key exists only if the day's character reference became a plain "c" and the server knew
    // the resulting name.
    expect(docs.has('sport-cetvrtak.json')).toBe(true);
  });

  test('every show document holds complete show items', () => {
    for (const [name, doc] of showDocs()) expectShowItems(doc, name);
    for (const [name, doc] of channelDocs()) expect({ name, enough: doc.length >= 10 }).toEqual({ name, enough: true });
    for (const [name, doc] of categoryDocs()) {
      expect({ name, filled: doc.length > 0 }).toEqual({ name, filled: true });
      const times = doc.map((s: Json) => s.showTime);
      // In this date format the order of the text is the order of time, so a plain sort will do.
      // It works on a copy, because sort() changes the array in place.
      expect(times).toEqual([...times].sort());
    }
    expect(new Set(docs.get('serije-danas.json').map((s: Json) => s.channelSef)).size).toBeGreaterThan(1);
  });

  test('channel list: at least 12 channels in 4 categories, one without logo', () => {
    const tv = docs.get('televizije.json');
    expectArrayOfObjects(tv, 'televizije.json');
    expect(tv.length).toBeGreaterThanOrEqual(12);
    expect(new Set(tv.map((c: Json) => c.categoryNameFull)).size).toBeGreaterThanOrEqual(4);
    expect(tv.filter((c: Json) => c.channelLogo === null)).toHaveLength(1);
    for (const c of tv)
      for (const f of ['categoryNameFull', 'categoryName', 'channelName', 'shortName', 'channelSef'])
        expect(typeof c[f]).toBe('string');
    // `liveUrl` comes in three forms a client must cope with: absent on one channel, empty on
    // another, and an https address on most. For the absent one the regular expression tests the
    // text "undefined", which does not match.
    expect(tv.filter((c: Json) => !('liveUrl' in c))).toHaveLength(1);
    expect(tv.filter((c: Json) => c.liveUrl === '')).toHaveLength(1);
    expect(tv.filter((c: Json) => /^https:\/\//.test(c.liveUrl)).length).toBeGreaterThan(8);
    // A slug equal to a category word would make two documents share one name.
    for (const c of tv) expect(CATEGORY_WORDS).not.toContain(c.channelSef);
  });

  test('the same show keeps its id and start in home, category and channel lists', () => {
    const sefs = new Set(docs.get('televizije.json').map((c: Json) => c.channelSef));
    const lists: [string, Json[]][] = [['home.json', docs.get('home.json')], ...categoryDocs()];
    for (const [name, list] of lists) {
      // Cuts after the last hyphen, so "tv-show-danas.json" gives "danas". The home list covers
      // today and has no day in its name.
      const day = name === 'home.json' ? 'danas' : name.slice(name.lastIndexOf('-') + 1, -'.json'.length);
      for (const s of list) {
        expect(sefs.has(s.channelSef)).toBe(true);
        // Strict equality means the id must also keep its type, number or string. If no match is
        // found, the optional chaining below yields undefined and the comparison fails with the
        // list and id in its message.
        const inChannel = docs.get(`${s.channelSef}-${day}.json`).find((x: Json) => x.showId === s.showId);
        expect({ name, showId: s.showId, showTime: inChannel?.showTime, showName: inChannel?.showName }).toEqual({
          name,
          showId: s.showId,
          showTime: s.showTime,
          showName: s.showName,
        });
      }
    }
  });

  test('home list: three items per channel, one channel split by another', () => {
    const home = docs.get('home.json');
    const order = home.map((s: Json) => s.shortName);
    const counts = new Map<string, number>();
    for (const n of order) counts.set(n, (counts.get(n) ?? 0) + 1);
    expect([...counts.values()].every((n) => n === 3)).toBe(true);
    // Three items in a row lie 2 apart from first to last; a larger distance means another
    // channel's item sits between them. Positions 0, 1 and 4 give 4.
    const split = [...counts.keys()].filter((n) => order.lastIndexOf(n) - order.indexOf(n) > 2);
    expect(split.length).toBeGreaterThanOrEqual(1);
  });

  test('irregular show fields are all present', () => {
    const all = showDocs().flatMap(([, d]) => d);
    const types = new Set(channelDocs().flatMap(([, d]) => d.map((s: Json) => s.typeSef)));
    // Leaves the types that never occur, so a failure lists exactly what is missing.
    expect([...KNOWN_TYPES, null, 'reality'].filter((t) => !types.has(t))).toEqual([]);
    expect([...types].some((t) => typeof t === 'string' && t.includes('-film') && t !== 'film')).toBe(true);
    // The longest entries in KNOWN_TYPES have 12 letters, so a longer slug is sure to be one
    // outside that list.
    expect([...types].some((t) => typeof t === 'string' && t.length > 12)).toBe(true);
    expect(docs.get('home.json').some((s: Json) => s.showUrl === null)).toBe(true);
    expect(categoryDocs().some(([, d]) => d.some((s: Json) => s.showUrl === null))).toBe(true);
    expect(channelDocs().some(([, d]) => d.some((s: Json) => s.articleId === null))).toBe(true);
    expect(all.some((s) => typeof s.showId === 'string')).toBe(true);
    expect(all.filter((s) => typeof s.showId === 'number').length).toBeGreaterThan(all.length / 2);
  });

  test('every article a list points to exists and has its fields', () => {
    const list = articles();
    expect(list.length).toBeGreaterThan(10);
    for (const doc of list) {
      expectArrayOfObjects(doc, 'article');
      for (const a of doc) {
        for (const f of ARTICLE_TEXT_FIELDS) expect({ f, t: typeof a[f] }).toEqual({ f, t: 'string' });
        expect(a).toHaveProperty('articleId');
      }
    }
    const first = list.map((d) => d[0]);
    // An article document is an array, usually of one element. Exactly one has two here, and the
    // checks below look at first elements only.
    expect(list.filter((d) => d.length === 2)).toHaveLength(1);
    expect(first.some((a) => a.articleImage3 === '')).toBe(true);
    expect(first.some((a) => a.trailerLink === '')).toBe(true);
    // No colon anywhere means the link comes without a scheme, so a client can't open it as it
    // stands.
    expect(first.some((a) => /^www\.[^:]+$/.test(a.trailerLink))).toBe(true);
    expect(first.some((a) => !('articleLink' in a))).toBe(true);
    expect(first.some((a) => a.trajanje === '' && a.izvor === '' && a.imdb === '')).toBe(true);
    expect(first.some((a) => /\n {2,}\S/.test(a.articleText) && / {4}/.test(a.articleText))).toBe(true);
  });

  test('every logo and article picture the documents name is a PNG served by the server itself', async () => {
    const logos = docs
      .get('televizije.json')
      .map((c: Json) => c.channelLogo)
      .filter(Boolean);
    // filter(Boolean) drops the empty picture fields here, as it drops the null logo above.
    const pictures = articles()
      .map((d) => d[0].articleImage3)
      .filter(Boolean);
    expect(logos.length).toBeGreaterThan(0);
    expect(pictures.length).toBeGreaterThan(0);
    for (const url of new Set([...logos, ...pictures])) {
      // The server writes the host of the request into its documents, so the addresses must lead
      // back to this very server and its random port.
      expect(url.startsWith(server.url)).toBe(true);
      const res = await send(url);
      expect(res.headers['content-type']).toBe('image/png');
      const { width } = decodePngSize(res.body);
      expect(width).toBeGreaterThan(0);
    }
  });

  test('CORS is open, JSON is labelled, unknown names are 404', async () => {
    const res = await send(`${server.url}/json/home.json`, { headers: { Origin: 'http://127.0.0.1:8791' } });
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    // OPTIONS is answered before the path is looked at, so any path would get this reply.
    const pre = await send(`${server.url}/__control`, { method: 'OPTIONS' });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-methods']).toContain('POST');
    // One name for each way to miss: a day not served, an unknown channel, an unknown article id,
    // and a known document without its extension.
    for (const doc of ['serije-juce.json', 'nepoznat-danas.json', 'artikli/1.json', 'home']) {
      expect((await send(`${server.url}/json/${doc}`)).status).toBe(404);
    }
  });
});

describe('fault injection', () => {
  test('--fail and --delay from the command line', async () => {
    const server = await start(['--now', '2025-05-12T10:00:00', '--fail', 'home.json', '--delay', 'dani.json=400']);
    expect((await send(`${server.url}/json/home.json`)).status).toBe(500);
    const finished: string[] = [];
    await Promise.all(
      ['dani.json', 'televizije.json'].map((doc) => send(`${server.url}/json/${doc}`).then(() => finished.push(doc))),
    );
    // The delayed document is requested first yet must finish last, which also shows that its 400
    // ms wait does not hold up other requests.
    expect(finished).toEqual(['televizije.json', 'dani.json']);
    await server.stop();
  });

  test('/__control sets, reports and resets faults at run time', async () => {
    const server = await start(['--now', '2025-05-12T10:00:00']);
    // A POST is answered with the full fault state after the change, the same object a GET
    // returns.
    const post = (body: object) =>
      send(`${server.url}/__control`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());
    // `fail` given as a list means status 500 for each name, which is why the reported state holds
    // a map.
    const state = await post({ fail: ['serije-danas.json'], override: { 'home.json': [] }, delay: { 'artikli/700.json': 50 } });
    expect(state).toEqual({
      fail: { 'serije-danas.json': 500 },
      delay: { 'artikli/700.json': 50 },
      override: { 'home.json': [] },
      hostile: false,
    });
    expect((await send(`${server.url}/__control`)).json()).toEqual(state);
    expect((await send(`${server.url}/json/serije-danas.json`)).status).toBe(500);
    // An empty list is a real override and is served as such, not taken for "nothing set".
    expect(await server.json('home.json')).toEqual([]);
    expect((await send(`${server.url}/json/filmovi-danas.json`)).status).toBe(200);

    await post({ reset: true });
    expect((await send(`${server.url}/json/serije-danas.json`)).status).toBe(200);
    expect((await server.json('home.json')).length).toBeGreaterThan(0);
    await server.stop();
  });
});

describe('--home-size', () => {
  test('grows the home list to that many valid items with unique ids, in channels of their own', async () => {
    const plain = await start(['--now', '2025-05-12T10:00:00']);
    const big = await start(['--now', '2025-05-12T10:00:00', '--home-size', '3000']);
    const original: Json[] = await plain.json('home.json');
    const home: Json[] = await big.json('home.json');

    expect(home.length).toBe(3000);
    // Every copy has the fields of the original; one item in fifty is checked in full.
    expectShowItems(
      home.filter((_, i) => i % 50 === 0),
      'home.json',
    );
    // Run over all 3000 items, since the full check above sees only 60 of them and would miss a
    // repeated id elsewhere.
    expect(new Set(home.map((s) => s.showId)).size).toBe(home.length);
    // Each server puts its own address into the logos; the shows themselves are the same.
    const ids = (list: Json[]) => list.map((s) => s.showId);
    // The generated items keep their place at the front, and the copies follow them.
    expect(ids(home.slice(0, original.length))).toEqual(ids(original));
    // A copy's channel never shares a name with another channel's, so grouping keeps them apart.
    const channelsOf = (list: Json[]) => new Set(list.map((s) => `${s.shortName}|${s.channelSef}`)).size;
    const names = new Set(home.map((s) => s.shortName));
    // If two channels shared a short name, there would be more name and slug pairs than names.
    expect(channelsOf(home)).toBe(names.size);
    expect(names.size).toBeGreaterThan(channelsOf(original) * 70);
    await Promise.all([plain.stop(), big.stop()]);
  });
});

describe('hostile documents', () => {
  const NOW = '2025-05-12T10:00:00';
  // Addresses in the documents name each server's own origin.
  const bare = (value: Json, origin: string) => JSON.stringify(value).replaceAll(origin, '');
  // Each replacement value the server uses is an object, array, number, boolean or null, so
  // counting non-strings finds them. Sound items have a few as well, hence the threshold of 3
  // rather than 0.
  const wrongTypes = (item: Json) => Object.values(item).filter((value) => typeof value !== 'string').length;

  /** Every second element of each list document is hostile, the others as generated; the days stay sound. */
  async function expectHostile(json: (doc: string) => Promise<Json>, origin: string, sound: Server) {
    for (const doc of ['home.json', 'televizije.json', 'serije-danas.json', 'rtv-jedan-danas.json']) {
      // Both servers run with the same fixed time and so generate the same guide, which makes the
      // sound one the reference for the other.
      const [got, want] = await Promise.all([json(doc), sound.json(doc)]);
      expect(got).toHaveLength(want.length);
      got.forEach((item: Json, i: number) => {
        if (i % 2 === 0) expect(bare(item, origin)).toBe(bare(want[i], sound.url));
        else expect(wrongTypes(item)).toBeGreaterThan(3);
      });
      // Every fourth element also loses its key to a wrong type.
      const keyed = got.filter((item: Json) => ['number', 'string'].includes(typeof (item.showId ?? item.id)));
      // Keys are lost at indexes 3, 7, 11 and so on. Of 10 elements, 3 and 7 lose theirs, which
      // leaves 10 - 2 = 8.
      expect(keyed.length).toBe(got.length - Math.floor(got.length / 4));
    }
    expect(bare(await json('dani.json'), origin)).toBe(bare(await sound.json('dani.json'), sound.url));
  }

  test('--hostile serves them from the start', async () => {
    const [hostile, sound] = await Promise.all([start(['--now', NOW, '--hostile']), start(['--now', NOW])]);
    expect((await send(`${hostile.url}/__control`)).json().hostile).toBe(true);
    await expectHostile(hostile.json, hostile.url, sound);
    await Promise.all([hostile.stop(), sound.stop()]);
  });

  test('/__control switches them on and off; under /hostile they are served whatever the switch says', async () => {
    const [server, sound] = await Promise.all([start(['--now', NOW]), start(['--now', NOW])]);
    const post = (body: object) => send(`${server.url}/__control`, { method: 'POST', body: JSON.stringify(body) });
    const underPrefix = async (doc: string) => (await send(`${server.url}/hostile/json/${doc}`)).json();

    await expectHostile(underPrefix, server.url, sound);
    // Reading under the prefix must not flip the shared switch: the plain path of the same server
    // still gives sound documents.
    expect(bare(await server.json('home.json'), server.url)).toBe(bare(await sound.json('home.json'), sound.url));

    expect((await post({ hostile: true })).json().hostile).toBe(true);
    await expectHostile(server.json, server.url, sound);

    await post({ reset: true });
    expect(bare(await server.json('home.json'), server.url)).toBe(bare(await sound.json('home.json'), sound.url));
    await Promise.all([server.stop(), sound.stop()]);
  });
});

// The times sit just after midnight, at midday and just before midnight, where a guide bound to
// the calendar date would run out of shows.
describe.each(['2025-05-12T00:05:00', '2025-05-15T12:30:00', '2025-05-17T23:59:00'])('guide at %s', (now) => {
  test('has a series more than an hour ahead today, and the same guide on every start', async () => {
    const a = await start(['--now', now]);
    const b = await start(['--now', now]);
    const facts = (await send(`${a.url}/__data/summary.json`)).json();
    const series = facts.upcomingSeries;
    const hourAhead = new Date(new Date(now).getTime() + 3600_000);
    // With "T" in place of the space and no offset, the text parses as local time, just as `now`
    // does. For 23:59 the series must start after 00:59 the next day and still be listed under
    // "danas".
    expect(new Date(series.showTime.replace(' ', 'T')).getTime()).toBeGreaterThan(hourAhead.getTime());
    expect((await a.json('serije-danas.json')).map((s: Json) => s.showId)).toContain(series.showId);
    expect((await a.json('home.json')).some((s: Json) => s.showUrl === null)).toBe(true);

    const text = async (s: Server) => (await send(`${s.url}/json/rtv-jedan-danas.json`)).text();
    // Compares the raw text, so field order counts too. Only the servers' own addresses are
    // removed, since their ports differ.
    expect((await text(a)).replaceAll(a.url, '')).toBe((await text(b)).replaceAll(b.url, ''));
    await Promise.all([a.stop(), b.stop()]);
  });
});
