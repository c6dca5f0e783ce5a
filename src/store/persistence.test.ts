/*
 * Runs whole stores over scripted storage to pin down how the reminder list survives restarts,
 * failing or silent reads and writes, and other tabs writing the same key. A case builds storage
 * with a list already saved and a script for its reads and writes, starts a store on it,
 * dispatches adds and deletes, moves fake time on, then compares the slice with what storage
 * holds. A restart is a second store on the same storage or on a copy of its data, because storage
 * is all the two share. Background work goes on only while a case awaits, so the place of each
 * `settle` or `pass` decides which changes come before a read or write ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { navigate } from '@/app/navigation';
import { uiStartLoading } from '@/listing';
import type { KeyValueStorage } from '@/platform/storage';
import { actionTypes as T } from './actions';
import { addAlarm, type AlarmRecord, createAppStore, deleteAlarm } from './index';
import { ALARMS_STORAGE_KEY, encodeAlarms } from './persistence';
import { alarm, at, fixClock, memoryStorage, type ReadStep, type WriteStep } from '../../test';

const analytics = { logScreenView: jest.fn() };
const start = (storage: KeyValueStorage) => createAppStore({ storage, analytics });
/** Lets timers up to `ms` from now fire, with every answer they lead to; fake timers keep a
 * storage that never answers from holding a test past its time limit. */
const pass = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
/**
 * Moves the clock by nothing, so work that is already due finishes but no retry does: the shortest
 * retry wait is a second.
 */
const settle = () => pass();
/**
 * Goes through the same encoder as the store's own writes, so seeded text has the exact form a
 * real save leaves behind.
 */
const saved = (alarms: AlarmRecord[]) => ({ [ALARMS_STORAGE_KEY]: encodeAlarms({ alarms }) });
/** The waits, in whole seconds, between the calls `count` counts over the next `seconds`, counted from its last call. */
async function waitsBetween(count: () => number, seconds: number) {
  // The leading 0 stands for the call made just before counting began. Calls at seconds 1, 3 and 7
  // give [0, 1, 3, 7]; dropping the first entry and subtracting each predecessor yields the waits
  // [1, 2, 4].
  const calledAt = [0];
  let seen = count();
  for (let second = 1; second <= seconds; second += 1) {
    await pass(1000);
    // Pushes once per call, not once per second, so two calls within the same second show up as a
    // wait of 0 instead of being lost.
    for (; seen < count(); seen += 1) calledAt.push(second);
  }
  return calledAt.slice(1).map((second, i) => second - (calledAt[i] ?? 0));
}

fixClock();

// Identifiers come as numbers or texts and must come back as they went in.
const records: [AlarmRecord, AlarmRecord, AlarmRecord] = [
  alarm({ showId: 7, articleId: '7' }),
  alarm({ showId: '8', articleId: 8, day: 'Četvrtak', showName: 'Film "Noć"' }),
  alarm({ showId: 'abc-9', articleId: null, timeShowAlarm: 1_767_380_400_000 }),
];

