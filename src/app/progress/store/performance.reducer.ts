import { createReducer, on } from '@ngrx/store';
import { InitCurrentSession, SetInitialSpotPerformance, SpotPerformance } from './performance.actions';

export const performanceFeatureKey = 'performance';

/** The running app session; nothing reads its content yet, it only starts afresh. */
export type CurrentSession = Record<string, never>;

export interface PerformanceState {
  spots: SpotPerformance[];
  currentSession: CurrentSession;
}

export const initialPerformanceState: PerformanceState = { spots: [], currentSession: {} };

export const performanceReducer = createReducer(
  initialPerformanceState,
  on(InitCurrentSession, (state): PerformanceState => ({ ...state, currentSession: {} })),
  on(SetInitialSpotPerformance, (state, { spots }): PerformanceState => ({ ...state, spots })),
);
