/*
 * Ties each root slice's key to its state type and its reducer, for provideStore to register. The
 * auth and account slices are not in the map, because provideAppStore adds them through
 * provideState.
 */
import { ActionReducerMap } from '@ngrx/store';
import { rangesFeatureKey, rangesReducer, RangesState } from '../../lib/ranges/store/ranges.reducer';
import { IntroductionState, introductionFeatureKey, introductionReducer } from '../onboarding/store/intro.reducer';
import { HandHistoryState, handHistoryFeatureKey, handHistoryReducer } from '../progress/store/hand-history.reducer';
import { LeaderboardState, leaderboardFeatureKey, leaderboardReducer } from '../progress/store/leaderboard.reducer';
import { NotesState, notesFeatureKey, notesReducer } from '../progress/store/notes.reducer';
import { PerformanceState, performanceFeatureKey, performanceReducer } from '../progress/store/performance.reducer';
import { StreakState, streakFeatureKey, streakReducer } from '../progress/store/streak.reducer';
import { UserStatsState, userStatsFeatureKey, userStatsReducer } from '../progress/store/user-stats.reducer';
import { hydratedFeatureKey, hydratedReducer } from './hydration.reducer';

/** The slices registered at the root; feature modules add theirs (the auth slice) on their own. */
export interface RootState {
  [hydratedFeatureKey]: boolean;
  [introductionFeatureKey]: IntroductionState;
  [userStatsFeatureKey]: UserStatsState;
  [notesFeatureKey]: NotesState;
  [streakFeatureKey]: StreakState;
  [performanceFeatureKey]: PerformanceState;
  [leaderboardFeatureKey]: LeaderboardState;
  [handHistoryFeatureKey]: HandHistoryState;
  [rangesFeatureKey]: RangesState;
}

/**
 * The mapped type demands a reducer of the matching state type for each key of RootState, so a new
 * slice has to be added in both places. A place in this map does not make a slice persisted: the
 * hydration tests expect just auth, introduction, notes and userStats in the written record.
 */
export const rootReducers: ActionReducerMap<RootState> = {
  [hydratedFeatureKey]: hydratedReducer,
  [introductionFeatureKey]: introductionReducer,
  [userStatsFeatureKey]: userStatsReducer,
  [notesFeatureKey]: notesReducer,
  [streakFeatureKey]: streakReducer,
  [performanceFeatureKey]: performanceReducer,
  [leaderboardFeatureKey]: leaderboardReducer,
  [handHistoryFeatureKey]: handHistoryReducer,
  [rangesFeatureKey]: rangesReducer,
};

/**
 * Asks for the one field it reads, so a test or caller can pass a small object instead of the
 * whole state.
 */
export const selectHydrated = (state: Pick<RootState, 'hydrated'>): boolean => state.hydrated;