describe('reminder persistence', () => {
  test('a restart brings back every record with every field and its type (device storage mock)', async () => {
    await AsyncStorage.clear();
    // With no storage passed, the store falls back to the device storage, whose mock was cleared
    // above so that nothing from elsewhere is restored.
    const first = createAppStore({ analytics });
    await settle();
    records.forEach((r) => first.dispatch(addAlarm(r)));
    await settle();

    const second = createAppStore({ analytics });
    // Creating a store does not wait for its read: the list is empty in the first tick and filled
    // only after the await below.
    expect(second.getState().alarmsReducer.alarms).toEqual([]);
    await settle();
    expect(second.getState().alarmsReducer.alarms).toStrictEqual(records);
  });

  test('a deleted record stays deleted after a restart', async () => {
    const storage = memoryStorage();
    const first = start(storage);
    await settle();
    records.forEach((r) => first.dispatch(addAlarm(r)));
    // The id has to match in type as well as in value: this record was added with the text '8',
    // not the number 8.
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
    // Identity is compared, not content. Merging an empty stored list into an empty slice yields
    // the same records, so `merge` dispatches no restore and subscribers see no change.
    expect(store.getState().alarmsReducer).toBe(before);
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  test('adds and deletes made before the restore ends are merged with the saved list', async () => {
    const [a, b, c] = records;
    // Two reads are scripted because saving reads too: the first answers the restore, the second
    // is the fresh read inside the save. On release the merge takes [a, b], leaves out a because
    // its delete was noted while the stored list was unknown, and puts c last, giving [b, c].
    const storage = memoryStorage(saved([a, b]), { reads: ['hold', 'answer'] });
    const store = start(storage);
    store.dispatch(deleteAlarm(a.showId));
    store.dispatch(addAlarm(c));
    await settle();
    // Saving before the restore would overwrite the stored list with a partial one.
    expect(storage.setItem).not.toHaveBeenCalled();

    storage.releaseReads();
    await settle();
    expect(store.getState().alarmsReducer.alarms).toStrictEqual([b, c]);
    expect(storage.stored).toStrictEqual([b, c]);

    const restarted = start(memoryStorage(Object.fromEntries(storage.data)));
    await settle();
    expect(restarted.getState().alarmsReducer.alarms).toStrictEqual([b, c]);
  });

  test('a record added before the restore replaces a saved one with the same showId', async () => {
    const old = alarm({ showId: 5, showName: 'Staro' });
    const added = alarm({ showId: 5, showName: 'Novo' });
    const storage = memoryStorage(saved([old]), { reads: ['hold'] });
    const store = start(storage);
    store.dispatch(addAlarm(added));
    // The base is still empty at this merge, so the added record counts as this tab's change and
    // pushes out the stored one with showId 5.
    storage.releaseReads();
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
    // Undecodable text counts as an answer holding no records. The merged list then equals the
    // decoded one, both empty, so the writer is told what storage holds and sends nothing; the raw
    // text stays until a real change.
    expect(storage.data.get(ALARMS_STORAGE_KEY)).toBe(raw);

    store.dispatch(addAlarm(records[0]));
    await settle();
    expect(storage.stored).toStrictEqual([records[0]]);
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
    // None of these actions gives the reminder list a new identity, which is what the wrapped
    // `dispatch` compares before and after an action to decide whether to save.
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
    // Reads the raw argument of the first write, which shows that no other slice is stored along
    // with the alarms.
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

describe('records as earlier builds and other clients wrote them', () => {
  // Rest destructuring removes the key itself, so the stored JSON lacks it altogether; a null
  // value would test a different case.
  const { channelLogo: _logo, ...withoutLogo } = alarm({ showId: 21 });
  const { articleId: _article, ...withoutArticle } = alarm({ showId: 22 });

  // As stored, and as the builder makes it from the same fields.
  test.each<[string, Record<string, unknown>, AlarmRecord]>([
    ['an earlier build: no channelLogo for a show without one', withoutLogo, alarm({ showId: 21, channelLogo: null })],
    ['another client: no articleId', withoutArticle, alarm({ showId: 22, articleId: null })],
    [
      'another client: numbers for texts, null and odd values for the rest',
      {
        ...alarm({ showId: 23 }),
        showHours: 2000,
        shortName: 1,
        showName: null,
        day: ['Danas'],
        formatiranDatum: {},
        articleId: true,
      },
      alarm({ showId: 23, showHours: '2000', shortName: '1', showName: '', day: '', formatiranDatum: '', articleId: null }),
    ],
  ])('%s: kept through a restart and a later add', async (_name, old, restored) => {
    const [a] = records;
    const storage = memoryStorage({ [ALARMS_STORAGE_KEY]: JSON.stringify({ alarms: [old] }) });
    const first = start(storage);
    await settle();
    // Normalised in memory only. The merge is compared with the decoded records, which are equal,
    // so storage keeps the old form until the add below rewrites the whole list. `toStrictEqual`
    // also tells a missing key from one set to undefined.
    expect(first.getState().alarmsReducer.alarms).toStrictEqual([restored]);

    first.dispatch(addAlarm(a));
    await settle();
    expect(JSON.parse(storage.data.get(ALARMS_STORAGE_KEY) ?? 'null')).toStrictEqual({ alarms: [restored, a] });

    const second = start(storage);
    await settle();
    expect(second.getState().alarmsReducer.alarms).toStrictEqual([restored, a]);
  });
});

describe('storage faults', () => {
  const [a, b, c] = records;
  const savedAB = encodeAlarms({ alarms: [a, b] });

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
    ['the first write never settles', savedAB, ['answer'], ['hang', 'ok'], [b, c], [b, c], [b, c]],
    ['every write never settles', savedAB, ['answer'], ['hang'], [b, c], 'untouched', [a, b]],
  ])('%s', async (_name, initial, reads, writes, listedMeanwhile, storedAfter, listedAfterRestart) => {
    // A script's last step goes on for all later calls: ['reject'] fails for good, while
    // ['reject', 'answer'] fails once and then works.
    const storage = memoryStorage({ [ALARMS_STORAGE_KEY]: initial }, { reads, writes });
    const store = start(storage);
    store.dispatch(addAlarm(c));
    await pass(1000);
    store.dispatch(deleteAlarm(a.showId));
    // Two minutes leave room for a time-out and for several retries: waits of 1, 2, 4, 8, 16 and
    // 32 seconds add up to 63.
    await pass(120_000);

    expect(store.getState().alarmsReducer.alarms).toStrictEqual(listedMeanwhile);
    // Compares the raw text, so even rewriting the same records in another form would count as a
    // touch.
    if (storedAfter === 'untouched') expect(storage.data.get(ALARMS_STORAGE_KEY)).toBe(initial);
    else expect(storage.stored).toStrictEqual(storedAfter);

    // The next start, with storage working again.
    const restarted = start(memoryStorage(Object.fromEntries(storage.data)));
    await pass();
    expect(restarted.getState().alarmsReducer.alarms).toStrictEqual(listedAfterRestart);
  });

  // One change and then none: the failed write alone must bring storage up to date.
  test.each<[string, WriteStep[]]>([
    ['rejects once', ['reject', 'ok']],
    ['rejects three times', ['reject', 'reject', 'reject', 'ok']],
    ['never settles once', ['hang', 'ok']],
    ['never settles, then rejects', ['hang', 'reject', 'ok']],
  ])('a write that %s is tried again until the latest list is stored', async (_name, writes) => {
    const storage = memoryStorage({ [ALARMS_STORAGE_KEY]: savedAB }, { writes });
    const store = start(storage);
    await pass();
    store.dispatch(deleteAlarm(a.showId));
    await pass(120_000);
    expect(storage.stored).toStrictEqual([b]);
    // Each failed step costs exactly one more call, and nothing follows the one that lands. With
    // three rejections the calls come at 0, 1, 3 and 7 seconds. A failed write leaves `stored` at
    // [a, b], so each new attempt still sees that a was deleted here.
    expect(storage.setItem).toHaveBeenCalledTimes(writes.length);

    const restarted = start(memoryStorage(Object.fromEntries(storage.data)));
    await pass();
    expect(restarted.getState().alarmsReducer.alarms).toStrictEqual([b]);
  });

  test('failed writes are retried with growing waits, and at once when the list changes', async () => {
    const storage = memoryStorage({ [ALARMS_STORAGE_KEY]: savedAB }, { writes: ['reject'] });
    const store = start(storage);
    await pass();
    store.dispatch(addAlarm(c));
    const writesAt = async (ms: number) => {
      await pass(ms);
      return storage.setItem.mock.calls.length;
    };
    // The elements are evaluated from left to right and each moves the clock on, so the counts are
    // taken at 0, 999, 1000, 3000 and 7000 ms. The pair 999 and 1000 pins the first wait to
    // exactly one second.
    expect([await writesAt(0), await writesAt(999), await writesAt(1), await writesAt(2000), await writesAt(4000)]).toEqual([
      1, 1, 2, 3, 4,
    ]);
    // The wait after the fourth failure would be eight seconds; a change of the list does not sit
    // it out.
    store.dispatch(deleteAlarm(a.showId));
    expect(await writesAt(0)).toBe(5);
    expect(JSON.parse(at(at(storage.setItem.mock.calls, 4), 1))).toStrictEqual({ alarms: [b, c] });
  });

  test('a late write that lands after a newer one is followed by the latest list again', async () => {
    const storage = memoryStorage({ [ALARMS_STORAGE_KEY]: savedAB }, { writes: ['hold', 'ok'] });
    const store = start(storage);
    await pass();
    store.dispatch(addAlarm(c));
    await pass(1000);
    store.dispatch(deleteAlarm(a.showId));
    // The held write stops holding the newer one back after its time-out.
    await pass(9000);
    expect(storage.stored).toStrictEqual([b, c]);

    // The held write now puts [a, b, c] over the newer [b, c], and its save records that list as
    // `stored`. The third save therefore finds a in its base but not in the slice and takes it out
    // again. Had `stored` stayed at [b, c], a would look like another tab's addition and come
    // back.
    storage.releaseWrite();
    await pass();
    expect(storage.setItem).toHaveBeenCalledTimes(3);
    expect(storage.stored).toStrictEqual([b, c]);
  });

  test('a failed read is retried with growing waits, and at once when a change waits to be written', async () => {
    const storage = memoryStorage(saved([a, b]), { reads: ['reject'] });
    const store = start(storage);
    const readsAt = async (ms: number) => {
      await pass(ms);
      return storage.getItem.mock.calls.length;
    };
    expect([await readsAt(0), await readsAt(999), await readsAt(1), await readsAt(2000), await readsAt(4000)]).toEqual([
      1, 1, 2, 3, 4,
    ]);
    // The stored list is still unknown, so the change asks the reader to read at once instead of
    // asking the writer to write. Writing [c] now would wipe out a and b.
    store.dispatch(addAlarm(c));
    expect(await readsAt(0)).toBe(5);
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  test.each<[string, Partial<Record<'reads' | 'writes', ['reject']>>, (storage: ReturnType<typeof memoryStorage>) => number]>([
    ['reads', { reads: ['reject'] }, (storage) => storage.getItem.mock.calls.length],
    ['writes', { writes: ['reject'] }, (storage) => storage.setItem.mock.calls.length],
  ])('the waits between failed %s double up to a minute, and stay there', async (_name, script, count) => {
    const storage = memoryStorage(saved([a, b]), script);
    const store = start(storage);
    store.dispatch(addAlarm(c));
    await pass();
    // The first six waits take 63 seconds and three of a minute bring the total to 243, so 250
    // seconds end before the next call at 303. Calls made at once, before counting starts, are
    // left out.
    expect(await waitsBetween(() => count(storage), 250)).toEqual([1, 2, 4, 8, 16, 32, 60, 60, 60]);
  });

  test('after a write lands, the next failure is tried again after a second, not after the longer wait before', async () => {
    const storage = memoryStorage(saved([a, b]), { writes: ['reject', 'reject', 'ok', 'reject'] });
    const store = start(storage);
    await pass();
    store.dispatch(addAlarm(c));
    await pass();
    // The first rejection came before counting; the second is at 1 second and the write that lands
    // at 3. The seven seconds left over show that nothing more is sent after a success.
    expect(await waitsBetween(() => storage.setItem.mock.calls.length, 10)).toEqual([1, 2]);
    expect(storage.stored).toStrictEqual([a, b, c]);

    store.dispatch(deleteAlarm(a.showId));
    await pass();
    // The waits start from one second again, with calls at 1, 3 and 7 seconds; the following one,
    // at 15, lies outside the ten counted.
    expect(await waitsBetween(() => storage.setItem.mock.calls.length, 10)).toEqual([1, 2, 4]);
  });

  test('a read given up after its time-out that answers after the changes since does not bring back what they deleted', async () => {
    // It went out before the write, and answers with what it found then.
    const storage = memoryStorage(saved([a, b]), { reads: ['hold', 'answer'], heldReadsAnswer: 'at call' });
    const store = start(storage);
    // Long enough for the held read to be given up and for the second one to go out and answer.
    await pass(11_000);
    expect(store.getState().alarmsReducer.alarms).toStrictEqual([a, b]);
    store.dispatch(deleteAlarm(a.showId));
    await pass();
    expect(storage.stored).toStrictEqual([b]);

    // The old answer is [a, b], while `stored` is now [b]. Merged against that base, a would count
    // as added by another tab and return to the list, so an answer overtaken by a later read must
    // be dropped.
    storage.releaseReads();
    await pass(120_000);
    expect(store.getState().alarmsReducer.alarms).toStrictEqual([b]);
    expect(storage.stored).toStrictEqual([b]);
  });

  test('a read that answers after its time-out is still taken, and nothing is written before', async () => {
    let answer!: (raw: string) => void;
    const storage = memoryStorage({ [ALARMS_STORAGE_KEY]: savedAB });
    // Only the first read is replaced. The promise hands its resolver to `answer` as soon as the
    // store sends that read, which is why the variable can be used below without a check.
    storage.getItem.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const store = start(storage);
    store.dispatch(addAlarm(c));
    await pass(10_000);
    expect(storage.setItem).not.toHaveBeenCalled();

    // No other read has answered yet, so this one is still the first news of the stored list; c,
    // added meanwhile, follows the restored records.
    answer(savedAB);
    await pass();
    expect(store.getState().alarmsReducer.alarms).toStrictEqual([a, b, c]);
    expect(storage.stored).toStrictEqual([a, b, c]);
  });
});

describe('writing', () => {
  test('purging a thousand records in one tick writes once, the latest list', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => alarm({ showId: `past-${i}`, timeShowAlarm: i }));
    const storage = memoryStorage(saved([...many, records[0]]));
    // Without the development checks, which walk the whole tree at each of the thousand dispatches.
    const store = createAppStore({ storage, analytics, development: false });
    await pass();
    // The loop never yields, so the first save cannot get past its own awaited read until the last
    // delete is done. It takes the list from the slice after that read, not at the time it was
    // asked to save.
    for (const record of many) store.dispatch(deleteAlarm(record.showId));
    await pass();
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(storage.stored).toStrictEqual([records[0]]);
  });

  test('writes land one at a time in the order of the changes, the last one with the latest list', async () => {
    const [a, b, c] = records;
    const storage = memoryStorage({}, { writes: ['hold'] });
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
    // The second write is already sent but held, so storage still shows what the first one
    // carried.
    expect(storage.stored).toStrictEqual([a]);
    expect(storage.setItem).toHaveBeenCalledTimes(2);
    storage.releaseWrite();
    await pass();
    // The lists in between, [a, b] and [a, b, c], are never sent: a waiting save takes the list as
    // it is when its turn comes. That second save finds [a] in storage, which is also its base,
    // and drops a because the slice no longer has it.
    expect(
      storage.setItem.mock.calls.map(([, value]) => (JSON.parse(value) as { alarms: AlarmRecord[] }).alarms.map((r) => r.showId)),
    ).toEqual([[a.showId], [b.showId, c.showId]]);
    expect(storage.stored).toStrictEqual([b, c]);
  });
});

describe('another tab', () => {
  const [a, b, c] = records;
  const d = alarm({ showId: 'd-10', showName: 'Dokumentarac' });

  // Stored and restored [a, b]; this tab changes its list (or not), then the other tab writes.
  test.each<[string, WriteStep[], ((store: ReturnType<typeof start>) => void) | null, AlarmRecord[], AlarmRecord[]]>([
    // case, this tab's writes, this tab's change, the other tab's list, listed and stored at the end
    ['adds d', ['ok'], null, [a, b, d], [a, b, d]],
    ['deletes a', ['ok'], null, [b], [b]],
    ['deletes a while this tab has not yet written its add of c', ['hang', 'ok'], (s) => s.dispatch(addAlarm(c)), [b], [b, c]],
    [
      'adds d while this tab has not yet written its delete of b',
      ['hang', 'ok'],
      (s) => s.dispatch(deleteAlarm(b.showId)),
      [a, b, d],
      [a, d],
    ],
    ['deletes c after this tab wrote it', ['ok'], (s) => s.dispatch(addAlarm(c)), [a, b], [a, b]],
    [
      'adds c as well while this tab has not yet written its own',
      ['hang', 'ok'],
      (s) => s.dispatch(addAlarm(c)),
      [a, b, { ...c, showName: 'Drugi' }],
      [a, b, c],
    ],
  ])('the other tab %s', async (_name, writes, change, theirs, after) => {
    // The outcome rests on `stored`, the base of the merge. With c not yet written the base is [a,
    // b], so c is this tab's addition and survives the other tab's [b] as [b, c]. Once c has been
    // written the base is [a, b, c], so its absence from the other tab's [a, b] means that tab
    // deleted it.
    const storage = memoryStorage(saved([a, b]), { writes });
    const store = start(storage);
    await pass();
    change?.(store);
    await pass();
    storage.otherTab(theirs);
    await pass();
    expect(store.getState().alarmsReducer.alarms).toStrictEqual(after);

    // The list is right as soon as the other tab's write has been read and merged. Storage may lag
    // behind it: where the first write hangs, the next one goes out only after the time-out.
    await pass(120_000);
    expect(storage.stored).toStrictEqual(after);
    const restarted = start(memoryStorage(Object.fromEntries(storage.data)));
    await pass();
    expect(restarted.getState().alarmsReducer.alarms).toStrictEqual(after);
  });

  test('what the other tab wrote is not written back', async () => {
    const storage = memoryStorage(saved([a, b]));
    const store = start(storage);
    await pass();
    storage.otherTab([b, d]);
    await pass(120_000);
    expect(store.getState().alarmsReducer.alarms).toStrictEqual([b, d]);
    // The merge gives exactly what storage holds, so the writer is told so and sends nothing. The
    // restored list also goes through the inner `store.dispatch`, not the wrapped one, and is thus
    // not taken for a change made here.
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  test('a record the other tab deleted does not come back with a write of this tab that lands late', async () => {
    const storage = memoryStorage(saved([a, b]), { writes: ['hold', 'ok'] });
    const store = start(storage);
    await pass();
    store.dispatch(addAlarm(c));
    await pass();
    storage.otherTab([b]);
    await pass();
    // This tab's write of [a, b, c] lands after the other tab's.
    storage.releaseWrite();
    await pass(120_000);
    expect(store.getState().alarmsReducer.alarms).toStrictEqual([b, c]);
    expect(storage.stored).toStrictEqual([b, c]);

    // One more save, to show that a is really gone from the base as well and does not surface with
    // a later write.
    store.dispatch(deleteAlarm(c.showId));
    await pass();
    expect(storage.stored).toStrictEqual([b]);
  });

  test("while this tab's writes are refused, its add outlasts two writes of the other tab", async () => {
    const e = alarm({ showId: 'e-11', showName: 'Crtani' });
    const storage = memoryStorage(saved([a, b]), { writes: ['reject'] });
    const store = start(storage);
    await pass();
    store.dispatch(addAlarm(c));
    await pass();
    storage.otherTab([a, b, d]);
    await pass();
    // After the first of the other tab's writes the base is [a, b, d], without c, because nothing
    // of this tab has landed. So c still counts as an addition and is laid behind e. Were c put
    // into the base before a write succeeded, its absence from the second list would read as a
    // delete.
    storage.otherTab([a, b, d, e]);
    await pass();
    expect(store.getState().alarmsReducer.alarms).toStrictEqual([a, b, d, e, c]);
  });

  test('a show deleted before the first read answered, and added again later by the other tab, stays', async () => {
    const storage = memoryStorage(saved([a, b]), { reads: ['hold', 'answer'] });
    const store = start(storage);
    store.dispatch(deleteAlarm(a.showId));
    await pass();
    storage.releaseReads();
    await pass();
    expect(storage.stored).toStrictEqual([b]);

    // The noted delete of a applies to the first merge only and is cleared by it. By now the base
    // is [b], so a in the other tab's list is a new addition; a note kept for longer would remove
    // it for good.
    storage.otherTab([b, a]);
    await pass(120_000);
    expect(store.getState().alarmsReducer.alarms).toStrictEqual([b, a]);
    expect(storage.stored).toStrictEqual([b, a]);
  });

  test('what the other tab writes before this tab has read is taken as the stored list', async () => {
    // The first read went out before the other tab wrote, and answers with what it found then.
    const storage = memoryStorage(saved([a, b]), { reads: ['hold', 'answer'], heldReadsAnswer: 'at call' });
    const store = start(storage);
    store.dispatch(deleteAlarm(a.showId));
    store.dispatch(addAlarm(c));
    // The event leads to a read of its own, which overtakes the held one and becomes the first
    // answer. The earlier delete still applies to it: [a, d] loses a and gains c, giving [d, c].
    storage.otherTab([a, d]);
    await pass();
    expect(store.getState().alarmsReducer.alarms).toStrictEqual([d, c]);
    // The held read answers later and changes nothing.
    storage.releaseReads();
    // The late answer is the old [a, b]. Laid over a base of [d, c], both of its records would
    // look newly added, so it must not be merged.
    await pass(120_000);
    expect(store.getState().alarmsReducer.alarms).toStrictEqual([d, c]);
    expect(storage.stored).toStrictEqual([d, c]);
  });
});

describe('two tabs on one storage', () => {
  const [a, b, c] = records;
  const d = alarm({ showId: 'd-10', showName: 'Dokumentarac' });
  type Change = (store: ReturnType<typeof start>) => void;

  // Stored [a, b]; each tab makes its change, and each hears of the other's write at once, or only
  // after both have written (a busy tab, a slow browser).
  test.each<[string, 'at once' | 'late', Change, Change, AlarmRecord[]]>([
    [
      'each adds one; the writes are heard at once',
      'at once',
      (s) => s.dispatch(addAlarm(c)),
      (s) => s.dispatch(addAlarm(d)),
      [a, b, c, d],
    ],
    [
      'each adds one; the writes are heard late',
      'late',
      (s) => s.dispatch(addAlarm(c)),
      (s) => s.dispatch(addAlarm(d)),
      [a, b, c, d],
    ],
    [
      'one deletes, the other adds; heard late',
      'late',
      (s) => s.dispatch(deleteAlarm(a.showId)),
      (s) => s.dispatch(addAlarm(d)),
      [b, d],
    ],
    [
      'each deletes one; heard late',
      'late',
      (s) => s.dispatch(deleteAlarm(a.showId)),
      (s) => s.dispatch(deleteAlarm(b.showId)),
      [],
    ],
  ])('%s: both list, and storage keeps, both changes', async (_name, heard, first, second, after) => {
    // With locks, the read, merge and write of a save form one turn that the other tab cannot
    // enter.
    const storage = memoryStorage(saved([a, b]), { locks: true });
    const tabs = [start(storage), start(storage.openTab())] as const;
    await pass();
    first(tabs[0]);
    if (heard === 'at once') {
      await pass();
      storage.deliver();
      await pass();
    }
    // In the late cases nothing has been awaited since the first change, so both saves want their
    // turn in the same tick. The second tab then reads what the first has just written: for two
    // adds it finds [a, b, c] and writes [a, b, c, d]. Without turns both could read [a, b], and
    // the later write would drop c.
    second(tabs[1]);
    await pass();
    storage.deliver();
    await pass();
    // Both tabs must agree on the order too. Where each deletes one, the second tab reads [b] and
    // takes out b; it also lets go of a, which it still listed, because a is unchanged from its
    // base and gone from storage.
    for (const tab of tabs) expect(tab.getState().alarmsReducer.alarms).toStrictEqual(after);
    expect(storage.stored).toStrictEqual(after);

    const restarted = start(memoryStorage(Object.fromEntries(storage.data)));
    await pass();
    expect(restarted.getState().alarmsReducer.alarms).toStrictEqual(after);
  });
});
