export { AlarmsScreen } from './AlarmsScreen';
