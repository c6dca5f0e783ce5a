/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createContext, runInContext, runInNewContext } from 'node:vm';
import { generateServiceWorker, serviceWorkerHandlers } from './service-worker.mjs';

const BASE = 'https://tv.example/json';
/**
 * Thirty-two hex digits, the length the generator's dontCacheBustURLsMatching pattern asks for
 * after a dot or dash. In `index-<hash>-1.js` the dash, the hash, `-1` and `.js` match it in turn,
 * so the entry gets no revision; a shorter hash here would give it one.
 */
const HASH = '0123456789abcdef0123456789abcdef';

describe('the generated service worker', () => {
  // Built once and shared by the tests of this block, which just read from it.
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'sw-'));
    // A small export: the page, a split script, a lazy chunk, the icon font, pictures, the install files.
    const files = [
      'index.html',
      `_expo/static/js/web/index-${HASH}-1.js`,
      `_expo/static/js/web/lazyScreens-${HASH}.js`,
      `_expo/static/js/web/lazyScreens-${HASH}.js.map`,
      `assets/node_modules/@expo/vector-icons/Fonts/Ionicons.${HASH}.ttf`,
      `assets/src/assets/img/logo.${HASH}.png`,
      'icons/icon-192.png',
      'manifest.webmanifest',
      'favicon.ico',
      'metadata.json',
    ];
    // Each file holds its own path as its content. All of them must be on disk before the
    // generator runs, since it lists the directory to build the precache.
    for (const file of files) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), file);
    }
    // Silences the generator's summary line; its warnings go through console.warn and still show.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await generateServiceWorker(dir, { baseUrl: BASE });
  }, 60_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const worker = () => readFileSync(join(dir, 'sw.js'), 'utf8');
  // Reads the precache list back out of the minified worker source as a map from address to
  // revision. The revision is kept as source text: a missing one is the string 'null', and a
  // present one still has its double quotes, which is why the tests compare with 'null' and a
  // quoted pattern.
  const precached = () =>
    new Map([...worker().matchAll(/url:"([^"]+)",revision:(null|"[0-9a-f]+")/g)].map(([, url, revision]) => [url, revision]));

  // Three files in the directory must stay out: metadata.json, as .json is not among the glob
  // patterns, the .js.map, and sw-handlers.js, which the generator writes before it lists the
  // directory and so has to ignore by name. Both sides are sorted because the order of the list
  // does not matter.
  test("precaches the app's own files, and only those", () => {
    expect([...precached().keys()].sort()).toEqual(
      [
        `_expo/static/js/web/lazyScreens-${HASH}.js`,
        `_expo/static/js/web/index-${HASH}-1.js`,
        `assets/node_modules/@expo/vector-icons/Fonts/Ionicons.${HASH}.ttf`,
        `assets/src/assets/img/logo.${HASH}.png`,
        'favicon.ico',
        'icons/icon-192.png',
        'index.html',
        'manifest.webmanifest',
      ].sort(),
    );
  });

  test('files named by their hash need no revision; the others change with their content', () => {
    const revisions = precached();
    expect(revisions.get(`_expo/static/js/web/index-${HASH}-1.js`)).toBe('null');
    expect(revisions.get('index.html')).toMatch(/^"[0-9a-f]+"$/);
  });

  test('loads its own handlers, which know the listing address, and caches nothing at run time', () => {
    expect(worker()).toContain('importScripts("/sw-handlers.js")');
    expect(readFileSync(join(dir, 'sw-handlers.js'), 'utf8')).toContain(JSON.stringify(BASE));
    expect(worker()).not.toMatch(/registerRoute\([^)]*(CacheFirst|NetworkFirst|StaleWhileRevalidate)/);
  });
});

