import { createReducer } from '@ngrx/store';

export const streakFeatureKey = 'streak';

export interface StreakState {
  /** Today's streak record; absent until the streaks are read from the device. */
  current?: unknown;
}

export const initialStreakState: StreakState = {};

export const streakReducer = createReducer(initialStreakState);
