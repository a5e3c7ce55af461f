import { createFeatureSelector, createSelector } from '@ngrx/store';
import { StreakState, streakFeatureKey } from './streak.reducer';

const selectStreakState = createFeatureSelector<StreakState>(streakFeatureKey);

/** The last streak record published; absent before the first. */
export const selectCurrent = createSelector(selectStreakState, (state) => state.current);

export const StreakSelectors = { selectCurrent };
