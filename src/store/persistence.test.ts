import AsyncStorage from '@react-native-async-storage/async-storage';
import { navigate } from '@/app/navigation';
import * as T from './actionTypes';
import { addAlarm, type AlarmRecord, createAppStore, deleteAlarm, type KeyValueStorage, uiStartLoading } from './index';
import { ALARMS_STORAGE_KEY, encodeAlarms } from './persistence';
import { at } from '../../test';

const alarm = (over: Partial<AlarmRecord> = {}): AlarmRecord => ({
  showId: 101,
  showHours: '20:00',
  shortName: 'Kanal 1',
  showName: 'Vesti',
  articleId: 5501,
  day: 'Danas',
  timeShowAlarm: 1_767_294_600_000,
  formatiranDatum: '01.01.2026',
  channelLogo: 'http://127.0.0.1/logo/kanal-1.png',
  ...over,
});

/** Device storage in memory; `holdReads` keeps every read pending until `release` is called. */
function memoryStorage(initial: Record<string, string> = {}, { holdReads = false } = {}) {
  const data = new Map(Object.entries(initial));
  const held: (() => void)[] = [];
  const storage = {
    data,
    getItem: jest.fn(
      (key: string) =>
        new Promise<string | null>((resolve) => {
          const answer = () => resolve(data.get(key) ?? null);
          if (holdReads) held.push(answer);
          else answer();
        }),
    ),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
    release: () => held.splice(0).forEach((answer) => answer()),
  };
  return storage;
}

const analytics = { logScreenView: jest.fn() };
const start = (storage: KeyValueStorage) => createAppStore({ storage, analytics });
// Storage answers through promise chains; a few turns of the event loop let them all land.
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};
const stored = (storage: ReturnType<typeof memoryStorage>) =>
  JSON.parse(storage.data.get(ALARMS_STORAGE_KEY) ?? 'null') as { alarms: AlarmRecord[] } | null;

// Identifiers come as numbers or texts and must come back as they went in.
const records: [AlarmRecord, AlarmRecord, AlarmRecord] = [
  alarm({ showId: 7, articleId: '7' }),
  alarm({ showId: '8', articleId: 8, day: 'Četvrtak', showName: 'Film "Noć"' }),
  alarm({ showId: 'abc-9', articleId: null, timeShowAlarm: 1_767_380_400_000 }),
];

