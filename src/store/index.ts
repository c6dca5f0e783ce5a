export { actionTypes, addAlarm, deleteAlarm } from './actions';
export { selectAlarms } from './alarms';
export { selectIsLoading, selectIsRefreshing } from './ui';
export { rootReducer, type RootState } from './rootReducer';
export { createAppStore, type AppStore, type AppDispatch, type AppStoreServices } from './createAppStore';
export { ALARMS_STORAGE_KEY } from './persistence';
export { type AlarmRecord, listingText, normalizeAlarmRecord, readAlarmRecord } from './alarmRecord';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
