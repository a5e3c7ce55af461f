/*
 * Checks the performance reducer, its selectors and the action texts as plain functions, without a
 * store or TestBed. The cases share one prepared state, `loaded`: reducer cases apply a single
 * action to it, and selector cases read it from a hand-built root object under the feature key.
 * The state is never changed in place, so the cases do not depend on their order.
 */
import { Action } from '@ngrx/store';
import * as Performance from './performance.actions';
import { PerformanceState, initialPerformanceState, performanceFeatureKey, performanceReducer } from './performance.reducer';
import { PerformanceSelectors } from './performance.selectors';
import { finishedGameFixture } from './testing/finished-game';

/**
 * The rate is the only figure that varies, so 0.5, 0.9 and 0.6 below tell the all, best and user
 * records apart.
 */
const details = (gtoRate: number) => ({ overall: { gtoRate, avgEvLoss: 0.2, totalHands: 40 } });
const spot20 = { spotId: 20, all: details(0.5), best: details(0.9), lastUpdatedISO: '2026-01-05T12:00:00Z' };
const user20 = { spotId: 20, ...details(0.6) };
const progression12 = { spotId: 12, progression: [] };

/**
 * Spot 20 stands first in `spots` so that a replacement shows in the order as well. Spot 13 is
 * loading without a stored progression, while spot 12 has one and is not loading.
 */
const loaded: PerformanceState = {
  ...initialPerformanceState,
  spots: [spot20, { spotId: 11 }],
  userSpots: [user20],
  userProgression: [progression12],
  loadingProgressionsFor: [13],
};

describe('performance slice', () => {
  // The third column names only the parts that change; an empty object means the state must still
  // equal `loaded`. In the first row putBySpotId filters out spot 20, leaving 11, and appends the
  // new record, giving 11, 20. The old figures of spot 20 are gone, because records are replaced
  // whole and not merged.
  it.each<[string, Action, Partial<PerformanceState>]>([
    ['a spot record takes the place of the one of its spot', Performance.LoadSpotPerformanceSuccess({ payload: { spotId: 20 } }), { spots: [{ spotId: 11 }, { spotId: 20 }] }],
    ['a throttled null changes nothing', Performance.LoadSpotPerformanceSuccess({ payload: null }), {}],
    ['a failed spot load changes nothing', Performance.LoadSpotPerformanceFailure({ payload: new Error('down') }), {}],
    ["the user's record takes the place of the one of its spot", Performance.LoadUserSpotPerformanceSuccess({ payload: { spotId: 20 } }), { userSpots: [{ spotId: 20 }] }],
    ["a user's record of a new spot is added", Performance.LoadUserSpotPerformanceSuccess({ payload: { spotId: 11 } }), { userSpots: [user20, { spotId: 11 }] }],
    ['a finished hand leaves the records as they are', Performance.UpdateUserSpotPerformance({ finishedGame: finishedGameFixture() }), {}],
    ['a progression load marks its spot once', Performance.LoadUserSpotProgression({ spotId: 13 }), {}],
    ['a progression load of another spot marks that spot too', Performance.LoadUserSpotProgression({ spotId: 12 }), { loadingProgressionsFor: [13, 12] }],
    [
      'a progression stores the answer and clears its flag',
      Performance.LoadUserSpotProgressionSuccess({ payload: { spotId: 13, progression: [] } }),
      { userProgression: [progression12, { spotId: 13, progression: [] }], loadingProgressionsFor: [] },
    ],
    ['a failed progression clears its flag', Performance.LoadUserSpotProgressionFailure({ spotId: 13, payload: new Error('down') }), { loadingProgressionsFor: [] }],
  ])('%s', (_case, action, change) => {
    // Compared by content, not identity: marking spot 13 again builds a new list, but 13 is
    // removed and then appended, so it is still [13].
    expect(performanceReducer(loaded, action)).toEqual({ ...loaded, ...change });
  });

  // The optional fourth column replaces the state; rows without it read `loaded`. Spot 11 shows
  // that a row without figures still gives an object, whereas null is kept for a spot found in
  // neither list.
  it.each<[string, number, object | null, PerformanceState?]>([
    ['both records', 20, { spotId: 20, user: user20, all: spot20.all, best: spot20.best, lastUpdatedISO: spot20.lastUpdatedISO }],
    ["only the user's record", 20, { spotId: 20, user: user20 }, { ...loaded, spots: [] }],
    ['only a catalogue row without figures', 11, { spotId: 11 }],
    ['neither record', 7, null],
  ])('selectPerformance of a spot with %s', (_case, spotId, expected, state = loaded) => {
    expect(PerformanceSelectors.selectPerformance(spotId)({ [performanceFeatureKey]: state })).toEqual(expected);
  });

  // toBe demands the stored object itself: a selector that returned a copy would fail here, though
  // the content were equal.
  it('finds each record by its spot, and reads a missing slice as empty', () => {
    const root = { [performanceFeatureKey]: loaded };
    expect(PerformanceSelectors.selectSpotPerformance(20)(root)).toBe(spot20);
    expect(PerformanceSelectors.selectUserSpotPerformance(20)(root)).toBe(user20);
    expect(PerformanceSelectors.selectProgression(12)(root)).toBe(progression12);
    expect([13, 12].map((spotId) => PerformanceSelectors.selectIsLoadingProgressionForSpot(spotId)(root))).toEqual([true, false]);
    // An empty root stands for a slice that is not registered, where the feature selector yields
    // undefined.
    expect(PerformanceSelectors.selectProgression(12)({})).toBeNull();
    expect(PerformanceSelectors.selectIsLoadingProgressionForSpot(13)({})).toBe(false);
    expect(PerformanceSelectors.selectPerformance(20)({})).toBeNull();
  });

  it('carries the type texts the rest of the app listens for', () => {
    // Object.values follows the order of declaration, so adding, removing or reordering a type
    // text fails this check as much as rewording one.
    expect(Object.values(Performance.PerformanceActionTypes)).toEqual([
      '[Performance] Track finished game',
      '[Performance] Initialize current session',
      '[Performance] Set initial spot performance',
      '[Performance] Load spot performance',
      '[Performance] Load spot performance success',
      '[Performance] Load spot performance failure',
      '[Performance] Load user performance for spot',
      '[Performance] Load user performance for spot success',
      '[Performance] Load user performance for spot failure',
      '[Performance] Update user performance for spot',
      '[Performance] Load user progression for spot',
      '[Performance] Load user progression for spot success',
      '[Performance] Load user progression for spot failure',
    ]);
  });
});