describe('a tap on a notification', () => {
  const SCOPE = 'https://tv.example/';

  interface OpenWindow {
    url: string;
    focused?: boolean;
  }

  // Evaluates the handlers against a made-up set of windows, fires one notificationclick and
  // returns what the handler did. A window given as a plain string has no `focused`, so among such
  // windows the handler settles on the first one under the scope.
  async function tap(openWindows: (string | OpenWindow)[], tag = '') {
    const listeners: Record<string, (event: unknown) => void> = {};
    const focused: string[] = [];
    const opened: string[] = [];
    const told: [string, unknown][] = [];
    const clients = {
      matchAll: async () =>
        openWindows
          .map((open) => (typeof open === 'string' ? { url: open } : open))
          .map((open) => ({
            ...open,
            focus: async () => void focused.push(open.url),
            postMessage: (message: unknown) => void told.push([open.url, message]),
          })),
      openWindow: async (url: string) => void opened.push(url),
    };
    const self = {
      registration: { scope: SCOPE },
      // Keeps one listener per type, which is enough here because the handlers register a single
      // one for each event.
      addEventListener: (type: string, run: (event: unknown) => void) => (listeners[type] = run),
    };
    // The handlers are run from their generated text in a fresh context, as the worker gets them.
    // A reference in workerHandlers to anything from its module would pass unnoticed in a direct
    // call, but throws here.
    runInNewContext(serviceWorkerHandlers(BASE), { self: { ...self, clients }, URL });
    let closed = false;
    // Already resolved, so the await below also works if the handler never calls waitUntil. The
    // handler calls it synchronously, so the real promise is in place by then.
    let work: Promise<unknown> = Promise.resolve();
    listeners.notificationclick!({
      notification: { tag, close: () => (closed = true) },
      waitUntil: (p: Promise<unknown>) => (work = p),
    });
    await work;
    return { closed, focused, opened, told };
  }

  test.each([
    [
      'an open window of the app is brought forward',
      [`https://other.example/`, `${SCOPE}#podsetnik`],
      [`${SCOPE}#podsetnik`],
      [],
    ],
    ['with no window of the app, one is opened', ['https://other.example/'], [], [SCOPE]],
    ['with no window at all, one is opened', [], [], [SCOPE]],
  ])('%s, and the notification closes', async (_name, openWindows, focused, opened) => {
    expect(await tap(openWindows)).toEqual({ closed: true, focused, opened, told: [] });
  });

  // In the first row both windows are under the scope and the focused one comes second, so picking
  // simply the first would fail. In the second, encodeURIComponent turns `s:7 a` into `s%3A7%20a`.
  test.each([
    [
      "the app's window in front is told which reminder was tapped, and brought forward",
      [`${SCOPE}`, { url: `${SCOPE}?x=1`, focused: true }],
      { focused: [`${SCOPE}?x=1`], opened: [], told: [[`${SCOPE}?x=1`, { type: 'reminder-opened', id: 's:7 a' }]] },
    ],
    [
      'with no window of the app, one opens with the reminder in its address',
      ['https://other.example/'],
      { focused: [], opened: [`${SCOPE}?podsetnik=s%3A7%20a`], told: [] },
    ],
  ])('%s', async (_name, openWindows, outcome) => {
    expect(await tap(openWindows, 's:7 a')).toEqual({ closed: true, ...outcome });
  });
});

describe('on install', () => {
  test.each([
    ['https://tv.example/json', { protocol: 'https', hostname: 'tv.example', port: '', pathname: '/json/*' }],
    ['http://127.0.0.1:8787/json/', { protocol: 'http', hostname: '127.0.0.1', port: '8787', pathname: '/json/*' }],
  ])('documents under %s are routed around the worker, straight to the network', (baseUrl, pattern) => {
    const listeners: Record<string, (event: unknown) => void> = {};
    const self = { addEventListener: (type: string, run: (event: unknown) => void) => (listeners[type] = run) };
    // The handler returns early unless URLPattern is a function, so the context must be given one.
    // This one keeps its argument for the comparison below.
    class URLPattern {
      constructor(readonly init: object) {}
    }
    runInNewContext(serviceWorkerHandlers(baseUrl), { self, URL, URLPattern });
    const routes: unknown[] = [];
    // addRoutes pushes before its promise is returned, so the routes can be checked without
    // waiting.
    listeners.install!({ addRoutes: async (added: unknown[]) => void routes.push(...added), waitUntil: () => undefined });
    // toEqual ignores classes, which lets the URLPattern instance match a plain object;
    // toStrictEqual would not.
    expect(routes).toEqual([{ condition: { urlPattern: { init: pattern } }, source: 'network' }]);
  });
});

