import { createReducer, on } from '@ngrx/store';
import { LoadSpotLeaderboardSuccess } from './leaderboard.actions';
import { SpotLeaderboard } from './leaderboard.models';
import { putBySpotId } from './spot-records';

export const leaderboardFeatureKey = 'leaderboard';

export interface LeaderboardState {
  /** At most one leaderboard per spot. */
  leaderboards: SpotLeaderboard[];
}

export const initialLeaderboardState: LeaderboardState = { leaderboards: [] };

// A throttled or failed load changes nothing: the page keeps showing the board it had.
export const leaderboardReducer = createReducer(
  initialLeaderboardState,
  on(LoadSpotLeaderboardSuccess, (state, { leaderboard }): LeaderboardState =>
    leaderboard ? { ...state, leaderboards: putBySpotId(state.leaderboards, leaderboard) } : state,
  ),
);
