import { LoadSpotsFailure, LoadSpotsSuccess } from './spot.actions';
import { spotReducer } from './spot.reducer';
import { spotSelectors } from './spot.selectors';
import { selectUserStatsStandIn } from '../user-performance/testing/user-stats-stand-in';
import { Spot } from './spot.models';
import { catalogueSpot } from './testing/spot-fixtures';

const spot = (fields: Partial<Spot>): Spot => ({ ...catalogueSpot(fields), title: `spot ${fields.id}` });
const deep = spot({ id: 1, stackSize: 40 });
const short = spot({ id: 2, stackSize: 25 });
/**
 * Figures exist for spot 1 alone, so the join has one spot with an entry and one without.
 */
const stats = { spotId: 1, overall: { totalHands: 12, gtoRate: 0.5 } };
const { selectAllSpots, selectLoadedSpots, spotById } = spotSelectors(selectUserStatsStandIn);

describe('spot selectors', () => {
  it('joins each spot with its figures and sorts the catalogue', () => {
    // The deep stack of 40 is stored first and must come out after the stack of 25, so stored
    // order cannot pass for sorted order.
    const state = { spot: { spots: [deep, short] }, userStats: { totalHands: 12, spots: [stats] } };
    expect(selectAllSpots(state)).toEqual([
      { ...short, userStats: undefined },
      { ...deep, userStats: stats },
    ]);
  });

  it.each([
    ['before the figures are known', { spot: { spots: [deep] }, userStats: undefined }],
    ['when the figures have no entry for the spot', { spot: { spots: [deep] }, userStats: { totalHands: 0, spots: [] } }],
  ])('gives spots without figures %s', (_case, state) => {
    expect(selectAllSpots(state)[0].userStats).toBeUndefined();
  });

  it('gives an empty list without a catalogue', () => {
    expect(selectAllSpots({ spot: { spots: [] }, userStats: { totalHands: 0, spots: [] } })).toEqual([]);
  });

  it.each([
    ['nothing before a catalogue arrived', false, undefined],
    ['an arrived empty catalogue as empty', true, []],
  ])('tells a catalogue still to come from an empty one: %s', (_case, loaded, expected) => {
    // Undefined means that no catalogue has come yet, while [] means that one came and held no
    // spots; the loaded flag alone separates the two rows.
    expect(selectLoadedSpots({ spot: { spots: [], loaded }, userStats: undefined })).toEqual(expected);
  });

  it('finds a spot by its exact id only', () => {
    const state = { spot: { spots: [deep, short] }, userStats: { totalHands: 0, spots: [] } };
    expect(spotById(2)(state)?.id).toBe(2);
    // The cast gets a text id past the type check, to show that '2' does not match the number 2.
    expect(spotById('2' as unknown as number)(state)).toBeUndefined();
  });
});

describe('spot slice', () => {
  it.each([
    ['a success replaces the list and marks it loaded', LoadSpotsSuccess({ payload: [short] }), { spots: [short], loaded: true }],
    ['a failure keeps the list', LoadSpotsFailure({ payload: new Error('down') }), { spots: [deep], loaded: false }],
  ])('%s', (_case, action, expected) => {
    // Both cases start with loaded false, so the failure row also shows that a failed load does
    // not count as an arrived catalogue.
    expect(spotReducer({ spots: [deep], loaded: false }, action)).toEqual(expected);
  });
});
