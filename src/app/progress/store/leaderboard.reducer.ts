import { createReducer } from '@ngrx/store';

export const leaderboardFeatureKey = 'leaderboard';

export interface LeaderboardState {
  /** At most one leaderboard per spot. */
  leaderboards: unknown[];
}

export const initialLeaderboardState: LeaderboardState = { leaderboards: [] };

export const leaderboardReducer = createReducer(initialLeaderboardState);
