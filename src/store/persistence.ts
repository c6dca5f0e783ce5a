import type { Action, Reducer, StoreEnhancer } from '@reduxjs/toolkit';
import { DELETE_ALARM, RESTORE_ALARMS } from './actionTypes';
import type { AlarmRecord, AlarmsState } from './alarms';

/** The part of AsyncStorage the app uses. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const ALARMS_STORAGE_KEY = 'alarmsReducer';

type WithAlarms = { alarmsReducer: AlarmsState };

const isId = (value: unknown) => typeof value === 'number' || typeof value === 'string';

function isAlarmRecord(value: unknown): value is AlarmRecord {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    isId(r.showId) &&
    (isId(r.articleId) || r.articleId === null) &&
    typeof r.showHours === 'string' &&
    typeof r.shortName === 'string' &&
    typeof r.showName === 'string' &&
    typeof r.day === 'string' &&
    typeof r.timeShowAlarm === 'number' &&
    Number.isFinite(r.timeShowAlarm) &&
    typeof r.formatiranDatum === 'string' &&
    (typeof r.channelLogo === 'string' || r.channelLogo === null || r.channelLogo === undefined)
  );
}

/** Reads what was saved; anything unreadable yields no records, and only valid records are kept. */
export function decodeAlarms(raw: string | null): AlarmRecord[] {
  if (raw === null) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    const list = (parsed as { alarms?: unknown } | null)?.alarms;
    return Array.isArray(list) ? list.filter(isAlarmRecord) : [];
  } catch {
    return [];
  }
}

export const encodeAlarms = (state: AlarmsState) => JSON.stringify({ alarms: state.alarms });

/**
 * Restores the reminder slice in the background and saves it at every change.
 *
 * Changes made before the restore has ended are kept: records deleted meanwhile stay deleted and
 * records added meanwhile follow the restored ones. Nothing is written until the restore has ended,
 * so an early save can never overwrite the stored list with a partial one.
 */
export function alarmsPersistence(storage: KeyValueStorage, key = ALARMS_STORAGE_KEY): StoreEnhancer {
  return (createStore) =>
    <S, A extends Action, PreloadedState>(reducer: Reducer<S, A, PreloadedState>, preloaded?: PreloadedState | undefined) => {
      const store = createStore(reducer, preloaded);
      const alarmsOf = () => (store.getState() as unknown as WithAlarms).alarmsReducer;
      let restored = false;
      const deletedBeforeRestore: unknown[] = [];

      const save = () => {
        storage.setItem(key, encodeAlarms(alarmsOf())).catch(() => undefined);
      };

      const dispatch = ((action: A) => {
        const before = alarmsOf();
        if (!restored && action.type === DELETE_ALARM) deletedBeforeRestore.push((action as { payload?: unknown }).payload);
        const result = store.dispatch(action);
        if (restored && alarmsOf() !== before) save();
        return result;
      }) as typeof store.dispatch;

      const finishRestore = (saved: AlarmRecord[]) => {
        const current = alarmsOf().alarms;
        const kept = saved.filter(
          (record) =>
            !deletedBeforeRestore.includes(record.showId) && !current.some((added) => added.showId === record.showId),
        );
        const changedMeanwhile = current.length > 0 || deletedBeforeRestore.length > 0;
        restored = true;
        // Nothing to bring back: the slice keeps its value, and its identity.
        if (kept.length > 0) store.dispatch({ type: RESTORE_ALARMS, payload: [...kept, ...current] } as unknown as A);
        // A list that could not be read is only overwritten by the next real change.
        if (changedMeanwhile) save();
      };

      Promise.resolve()
        .then(() => storage.getItem(key))
        .then(decodeAlarms, () => [])
        .then(finishRestore)
        .catch(() => undefined);

      return { ...store, dispatch };
    };
}
