/*
 * Defines the events around the playing figures: a finished hand, the session's start, and the
 * loads of a spot's figures, of the user's own record for a spot and of the user's progression
 * there. A load is a request that ends in a success or a failure action, unless a newer load
 * supersedes it. A finished hand passes through the effects and comes back as an update of the
 * user's record.
 */
import { createAction, props } from '@ngrx/store';
import { FinishedGame, SpotPerformance, UserProgression, UserSpotPerformance } from './performance.models';

export enum PerformanceActionTypes {
  TrackFinishedGame = '[Performance] Track finished game',
  InitCurrentSession = '[Performance] Initialize current session',
  SetInitialSpotPerformance = '[Performance] Set initial spot performance',
  LoadSpotPerformance = '[Performance] Load spot performance',
  LoadSpotPerformanceSuccess = '[Performance] Load spot performance success',
  LoadSpotPerformanceFailure = '[Performance] Load spot performance failure',
  LoadUserSpotPerformance = '[Performance] Load user performance for spot',
  LoadUserSpotPerformanceSuccess = '[Performance] Load user performance for spot success',
  LoadUserSpotPerformanceFailure = '[Performance] Load user performance for spot failure',
  UpdateUserSpotPerformance = '[Performance] Update user performance for spot',
  LoadUserSpotProgression = '[Performance] Load user progression for spot',
  LoadUserSpotProgressionSuccess = '[Performance] Load user progression for spot success',
  LoadUserSpotProgressionFailure = '[Performance] Load user progression for spot failure',
}

/**
 * Starts the post of the hand and, without waiting for it, leads to `UpdateUserSpotPerformance`
 * with the same hand.
 */
export const TrackFinishedGame = createAction(PerformanceActionTypes.TrackFinishedGame, props<{ finishedGame: FinishedGame }>());

export const InitCurrentSession = createAction(PerformanceActionTypes.InitCurrentSession);

export const SetInitialSpotPerformance = createAction(
  PerformanceActionTypes.SetInitialSpotPerformance,
  props<{ spots: SpotPerformance[] }>(),
);

export const LoadSpotPerformance = createAction(PerformanceActionTypes.LoadSpotPerformance, props<{ spotId: number }>());

/** A null payload: the spot's figures were fetched within the refresh interval, so nothing was asked. */
export const LoadSpotPerformanceSuccess = createAction(
  PerformanceActionTypes.LoadSpotPerformanceSuccess,
  props<{ payload: SpotPerformance | null }>(),
);

/**
 * After a forced log-out the payload is the refusal's inner `error`, not the answer around it.
 * Being `unknown`, it has to be narrowed before use.
 */
export const LoadSpotPerformanceFailure = createAction(
  PerformanceActionTypes.LoadSpotPerformanceFailure,
  props<{ payload: unknown }>(),
);

export const LoadUserSpotPerformance = createAction(PerformanceActionTypes.LoadUserSpotPerformance, props<{ spotId: number }>());

/**
 * Has no null case, unlike `LoadSpotPerformanceSuccess`.
 */
export const LoadUserSpotPerformanceSuccess = createAction(
  PerformanceActionTypes.LoadUserSpotPerformanceSuccess,
  props<{ payload: UserSpotPerformance }>(),
);

export const LoadUserSpotPerformanceFailure = createAction(
  PerformanceActionTypes.LoadUserSpotPerformanceFailure,
  props<{ payload: unknown }>(),
);

/**
 * Emitted by the effects in answer to `TrackFinishedGame`, so it says nothing about whether the
 * back end has accepted the hand.
 */
export const UpdateUserSpotPerformance = createAction(
  PerformanceActionTypes.UpdateUserSpotPerformance,
  props<{ finishedGame: FinishedGame }>(),
);

/**
 * Loads for different spots may be pending side by side, whereas a second load for the same spot
 * supersedes the first.
 */
export const LoadUserSpotProgression = createAction(PerformanceActionTypes.LoadUserSpotProgression, props<{ spotId: number }>());

/**
 * `payload.spotId` is a number here even when the back end sends text: `'12'` arrives as `12`.
 */
export const LoadUserSpotProgressionSuccess = createAction(
  PerformanceActionTypes.LoadUserSpotProgressionSuccess,
  props<{ payload: UserProgression }>(),
);

/** Names its spot, so that spot's loading flag can be cleared. */
export const LoadUserSpotProgressionFailure = createAction(
  PerformanceActionTypes.LoadUserSpotProgressionFailure,
  props<{ spotId: number; payload: unknown }>(),
);
