/*
 * Defines the three actions of a spot's leaderboard load: the request, and the success or failure
 * that answers it. Effects turn the first into one of the other two, and the reducer acts on
 * success alone.
 */
import { createAction, props } from '@ngrx/store';
import { SpotLeaderboard } from './leaderboard.models';

export enum LeaderboardActionTypes {
  LoadSpotLeaderboard = '[Leaderboard] Load spot leaderboard',
  LoadSpotLeaderboardSuccess = '[Leaderboard] Load spot leaderboard success',
  LoadSpotLeaderboardFailure = '[Leaderboard] Load spot leaderboard failure',
}

export const LoadSpotLeaderboard = createAction(LeaderboardActionTypes.LoadSpotLeaderboard, props<{ spotId: number }>());

/** A null leaderboard: the board held is recent enough, so nothing was asked. */
export const LoadSpotLeaderboardSuccess = createAction(
  LeaderboardActionTypes.LoadSpotLeaderboardSuccess,
  props<{ leaderboard: SpotLeaderboard | null }>(),
);

/**
 * The error may be a thrown value or the error object of a refusal, hence unknown.
 */
export const LoadSpotLeaderboardFailure = createAction(
  LeaderboardActionTypes.LoadSpotLeaderboardFailure,
  props<{ error: unknown }>(),
);
