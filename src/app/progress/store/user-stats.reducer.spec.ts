/*
 * Checks how the overall figures change in the store: only a successful load replaces them, and
 * the hand count and spot list are filled in when an answer lacks them. The selector and the
 * action type texts are checked too.
 */
import { Action } from '@ngrx/store';
import { LoadUserPerformance, LoadUserPerformanceFailure, LoadUserPerformanceSuccess } from './user-stats.actions';
import { OverallPerformance } from './user-stats.models';
import { UserStatsState, initialUserStatsState, userStatsFeatureKey, userStatsReducer } from './user-stats.reducer';
import { selectOverallPerformance } from './user-stats.selectors';

/**
 * Serves as the state before each action, with values that differ from the initial ones so that an
 * unwanted reset would show.
 */
const figures: OverallPerformance = {
  totalHands: 150,
  gtoRate: 0.47,
  spots: [{ spotId: 3, overall: { totalHands: 150, gtoRate: 0.47 } }],
};

describe('userStats slice', () => {
  it('starts with a record of no hands, so readers need not test for one', () => {
    expect(userStatsReducer(undefined, { type: '@@init' })).toEqual({ totalHands: 0, spots: [] });
  });

  // In the last case the cast gets an answer without spots past the type check; the reducer must
  // supply the empty list itself.
  it.each<[string, Action, UserStatsState]>([
    ['a load keeps the figures', LoadUserPerformance(), figures],
    ['a failure keeps the last good figures', LoadUserPerformanceFailure({ payload: new Error('offline') }), figures],
    [
      'a success replaces them',
      LoadUserPerformanceSuccess({ payload: { totalHands: 2, spots: [] } }),
      { totalHands: 2, spots: [] },
    ],
    [
      "a guest's answer without a rate or list still has a count and a list",
      LoadUserPerformanceSuccess({ payload: { totalHands: 5 } as OverallPerformance }),
      { totalHands: 5, spots: [] },
    ],
  ])('%s', (_label, action, expected) => {
    expect(userStatsReducer(figures, action)).toEqual(expected);
  });

  it('selectOverallPerformance reads the slice', () => {
    // Compares by reference: the selector returns the slice itself and no copy.
    expect(selectOverallPerformance({ [userStatsFeatureKey]: figures })).toBe(figures);
    expect(selectOverallPerformance({ [userStatsFeatureKey]: initialUserStatsState }).totalHands).toBe(0);
  });

  // The texts are written out here, so changing one in the enum fails this test.
  it('carries the type texts the rest of the app listens for', () => {
    expect([LoadUserPerformance().type, LoadUserPerformanceSuccess({ payload: figures }).type]).toEqual([
      '[User stats] Load user performance',
      '[User stats] Load user performance success',
    ]);
    expect(LoadUserPerformanceFailure({ payload: 'x' }).type).toBe('[User stats] Load user performance failure');
  });
});
