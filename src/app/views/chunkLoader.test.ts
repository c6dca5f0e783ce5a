import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { CHUNK_TIME_OUT_MS, ChunkStalledError, timedChunk } from './chunkLoader';

/** A loader whose every load waits for the test to answer it, and is told how many were given up. */
function loads() {
  const made: { stalls: number; come: (chunk: string) => void; fail: (error: Error) => void }[] = [];
  const load = jest.fn(
    (stalls: number) =>
      new Promise<string>((come, fail) => {
        made.push({ stalls, come, fail });
      }),
  );
  return { load, made };
}

const outcome = (promise: Promise<string>) => {
  const seen: { value?: string; error?: unknown } = {};
  promise.then(
    (value) => (seen.value = value),
    (error: unknown) => (seen.error = error),
  );
  return seen;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('every caller shares one load while it is out', async () => {
  const { load, made } = loads();
  const chunk = timedChunk(load);
  const first = chunk();
  const second = chunk();
  made[0]!.come('screens');
  await expect(first).resolves.toBe('screens');
  await expect(second).resolves.toBe('screens');
  await expect(chunk()).resolves.toBe('screens');
  expect(load).toHaveBeenCalledTimes(1);
});

test('a load that neither comes nor fails is given up at the time-out, and the next call starts a new one', async () => {
  const { load, made } = loads();
  const chunk = timedChunk(load);
  const stalled = outcome(chunk());
  await jest.advanceTimersByTimeAsync(CHUNK_TIME_OUT_MS - 1);
  expect(stalled).toEqual({});
  await jest.advanceTimersByTimeAsync(1);
  expect(stalled.error).toBeInstanceOf(ChunkStalledError);

  const retry = outcome(chunk());
  expect(made.map((m) => m.stalls)).toEqual([0, 1]);
  made[1]!.come('screens');
  await jest.advanceTimersByTimeAsync(0);
  expect(retry).toEqual({ value: 'screens' });
  // The stalled request failing at last changes nothing.
  made[0]!.fail(new Error('aborted'));
  await expect(chunk()).resolves.toBe('screens');
  expect(load).toHaveBeenCalledTimes(2);
});

test('each load given up is counted, so that every new one is a request of its own', async () => {
  const { load, made } = loads();
  const chunk = timedChunk(load);
  for (let i = 0; i < 3; i += 1) {
    void chunk().catch(() => undefined);
    await jest.advanceTimersByTimeAsync(CHUNK_TIME_OUT_MS);
  }
  expect(made.map((m) => m.stalls)).toEqual([0, 1, 2]);
});

test('a failed load is forgotten at once, and the next call tries again without counting a stall', async () => {
  const { load, made } = loads();
  const chunk = timedChunk(load);
  const failed = chunk();
  made[0]!.fail(new Error('offline'));
  await expect(failed).rejects.toThrow('offline');
  // No time-out is left to fire on the next load.
  await jest.advanceTimersByTimeAsync(CHUNK_TIME_OUT_MS);
  const again = outcome(chunk());
  expect(made.map((m) => m.stalls)).toEqual([0, 0]);
  await jest.advanceTimersByTimeAsync(CHUNK_TIME_OUT_MS - 1);
  made[1]!.come('screens');
  await jest.advanceTimersByTimeAsync(0);
  expect(again).toEqual({ value: 'screens' });
});

test('a load given up on that comes after all is kept: the next call answers at once', async () => {
  const { load, made } = loads();
  const chunk = timedChunk(load);
  void chunk().catch(() => undefined);
  await jest.advanceTimersByTimeAsync(CHUNK_TIME_OUT_MS);
  made[0]!.come('screens');
  await jest.advanceTimersByTimeAsync(0);
  await expect(chunk()).resolves.toBe('screens');
  expect(load).toHaveBeenCalledTimes(1);
});

test('a load given up on that comes while a new one is out answers the waiting call at once', async () => {
  const { load, made } = loads();
  const chunk = timedChunk(load);
  void chunk().catch(() => undefined);
  await jest.advanceTimersByTimeAsync(CHUNK_TIME_OUT_MS);
  const retry = outcome(chunk());
  made[0]!.come('screens');
  await jest.advanceTimersByTimeAsync(0);
  expect(retry).toEqual({ value: 'screens' });
  // The new load's time-out is off: no stall is counted, and later calls start no load.
  await jest.advanceTimersByTimeAsync(CHUNK_TIME_OUT_MS);
  await expect(chunk()).resolves.toBe('screens');
  expect(made.map((m) => m.stalls)).toEqual([0, 1]);
});

// The stalled chunk's new address goes through the loader that Metro's runtime reads from a global
// (resolveScreen.web.ts). That hook is Metro's split-bundle contract but not a public API: on a new
// Metro, check the stall journeys (e2e/shell.e2e.ts) and move this on.
test("Metro's runtime still loads a chunk through the global loader hook the retry wraps", () => {
  const fromExpo = createRequire(require.resolve('expo/package.json'));
  const runtime = createRequire(fromExpo.resolve('metro/package.json'));
  expect(runtime('metro-runtime/package.json').version).toMatch(/^0\.84\./);
  const asyncRequire = readFileSync(runtime.resolve('metro-runtime/src/modules/asyncRequire.js'), 'utf8');
  expect(asyncRequire).toContain('global[`${__METRO_GLOBAL_PREFIX__}__loadBundleAsync`]');
});
