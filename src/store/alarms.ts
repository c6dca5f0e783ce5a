/*
 * Holds the reminders in an array that this reducer replaces and does not alter in place; an
 * action it does not handle returns the same state object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { addAlarm, deleteAlarm, restoreAlarms } from './actions';
import type { AlarmRecord } from './alarmRecord';

export interface AlarmsState {
  alarms: AlarmRecord[];
}

const initialAlarmsState: AlarmsState = { alarms: [] };

export function alarmsReducer(state: AlarmsState = initialAlarmsState, action: UnknownAction): AlarmsState {
  // Appends without comparing `showId`: adding show 7 twice leaves two records, and one delete of
  // 7 removes both.
  if (addAlarm.match(action)) return { ...state, alarms: [...state.alarms, action.payload] };
  // Exact comparison: the number 7 and the text "7" are different shows.
  if (deleteAlarm.match(action)) return { ...state, alarms: state.alarms.filter((record) => record.showId !== action.payload) };
  if (restoreAlarms.match(action)) return { ...state, alarms: action.payload };
  return state;
}

export const selectAlarms = (state: { alarmsReducer: AlarmsState }) => state.alarmsReducer.alarms;
