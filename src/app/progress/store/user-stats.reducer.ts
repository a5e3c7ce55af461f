import { createReducer, on } from '@ngrx/store';
import { LoadUserPerformanceSuccess } from './user-stats.actions';
import { OverallPerformance } from './user-stats.models';

export const userStatsFeatureKey = 'userStats';

export type UserStatsState = OverallPerformance;

// Readers take the figures without testing for a record, and a hand count of 0 marks a new player.
export const initialUserStatsState: UserStatsState = { totalHands: 0, spots: [] };

export const userStatsReducer = createReducer(
  initialUserStatsState,
  // A failed load keeps the last good figures, so only the success changes the slice.
  on(LoadUserPerformanceSuccess, (_state, { payload }) => ({
    ...payload,
    totalHands: payload.totalHands ?? 0,
    spots: payload.spots ?? [],
  })),
);
