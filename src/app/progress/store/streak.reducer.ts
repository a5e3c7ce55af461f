import { createReducer, on } from '@ngrx/store';
import { SetCurrentStreaks } from './streak.actions';
import { StreakRecord } from './streak.models';

export const streakFeatureKey = 'streak';

export interface StreakState {
  /** Today's streak record; absent until the streaks are read from the device. */
  current?: StreakRecord;
}

export const initialStreakState: StreakState = {};

export const streakReducer = createReducer(
  initialStreakState,
  on(SetCurrentStreaks, (state, { streaks }): StreakState => ({ ...state, current: streaks })),
);
