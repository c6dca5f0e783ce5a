import type { Identifier } from '@/listing';
import { ADD_ALARM, DELETE_ALARM, RESTORE_ALARMS } from './actionTypes';

/** One stored reminder. Field order is the order in which a record is built. */
export interface AlarmRecord {
  showId: Identifier;
  showHours: string;
  shortName: string;
  showName: string;
  articleId: Identifier | null;
  /** Label of the day tab the show was listed under: "Danas" or a day name. */
  day: string;
  /** Notification fire time, milliseconds since the epoch. */
  timeShowAlarm: number;
  /** Start date, "DD.MM.YYYY". */
  formatiranDatum: string;
  channelLogo: string;
}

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
