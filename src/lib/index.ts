export { groupBy, type Section } from './groupBy';
