import { typeNames } from '@/lib';
import { listingActionTypes } from '@/listing';
import { addAlarm, deleteAlarm, restoreAlarms } from './actions';

/** Every action type the app dispatches, each under its own name (a type's text is its name). */
export const actionTypes = {
  ...listingActionTypes,
  ...typeNames([addAlarm.type, deleteAlarm.type, restoreAlarms.type]),
};
