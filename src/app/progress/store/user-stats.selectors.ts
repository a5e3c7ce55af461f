/*
 * Gives readers of the store the whole user statistics slice, unchanged, through a memoized
 * selector.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { UserStatsState, userStatsFeatureKey } from './user-stats.reducer';

export const selectUserStatsState = createFeatureSelector<UserStatsState>(userStatsFeatureKey);

export const selectOverallPerformance = createSelector(selectUserStatsState, (stats) => stats);
