export * from './types';
export * from './fetchOperations';
export { dayLabel, dayWord, tabLabels, TODAY_LABEL } from './days';
export { getDocument, REQUEST_TIMEOUT_MS } from './http';
