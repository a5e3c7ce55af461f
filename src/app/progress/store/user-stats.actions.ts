/*
 * Defines the request, success and failure actions for loading the user's overall figures.
 */
import { createAction, props } from '@ngrx/store';
import { OverallPerformance } from './user-stats.models';

export enum UserStatsActionTypes {
  LoadUserPerformance = '[User stats] Load user performance',
  LoadUserPerformanceSuccess = '[User stats] Load user performance success',
  LoadUserPerformanceFailure = '[User stats] Load user performance failure',
}

export const LoadUserPerformance = createAction(UserStatsActionTypes.LoadUserPerformance);

export const LoadUserPerformanceSuccess = createAction(
  UserStatsActionTypes.LoadUserPerformanceSuccess,
  props<{ payload: OverallPerformance }>(),
);

/**
 * The payload is whatever the load failed with, an Error or an error object from the answer, so
 * readers must narrow it first.
 */
export const LoadUserPerformanceFailure = createAction(
  UserStatsActionTypes.LoadUserPerformanceFailure,
  props<{ payload: unknown }>(),
);
