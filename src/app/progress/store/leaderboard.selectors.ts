/*
 * Looks up one spot's leaderboard in the store, giving null when there is none.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { LeaderboardState, leaderboardFeatureKey } from './leaderboard.reducer';
import { findBySpotId } from './spot-records';

export const selectLeaderboardState = createFeatureSelector<LeaderboardState | undefined>(leaderboardFeatureKey);

/**
 * Every call builds a new selector with its own memo, so keep the result rather than calling this
 * repeatedly.
 */
export const selectLeaderboardForSpot = (spotId: number) =>
  createSelector(selectLeaderboardState, (state) => findBySpotId(state?.leaderboards, spotId));

export const LeaderboardSelectors = { selectLeaderboardForSpot };
