// The screens the web fetches on first use, as one chunk (see screenSource.web.ts).
export { AlarmsScreen } from '@/reminders';
export * from '@/screens';