describe('the generated worker at run time', () => {
  const ORIGIN = 'https://tv.example';
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'sw-run-'));
    for (const file of ['index.html', `_expo/static/js/web/index-${HASH}-1.js`]) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), `the file ${file}`);
    }
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await generateServiceWorker(dir, { baseUrl: BASE });
  }, 60_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /**
   * The worker as the browser runs it, its events dispatched by hand: the export's files behind a
   * network that can go offline, a cache in memory, and what it asks of the browser recorded.
   */
  function startWorker() {
    // A list per type, because the precache and the imported handlers both listen for install.
    const listeners: Record<string, ((event: object) => void)[]> = {};
    const asked: string[] = [];
    const stored = new Map<string, Response>();
    let online = true;
    const href = (request: string | Request) => new URL(typeof request === 'string' ? request : request.url, ORIGIN).href;
    const cache = {
      put: async (request: Request, response: Response) => void stored.set(href(request), response),
      // A body can be read once, so a copy is handed out and the stored response stays usable for
      // later matches.
      match: async (request: string | Request) => stored.get(href(request))?.clone(),
      keys: async () => [...stored.keys()].map((url) => new Request(url)),
      delete: async (request: Request) => stored.delete(href(request)),
    };
    // Every cache name opens the same cache, and no names are listed, so the clean-up of outdated
    // caches finds nothing to delete.
    const caches = { open: async () => cache, match: cache.match, keys: async () => [], delete: async () => true };
    // The file is found by path alone, so a query added to the address does not matter. Offline it
    // rejects with a TypeError, as a browser's fetch does.
    const fetch = async (request: Request) => {
      if (!online) throw new TypeError('Failed to fetch');
      return new Response(readFileSync(join(dir, new URL(request.url).pathname), 'utf8'));
    };
    // The worker's own relative addresses are read against its origin, as in the browser.
    class WorkerRequest extends Request {
      constructor(input: string | Request, init?: RequestInit) {
        super(typeof input === 'string' ? href(input) : input, init);
      }
    }
    // Shared between dispatch and the worker's context, so an `instanceof FetchEvent` check inside
    // the worker holds for the events sent from here.
    class FetchEvent {}
    const self = {
      location: new URL(`${ORIGIN}/sw.js`),
      registration: { scope: `${ORIGIN}/` },
      addEventListener: (type: string, listener: (event: object) => void) => (listeners[type] ??= []).push(listener),
      skipWaiting: async () => void asked.push('skipWaiting'),
      clients: { claim: async () => void asked.push('clients.claim') },
      caches,
    };
    // The members of `self` are spread in as well, since worker code may call addEventListener
    // bare or through `self`.
    const context = createContext({
      ...self,
      self,
      caches,
      fetch,
      location: self.location,
      URL,
      Headers,
      Response,
      Request: WorkerRequest,
      FetchEvent,
      setTimeout,
      console,
    });
    // Must be set before sw.js runs, which calls it while loading. Running the scripts in the same
    // context puts their listeners in the same lists.
    context.importScripts = (...urls: string[]) => {
      for (const url of urls) runInContext(readFileSync(join(dir, url), 'utf8'), context);
    };
    runInContext(readFileSync(join(dir, 'sw.js'), 'utf8'), context);

    // Calls the listeners in order, then waits for the work they handed to waitUntil while being
    // called. A failed install therefore rejects here and fails the test. The result is undefined
    // when no listener answered.
    async function dispatch(type: string, fields: object = {}): Promise<Response | undefined> {
      const pending: Promise<unknown>[] = [];
      let answer: Promise<Response> | undefined;
      const event = Object.assign(type === 'fetch' ? new FetchEvent() : {}, {
        type,
        waitUntil: (work: Promise<unknown>) => void pending.push(work),
        respondWith: (response: Promise<Response>) => void (answer = response),
        ...fields,
      });
      for (const listener of listeners[type] ?? []) listener(event);
      await Promise.all(pending);
      return answer && (await answer);
    }
    return {
      asked,
      dispatch,
      offline: () => (online = false),
      // The browser's own request object refuses the navigate mode outside a browser.
      navigate: (path: string) =>
        dispatch('fetch', { request: { url: `${ORIGIN}${path}`, mode: 'navigate', method: 'GET', headers: new Headers() } }),
    };
  }

  // Requests are recorded from the moment the script loads, so a skipWaiting made outside any
  // event would count too.
  test('a new worker waits for the pages of the old one: it neither skips waiting nor claims them', async () => {
    const worker = startWorker();
    await worker.dispatch('install');
    await worker.dispatch('activate');
    expect(worker.asked).toEqual([]);
  });

  // The addresses reach the page by different ways: workbox tries index.html for `/` and by
  // default ignores `utm_` parameters, while the `izvor` query and `/podsetnik` match no precached
  // file and need the navigation fallback.
  test.each([
    ['the start address', '/'],
    ['an address with a query string', '/?izvor=pocetni-ekran'],
    ['an address with a tracking query', '/?utm_source=ikona'],
    ['a client-side route', '/podsetnik'],
  ])('without a connection, %s opens the precached page', async (_name, path) => {
    const worker = startWorker();
    // Installing has to come before going offline, as it fills the cache over the network;
    // afterwards the page's text can come from nowhere but the cache.
    await worker.dispatch('install');
    await worker.dispatch('activate');
    worker.offline();
    const page = await worker.navigate(path);
    expect(await page?.text()).toBe('the file index.html');
  });
});
