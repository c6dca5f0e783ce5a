import { combineReducers } from '@reduxjs/toolkit';
import { navReducer } from '@/app/navigation';
import { listingReducers } from '@/listing';
import { alarmsReducer } from './alarms';
import { uiReducer } from './ui';

// Slice order is part of the state tree's contract: the listing slices in their table's order first.
export const rootReducer = combineReducers({
  ...listingReducers,
  alarmsReducer,
  nav: navReducer,
  ui: uiReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
