import { createAction } from '@reduxjs/toolkit';
import type { Identifier } from '@/lib';
import type { AlarmRecord } from './alarmRecord';

export const addAlarm = createAction<AlarmRecord, 'ADD_ALARM'>('ADD_ALARM');
export const deleteAlarm = createAction<Identifier, 'DELETE_ALARM'>('DELETE_ALARM');
/** Puts the saved reminder list back after start-up; not part of the user-facing vocabulary. */
export const restoreAlarms = createAction<AlarmRecord[], 'RESTORE_ALARMS'>('RESTORE_ALARMS');
