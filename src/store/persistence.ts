import type { Action, Reducer, StoreEnhancer } from '@reduxjs/toolkit';
import type { KeyValueStorage } from '@/platform/storage';
import { deleteAlarm, restoreAlarms } from './actions';
import { type AlarmRecord, readAlarmRecord } from './alarmRecord';
import type { AlarmsState } from './alarms';
import { attempt, startReader } from './persistenceReader';
import { serialWriter } from './persistenceWriter';

export const ALARMS_STORAGE_KEY = 'alarmsReducer';

type WithAlarms = { alarmsReducer: AlarmsState };

/** Reads what was saved; anything unreadable yields no records, and only usable records are kept. */
function decodeAlarms(raw: string | null): AlarmRecord[] {
  if (raw === null) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    const list = (parsed as { alarms?: unknown } | null)?.alarms;
    if (!Array.isArray(list)) return [];
    return list.map(readAlarmRecord).filter((record) => record !== undefined);
  } catch {
    return [];
  }
}

export const encodeAlarms = (state: { alarms: readonly AlarmRecord[] }) => JSON.stringify({ alarms: state.alarms });

const sameRecords = (a: readonly AlarmRecord[], b: readonly AlarmRecord[]) =>
  a === b || encodeAlarms({ alarms: a }) === encodeAlarms({ alarms: b });

/**
 * `theirs` (what storage now holds) with this tab's own changes since `base` (what it held
 * before, as far as this tab knew) laid over it: records this tab added or changed follow theirs,
 * replacing any of the same show, and records this tab deleted are taken out. What the other side
 * added, changed or deleted since `base` stands.
 */
function mergeAlarms(theirs: AlarmRecord[], mine: AlarmRecord[], base: AlarmRecord[], deletedUnseen: Set<unknown>) {
  const inBase = new Map<unknown, string>(base.map((record) => [record.showId, encodeAlarms({ alarms: [record] })]));
  const inMine = new Set<unknown>(mine.map((record) => record.showId));
  const added = mine.filter((record) => inBase.get(record.showId) !== encodeAlarms({ alarms: [record] }));
  const replaced = new Set(added.map((record) => record.showId));
  const deleted = (id: unknown) => deletedUnseen.has(id) || (inBase.has(id) && !inMine.has(id));
  return [...theirs.filter((record) => !deleted(record.showId) && !replaced.has(record.showId)), ...added];
}

/** What the enhancer adds to the store: settled once the saved reminders are in the slice. */
interface AlarmsRestored {
  alarmsRestored: Promise<void>;
}

// Where one process owns the storage, its own serial writer is turn enough.
const atOnce = <T>(_name: string, run: () => Promise<T>) => run();

/**
 * Rehydrates the reminder slice in the background, saves it at every change and takes in what
 * other tabs save.
 *
 * The stored list is never overwritten by one that lacks it: nothing is written until a read has
 * answered (the reader tries until one does, and at once when a change waits). Changes made
 * before are kept: records deleted meanwhile stay deleted and records added meanwhile follow the
 * restored ones. A stored value that cannot be decoded counts as an answer, so the next change
 * replaces it. Every write is merged into a fresh read, in a turn no other tab's turn cuts, and
 * another tab's write is taken in from a fresh read, not from its event, which may come late:
 * the merge is against what this tab last knew storage to hold, so neither tab's adds nor deletes
 * are lost.
 */
export function alarmsPersistence(storage: KeyValueStorage, key = ALARMS_STORAGE_KEY): StoreEnhancer<AlarmsRestored> {
  return (createStore) =>
    <S, A extends Action, PreloadedState>(reducer: Reducer<S, A, PreloadedState>, preloaded?: PreloadedState | undefined) => {
      const store = createStore(reducer, preloaded);
      const alarmsOf = () => (store.getState() as unknown as WithAlarms).alarmsReducer.alarms;
      const exclusive = storage.exclusive?.bind(storage) ?? atOnce;

      // What storage holds as far as this tab knows; unknown until a read answers.
      let stored: AlarmRecord[] | undefined;
      // Shows deleted while the stored list was unknown, so none of them is taken back from it.
      const deletedUnseen = new Set<unknown>();
      let markRestored = () => {};
      const alarmsRestored = new Promise<void>((resolve) => {
        markRestored = resolve;
      });

      /** Lays this tab's changes over `theirs`, what storage holds now; returns what it should hold. */
      const merge = (theirs: AlarmRecord[]) => {
        const mine = alarmsOf();
        const merged = mergeAlarms(theirs, mine, stored ?? [], deletedUnseen);
        stored = theirs;
        deletedUnseen.clear();
        // Nothing new: the slice keeps its value, and its identity.
        if (!sameRecords(merged, mine)) store.dispatch(restoreAlarms(merged) as unknown as A);
        return merged;
      };

      // The list as it is when the turn comes, merged into what storage holds then.
      const save = () =>
        exclusive(key, async () => {
          const theirs = decodeAlarms(await storage.getItem(key));
          const merged = merge(theirs);
          if (sameRecords(merged, theirs)) return;
          await storage.setItem(key, encodeAlarms({ alarms: merged }));
          stored = merged;
        });
      const writer = serialWriter<AlarmRecord[]>(save);

      // A read has answered: the slice is rehydrated from it, and storage is written only if the merge changed it.
      const rehydrate = (raw: string | null) => {
        reader.stop();
        const theirs = decodeAlarms(raw);
        if (sameRecords(merge(theirs), theirs)) writer.holds(alarmsOf());
        else writer.write(alarmsOf());
        markRestored();
      };

      const reader = startReader(storage, key, rehydrate);
      // Read afresh: by the time the event comes, storage may hold a later write than its value.
      const readAgain = () =>
        void attempt(() => storage.getItem(key)).then(rehydrate, () =>
          stored === undefined ? reader.readNow() : writer.write(alarmsOf()),
        );
      storage.subscribe?.(key, readAgain);

      const dispatch = ((action: A) => {
        const before = alarmsOf();
        if (stored === undefined && deleteAlarm.match(action)) deletedUnseen.add(action.payload);
        const result = store.dispatch(action);
        if (alarmsOf() !== before) {
          // Before the first write the stored list must be known; try now rather than wait.
          if (stored === undefined) reader.readNow();
          else writer.write(alarmsOf());
        }
        return result;
      }) as typeof store.dispatch;

      return { ...store, dispatch, alarmsRestored };
    };
}
