// Phones: React Native's idle callback, once the start's interactions and animations are over.
import { InteractionManager } from 'react-native';
import type { IdleService } from './types';

export type { IdleService } from './types';

export const afterStartup: IdleService['afterStartup'] = (task) => InteractionManager.runAfterInteractions(task);
