import { createAction } from '@reduxjs/toolkit';
import { type Identifier, typeNames } from '@/lib';
import { listingActionTypes } from '@/listing';
import type { AlarmRecord } from './alarmRecord';

export const addAlarm = createAction<AlarmRecord, 'ADD_ALARM'>('ADD_ALARM');
export const deleteAlarm = createAction<Identifier, 'DELETE_ALARM'>('DELETE_ALARM');
/** Puts the saved reminder list back after start-up; not part of the user-facing vocabulary. */
export const restoreAlarms = createAction<AlarmRecord[], 'RESTORE_ALARMS'>('RESTORE_ALARMS');

/** Every action type the app dispatches, each under its own name (a type's text is its name). */
export const actionTypes = {
  ...listingActionTypes,
  ...typeNames([addAlarm.type, deleteAlarm.type, restoreAlarms.type]),
};
