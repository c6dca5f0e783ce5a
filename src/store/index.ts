export { actionTypes } from './actionTypes';
export * from './actions';
export { alarmsReducer, selectAlarms, type AlarmRecord, type AlarmsState } from './alarms';
export { uiReducer, selectIsLoading, selectIsRefreshing, type UiState } from './ui';
export { rootReducer, type RootState } from './rootReducer';
export { createAppStore, type AppStore, type AppDispatch, type AppGetState, type AppStoreServices } from './createAppStore';
export { ALARMS_STORAGE_KEY, decodeAlarms } from './persistence';
export { alarmRecordSchema, listingText, normalizeAlarmRecord, readAlarmRecord } from './alarmRecord';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
