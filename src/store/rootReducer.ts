import { combineReducers } from '@reduxjs/toolkit';
import { navReducer } from '@/app/navigation';
import { alarmsReducer } from './alarms';
import * as lists from './listingSlices';
import { uiReducer } from './ui';

// Slice order is part of the state tree's contract.
export const rootReducer = combineReducers({
  fetchProgramListTab0: lists.fetchProgramListTab0,
  fetchProgramListTab1: lists.fetchProgramListTab1,
  fetchProgramListTab2: lists.fetchProgramListTab2,
  fetchEkranovaListTab0: lists.fetchEkranovaListTab0,
  fetchEkranovaListTab1: lists.fetchEkranovaListTab1,
  fetchEkranovaListTab2: lists.fetchEkranovaListTab2,
  fetchTvList: lists.fetchTvList,
  fetchDetails: lists.fetchDetails,
  fetchCalendarDays: lists.fetchCalendarDays,
  fetchHomeList: lists.fetchHomeList,
  alarmsReducer,
  nav: navReducer,
  ui: uiReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