describe('reminder persistence', () => {
  test('a restart brings back every record with every field and its type (device storage mock)', async () => {
    await AsyncStorage.clear();
    const first = createAppStore({ analytics });
    await settle();
    records.forEach((r) => first.dispatch(addAlarm(r)));
    await settle();

    const second = createAppStore({ analytics });
    expect(second.getState().alarmsReducer.alarms).toEqual([]);
    await settle();
    expect(second.getState().alarmsReducer.alarms).toStrictEqual(records);
  });

  test('a deleted record stays deleted after a restart', async () => {
    const storage = memoryStorage();
    const first = start(storage);
    await settle();
    records.forEach((r) => first.dispatch(addAlarm(r)));
    first.dispatch(deleteAlarm('8'));
    await settle();

    const second = start(storage);
    await settle();
    expect(second.getState().alarmsReducer.alarms).toStrictEqual([records[0], records[2]]);
  });

  test('first start: nothing stored, nothing restored, nothing written', async () => {
    const storage = memoryStorage();
    const store = start(storage);
    const before = store.getState().alarmsReducer;
    await settle();
    expect(store.getState().alarmsReducer).toBe(before);
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  test('adds and deletes made before the restore ends are merged with the saved list', async () => {
    const [a, b, c] = records;
    const storage = memoryStorage({ [ALARMS_STORAGE_KEY]: encodeAlarms({ alarms: [a, b] }) }, { holdReads: true });
    const store = start(storage);
    store.dispatch(deleteAlarm(a.showId));
    store.dispatch(addAlarm(c));
    await settle();
    // Saving before the restore would overwrite the stored list with a partial one.
    expect(storage.setItem).not.toHaveBeenCalled();

    storage.release();
    await settle();
    expect(store.getState().alarmsReducer.alarms).toStrictEqual([b, c]);
    expect(stored(storage)?.alarms).toStrictEqual([b, c]);

    const restarted = start(memoryStorage(Object.fromEntries(storage.data)));
    await settle();
    expect(restarted.getState().alarmsReducer.alarms).toStrictEqual([b, c]);
  });

  test('a record added before the restore replaces a saved one with the same showId', async () => {
    const saved = alarm({ showId: 5, showName: 'Staro' });
    const added = alarm({ showId: 5, showName: 'Novo' });
    const storage = memoryStorage({ [ALARMS_STORAGE_KEY]: encodeAlarms({ alarms: [saved] }) }, { holdReads: true });
    const store = start(storage);
    store.dispatch(addAlarm(added));
    storage.release();
    await settle();
    expect(store.getState().alarmsReducer.alarms).toStrictEqual([added]);
  });

  test.each([
    ['text that is not JSON', '{alarms: ['],
    ['JSON null', 'null'],
    ['a bare list', JSON.stringify(records)],
    ['alarms that are not a list', JSON.stringify({ alarms: 5 })],
    [
      'records of the wrong shape',
      JSON.stringify({ alarms: [null, 3, 'x', { showId: {} }, { ...records[0], timeShowAlarm: '1' }] }),
    ],
  ])('stored %s starts with an empty list, without throwing, and is overwritten at the next change', async (_name, raw) => {
    const storage = memoryStorage({ [ALARMS_STORAGE_KEY]: raw });
    const store = start(storage);
    await settle();
    expect(store.getState().alarmsReducer.alarms).toEqual([]);
    expect(storage.data.get(ALARMS_STORAGE_KEY)).toBe(raw);

    store.dispatch(addAlarm(records[0]));
    await settle();
    expect(stored(storage)?.alarms).toStrictEqual([records[0]]);
  });

  test('valid records are kept when others in the stored list are broken', async () => {
    const raw = JSON.stringify({ alarms: [records[0], { showId: 1 }, records[1], { ...records[2], showId: null }] });
    const store = start(memoryStorage({ [ALARMS_STORAGE_KEY]: raw }));
    await settle();
    expect(store.getState().alarmsReducer.alarms).toStrictEqual([records[0], records[1]]);
  });

  test('only reminder changes are written, and listing slices start empty at every start', async () => {
    const storage = memoryStorage();
    const first = start(storage);
    await settle();
    first.dispatch({ type: T.HOMELIST_FULFILLED, payload: [{ showId: 1 }] });
    first.dispatch({ type: T.FETCH_TVLIST_FULFILLED, payload: [{ id: 1 }] });
    first.dispatch({ type: T.FETCH_PROGRAMLIST_TAB0_FULFILLED, payload: [{ showId: 2 }] });
    first.dispatch(uiStartLoading());
    first.dispatch(navigate('DrawerOpen'));
    await settle();
    expect(storage.setItem).not.toHaveBeenCalled();

    first.dispatch(addAlarm(records[0]));
    await settle();
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(JSON.parse(at(at(storage.setItem.mock.calls, 0), 1))).toStrictEqual({ alarms: [records[0]] });

    const second = start(storage);
    await settle();
    const state = second.getState();
    expect(state.fetchHomeList.homeList).toEqual([]);
    expect(state.fetchTvList.tvList).toEqual([]);
    expect(state.fetchProgramListTab0.programList).toEqual([]);
    expect(state.ui).toEqual({ isLoading: false, isRefreshing: false });
    expect(state.nav.index).toBe(0);
    expect(state.alarmsReducer.alarms).toStrictEqual([records[0]]);
  });
});

type ReadStep = 'answer' | 'reject' | 'hang';
type WriteStep = 'ok' | 'reject' | 'hold';

/**
 * Device storage whose reads and writes follow a script, one step per call, the last step
 * repeating. Held writes wait for `releaseWrite`.
 */
function scriptedStorage(initial: string | null, reads: ReadStep[], writes: WriteStep[] = ['ok']) {
  let value = initial;
  let readCalls = 0;
  let writeCalls = 0;
  const step = <T>(script: T[], call: number): T => at(script, Math.min(call, script.length - 1));
  const held: (() => void)[] = [];
  const getItem = jest.fn((_key: string): Promise<string | null> => {
    const how = step(reads, readCalls++);
    if (how === 'hang') return new Promise(() => undefined);
    return how === 'reject' ? Promise.reject(new Error('read failed')) : Promise.resolve(value);
  });
  const setItem = jest.fn((_key: string, next: string): Promise<void> => {
    const how = step(writes, writeCalls++);
    if (how === 'reject') return Promise.reject(new Error('write failed'));
    if (how === 'hold') return new Promise((resolve) => held.push(() => resolve(void (value = next))));
    value = next;
    return Promise.resolve();
  });
  return {
    get value() {
      return value;
    },
    getItem,
    setItem,
    releaseWrite: () => held.shift()?.(),
  };
}

const listed = (raw: string | null) => (raw === null ? null : (JSON.parse(raw) as { alarms: AlarmRecord[] }).alarms);
/** Lets timers up to `ms` from now fire, with every answer they lead to. */
const pass = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

describe('storage faults', () => {
  const [a, b, c] = records;
  const savedAB = encodeAlarms({ alarms: [a, b] });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Stored [a, b]; the user adds c at once and deletes a a second later, then two minutes pass.
  test.each<[string, string, ReadStep[], WriteStep[], AlarmRecord[], AlarmRecord[] | 'untouched', AlarmRecord[]]>([
    // fault, stored, reads, writes, listed meanwhile, stored afterwards, listed after a restart
    ['the read rejects once', savedAB, ['reject', 'answer'], ['ok'], [b, c], [b, c], [b, c]],
    ['the read rejects always', savedAB, ['reject'], ['ok'], [c], 'untouched', [a, b]],
    ['the read hangs once', savedAB, ['hang', 'answer'], ['ok'], [b, c], [b, c], [b, c]],
    ['the read hangs always', savedAB, ['hang'], ['ok'], [c], 'untouched', [a, b]],
    ['the stored value is junk', '{"alarms":[{"showId":', ['answer'], ['ok'], [c], [c], [c]],
    ['the first write rejects', savedAB, ['answer'], ['reject', 'ok'], [b, c], [b, c], [b, c]],
    ['every write rejects', savedAB, ['answer'], ['reject'], [b, c], 'untouched', [a, b]],
  ])('%s', async (_name, initial, reads, writes, listedMeanwhile, storedAfter, listedAfterRestart) => {
    const storage = scriptedStorage(initial, reads, writes);
    const store = start(storage);
    store.dispatch(addAlarm(c));
    await pass(1000);
    store.dispatch(deleteAlarm(a.showId));
    await pass(120_000);

    expect(store.getState().alarmsReducer.alarms).toStrictEqual(listedMeanwhile);
    if (storedAfter === 'untouched') expect(storage.value).toBe(initial);
    else expect(listed(storage.value)).toStrictEqual(storedAfter);

    // The next start, with storage working again.
    const restarted = start(scriptedStorage(storage.value, ['answer']));
    await pass();
    expect(restarted.getState().alarmsReducer.alarms).toStrictEqual(listedAfterRestart);
  });

  test('a failed read is retried with growing waits, and at once when a change waits to be written', async () => {
    const storage = scriptedStorage(savedAB, ['reject']);
    const store = start(storage);
    const readsAt = async (ms: number) => {
      await pass(ms);
      return storage.getItem.mock.calls.length;
    };
    expect([await readsAt(0), await readsAt(999), await readsAt(1), await readsAt(2000), await readsAt(4000)]).toEqual([
      1, 1, 2, 3, 4,
    ]);
    store.dispatch(addAlarm(c));
    expect(await readsAt(0)).toBe(5);
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  test('a read that answers after its time-out is still taken, and nothing is written before', async () => {
    let answer!: (raw: string) => void;
    const storage = scriptedStorage(null, ['reject']);
    storage.getItem.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const store = start(storage);
    store.dispatch(addAlarm(c));
    await pass(10_000);
    expect(storage.setItem).not.toHaveBeenCalled();

    answer(savedAB);
    await pass();
    expect(store.getState().alarmsReducer.alarms).toStrictEqual([a, b, c]);
    expect(listed(storage.value)).toStrictEqual([a, b, c]);
  });
});

describe('writing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('purging a thousand records in one tick writes once, the latest list', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => alarm({ showId: `past-${i}`, timeShowAlarm: i }));
    const storage = scriptedStorage(encodeAlarms({ alarms: [...many, records[0]] }), ['answer']);
    // Without the development checks, which walk the whole tree at each of the thousand dispatches.
    const store = createAppStore({ storage, analytics, development: false });
    await pass();
    for (const record of many) store.dispatch(deleteAlarm(record.showId));
    await pass();
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(listed(storage.value)).toStrictEqual([records[0]]);
  });

  test('writes land one at a time in the order of the changes, the last one with the latest list', async () => {
    const [a, b, c] = records;
    const storage = scriptedStorage(null, ['answer'], ['hold']);
    const store = start(storage);
    await pass();
    store.dispatch(addAlarm(a));
    await pass();
    store.dispatch(addAlarm(b));
    await pass();
    store.dispatch(addAlarm(c));
    store.dispatch(deleteAlarm(a.showId));
    await pass();
    // The first write has not landed: nothing else is sent meanwhile.
    expect(storage.setItem).toHaveBeenCalledTimes(1);

    storage.releaseWrite();
    await pass();
    expect(listed(storage.value)).toStrictEqual([a]);
    expect(storage.setItem).toHaveBeenCalledTimes(2);
    storage.releaseWrite();
    await pass();
    expect(storage.setItem.mock.calls.map(([, value]) => listed(value)?.map((r) => r.showId))).toEqual([
      [a.showId],
      [b.showId, c.showId],
    ]);
    expect(listed(storage.value)).toStrictEqual([b, c]);
  });
});
