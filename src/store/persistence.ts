import type { Action, Reducer, StoreEnhancer } from '@reduxjs/toolkit';
import { DELETE_ALARM, RESTORE_ALARMS } from './actionTypes';
import { type AlarmRecord, readAlarmRecord } from './alarmRecord';
import type { AlarmsState } from './alarms';

/** The part of AsyncStorage the app uses. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const ALARMS_STORAGE_KEY = 'alarmsReducer';

/** A read that has not answered by then counts as failed and is tried again. */
export const READ_TIMEOUT_MS = 10_000;

/** Waits between read attempts: 1 s, 2 s, 4 s and so on, at most a minute. */
export const readRetryDelay = (attempt: number) => Math.min(1000 * 2 ** attempt, 60_000);

type WithAlarms = { alarmsReducer: AlarmsState };

const ignore = () => undefined;

/** Reads what was saved; anything unreadable yields no records, and only valid records are kept. */
export function decodeAlarms(raw: string | null): AlarmRecord[] {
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

export const encodeAlarms = (state: AlarmsState) => JSON.stringify({ alarms: state.alarms });

/**
 * Restores the reminder slice in the background and saves it at every change.
 *
 * The stored list is never overwritten by one that lacks it: nothing is written until a read has
 * answered. A read that fails or does not answer in time is tried again with growing waits, and at
 * once when a change is waiting to be written. Changes made before the restore are kept in memory:
 * records deleted meanwhile stay deleted and records added meanwhile follow the restored ones.
 * A stored value that cannot be decoded counts as an answer, so the next change replaces it.
 *
 * Writes go one at a time, in the order of the changes; all changes of one tick (a purge of many
 * records) end in one write of the latest list.
 */
/** What the enhancer adds to the store: settled once the saved reminders are in the slice. */
export interface AlarmsRestored {
  alarmsRestored: Promise<void>;
}

export function alarmsPersistence(storage: KeyValueStorage, key = ALARMS_STORAGE_KEY): StoreEnhancer<AlarmsRestored> {
  return (createStore) =>
    <S, A extends Action, PreloadedState>(reducer: Reducer<S, A, PreloadedState>, preloaded?: PreloadedState | undefined) => {
      const store = createStore(reducer, preloaded);
      const alarmsOf = () => (store.getState() as unknown as WithAlarms).alarmsReducer;

      let restored = false;
      let reading = false;
      let failedReads = 0;
      let retryTimer: ReturnType<typeof setTimeout> | undefined;
      let changedBeforeRestore = false;
      const deletedBeforeRestore: unknown[] = [];
      let markRestored = ignore as () => void;
      const alarmsRestored = new Promise<void>((resolve) => {
        markRestored = resolve;
      });

      let writing = false;
      let dirty = false;
      let flushQueued = false;

      const write = () => {
        if (writing || !dirty) return;
        dirty = false;
        writing = true;
        const value = encodeAlarms(alarmsOf());
        // A failed write is not retried on its own: the next change writes the whole list again.
        Promise.resolve()
          .then(() => storage.setItem(key, value))
          .catch(ignore)
          .then(() => {
            writing = false;
            write();
          });
      };

      const requestWrite = () => {
        dirty = true;
        if (flushQueued) return;
        flushQueued = true;
        Promise.resolve().then(() => {
          flushQueued = false;
          write();
        });
      };

      const finishRestore = (saved: AlarmRecord[]) => {
        restored = true;
        clearTimeout(retryTimer);
        const current = alarmsOf().alarms;
        const kept = saved.filter(
          (record) => !deletedBeforeRestore.includes(record.showId) && !current.some((added) => added.showId === record.showId),
        );
        // Nothing to bring back: the slice keeps its value, and its identity.
        if (kept.length > 0) store.dispatch({ type: RESTORE_ALARMS, payload: [...kept, ...current] } as unknown as A);
        // An unchanged list is already what storage holds (or an undecodable value that the next
        // real change replaces).
        if (changedBeforeRestore) requestWrite();
        markRestored();
      };

      const read = () => {
        if (restored || reading) return;
        clearTimeout(retryTimer);
        reading = true;
        let answer: Promise<string | null>;
        try {
          answer = Promise.resolve(storage.getItem(key));
        } catch (error) {
          answer = Promise.reject(error);
        }
        // A late answer is still taken while no other has come.
        answer.then((raw) => {
          if (!restored) finishRestore(decodeAlarms(raw));
        }, ignore);
        let timer: ReturnType<typeof setTimeout> | undefined;
        const timedOut = new Promise<boolean>((resolve) => {
          timer = setTimeout(() => resolve(false), READ_TIMEOUT_MS);
        });
        Promise.race([
          answer.then(
            () => true,
            () => false,
          ),
          timedOut,
        ]).then((answered) => {
          clearTimeout(timer);
          reading = false;
          if (!answered && !restored) retryTimer = setTimeout(read, readRetryDelay(failedReads++));
        });
      };

      const dispatch = ((action: A) => {
        const before = alarmsOf();
        if (!restored && action.type === DELETE_ALARM) deletedBeforeRestore.push((action as { payload?: unknown }).payload);
        const result = store.dispatch(action);
        if (alarmsOf() !== before) {
          if (restored) requestWrite();
          else {
            changedBeforeRestore = true;
            // Before the first write the stored list must be known; try now rather than wait.
            read();
          }
        }
        return result;
      }) as typeof store.dispatch;

      read();
      return { ...store, dispatch, alarmsRestored };
    };
}
