import { createAction, props } from '@ngrx/store';

/** A user's figures on one spot. */
export interface SpotUserStats {
  spotId: number;
  overall: { totalHands: number; gtoRate?: number | null };
}

/** The user's overall training figures, as GET "/user/performance" answers them. */
export interface OverallPerformance {
  totalHands: number;
  /** Fraction 0..1; a guest's rate is not tracked. */
  gtoRate?: number | null;
  spots: SpotUserStats[];
}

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

export const LoadUserPerformanceFailure = createAction(
  UserStatsActionTypes.LoadUserPerformanceFailure,
  props<{ payload: unknown }>(),
);
