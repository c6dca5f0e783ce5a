// The lazy screens: the web fetches them on first use, as one lazy chunk (resolveScreen.web.ts).
export { AlarmsScreen } from '@/reminders';
export * from '@/screens';
