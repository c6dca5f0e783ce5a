import type { Identifier } from '@/listing';
import {
  ADD_ALARM,
  DELETE_ALARM,
  UI_START_LOADING,
  UI_START_REFRESHING,
  UI_STOP_LOADING,
  UI_STOP_REFRESHING,
} from './actionTypes';
import type { AlarmRecord } from './alarms';

export const uiStartLoading = () => ({ type: UI_START_LOADING }) as const;
export const uiStopLoading = () => ({ type: UI_STOP_LOADING }) as const;
export const uiStartRefreshing = () => ({ type: UI_START_REFRESHING }) as const;
export const uiStopRefreshing = () => ({ type: UI_STOP_REFRESHING }) as const;

export const addAlarm = (record: AlarmRecord) => ({ type: ADD_ALARM, payload: record }) as const;
export const deleteAlarm = (showId: Identifier) => ({ type: DELETE_ALARM, payload: showId }) as const;
