import { ADD_ALARM, DELETE_ALARM, RESTORE_ALARMS } from './actionTypes';
import type { AlarmRecord } from './alarmRecord';

export type { AlarmRecord } from './alarmRecord';

export interface AlarmsState {
  alarms: AlarmRecord[];
}

export const initialAlarmsState: AlarmsState = { alarms: [] };

interface AlarmsAction {
  type: string;
  payload?: unknown;
}

export function alarmsReducer(state: AlarmsState = initialAlarmsState, action: AlarmsAction): AlarmsState {
  switch (action.type) {
    case ADD_ALARM:
      return { ...state, alarms: [...state.alarms, action.payload as AlarmRecord] };
    case DELETE_ALARM:
      // Exact comparison: the number 7 and the text "7" are different shows.
      return { ...state, alarms: state.alarms.filter((record) => record.showId !== action.payload) };
    case RESTORE_ALARMS:
      return { ...state, alarms: action.payload as AlarmRecord[] };
    default:
      return state;
  }
}

export const selectAlarms = (state: { alarmsReducer: AlarmsState }) => state.alarmsReducer.alarms;
