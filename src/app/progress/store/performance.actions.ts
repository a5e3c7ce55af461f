import { createAction, props } from '@ngrx/store';

/** One spot's performance of all players, as the spot catalogue's answer carries it. */
export interface SpotPerformance {
  spotId: number;
  [field: string]: unknown;
}

export const InitCurrentSession = createAction('[Performance] Initialize current session');

export const SetInitialSpotPerformance = createAction(
  '[Performance] Set initial spot performance',
  props<{ spots: SpotPerformance[] }>(),
);
