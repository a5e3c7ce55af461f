/*
 * Holds the performance slice: the spot-wide records, the user's records, the progressions and the
 * ids of progressions being loaded. Answers arrive as success actions and go through putBySpotId,
 * which keeps one record per spot and puts the newest at the end. A progression load marks its
 * spot, and either its success or its failure must follow to clear the mark. Changes build new
 * objects and lists, which the memoized selectors rely on to notice them.
 */
import { createReducer, on } from '@ngrx/store';
import {
  InitCurrentSession,
  LoadSpotPerformanceSuccess,
  LoadUserSpotPerformanceSuccess,
  LoadUserSpotProgression,
  LoadUserSpotProgressionFailure,
  LoadUserSpotProgressionSuccess,
  SetInitialSpotPerformance,
} from './performance.actions';
import { SpotPerformance, UserProgression, UserSpotPerformance } from './performance.models';
import { putBySpotId } from './spot-records';

export const performanceFeatureKey = 'performance';

/** The running app session; nothing reads its content yet, it only starts afresh. */
export type CurrentSession = Record<string, never>;

export interface PerformanceState {
  /**
   * Seeded as a whole by SetInitialSpotPerformance, which replaces the entire list, and then
   * updated one spot at a time.
   */
  spots: SpotPerformance[];
  userSpots: UserSpotPerformance[];
  /**
   * Entries are matched by a numeric spot id; the effect converts the text id of the answer before
   * it gets here.
   */
  userProgression: UserProgression[];
  /** Spot ids whose progression request is under way. */
  loadingProgressionsFor: number[];
  currentSession: CurrentSession;
}

export const initialPerformanceState: PerformanceState = {
  spots: [],
  userSpots: [],
  userProgression: [],
  loadingProgressionsFor: [],
  currentSession: {},
};

/**
 * Also used when marking a spot, to keep ids unique: with [13, 12], marking 13 again first leaves
 * [12] and then gives [12, 13]. An id that is not in the list is no error.
 */
function withoutSpotId(list: number[], spotId: number): number[] {
  return list.filter((entry) => entry !== spotId);
}

// A finished hand leaves the stored records as they are: the pages fetch the user's record whenever they show it.
export const performanceReducer = createReducer(
  initialPerformanceState,
  on(InitCurrentSession, (state): PerformanceState => ({ ...state, currentSession: {} })),
  on(SetInitialSpotPerformance, (state, { spots }): PerformanceState => ({ ...state, spots })),
  on(LoadSpotPerformanceSuccess, (state, { payload }): PerformanceState =>
    payload ? { ...state, spots: putBySpotId(state.spots, payload) } : state,
  ),
  on(LoadUserSpotPerformanceSuccess, (state, { payload }): PerformanceState => ({
    ...state,
    userSpots: putBySpotId(state.userSpots, payload),
  })),
  on(LoadUserSpotProgression, (state, { spotId }): PerformanceState => ({
    ...state,
    loadingProgressionsFor: [...withoutSpotId(state.loadingProgressionsFor, spotId), spotId],
  })),
  on(LoadUserSpotProgressionSuccess, (state, { payload }): PerformanceState => ({
    ...state,
    userProgression: putBySpotId(state.userProgression, payload),
    loadingProgressionsFor: withoutSpotId(state.loadingProgressionsFor, payload.spotId),
  })),
  on(LoadUserSpotProgressionFailure, (state, { spotId }): PerformanceState => ({
    ...state,
    loadingProgressionsFor: withoutSpotId(state.loadingProgressionsFor, spotId),
  })),
);
