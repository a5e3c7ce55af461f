/*
 * Checks the catalogue's sort rules and the text of spot titles by calling the pure functions
 * directly, with no Angular set-up. Each case builds its spots from the shared fixture and
 * overrides just the fields it is about, so the remaining fields tie and the rule under test
 * decides.
 */
import { CompareResult } from './spot.models';
import { comparePositions, compareSpots } from './spot-order';
import { formatSpotTitle, getPreflopI18N } from './spot-title';
import { catalogueSpot } from './testing/spot-fixtures';

const { Lesser, Greater, Equal } = CompareResult;

describe('compareSpots', () => {
  // In the first two rows the favoured spot has the larger stack, 100 against 10, so they fail if
  // the stack rule runs before the marks.
  it.each([
    ['a weekly highlight before the rest', { isWeeklyHighlight: true, stackSize: 100 }, { stackSize: 10, isNew: true }, Lesser],
    ['a new spot before an old one', { isNew: true, stackSize: 100 }, { stackSize: 10 }, Lesser],
    ['the smaller stack first', { stackSize: 40 }, { stackSize: 25 }, Greater],
    ['scenario codes by character codes', { preFlopScenario: 'hu' }, { preFlopScenario: '3bet' }, Greater],
    ['the seat in position by seat order', { positionIP: 'UTG_0' }, { positionIP: 'UTG_2' }, Lesser],
    ['the seat out of position by seat order', { positionOOP: 'BTN' }, { positionOOP: 'CO' }, Greater],
    ['spots that tell no rule apart', {}, { id: 2, description: 'other' }, Equal],
  ])('puts %s', (_case, first, second, expected) => {
    expect(compareSpots(catalogueSpot(first), catalogueSpot(second))).toBe(expected);
    // Swapping the spots must flip the sign. For a tie, -0 || Equal gives plain 0, which toBe
    // needs because it tells -0 from 0.
    expect(compareSpots(catalogueSpot(second), catalogueSpot(first))).toBe(-expected || Equal);
  });

  it('sorts the scenario codes in their text order', () => {
    const codes = ['srp', 'special', 'lrp', 'lmp', 'l3b', 'icm', 'hu', '4bet', '3bet'];
    const sorted = codes.map((code) => catalogueSpot({ preFlopScenario: code })).sort(compareSpots);
    expect(sorted.map((spot) => spot.preFlopScenario)).toEqual(['3bet', '4bet', 'hu', 'icm', 'l3b', 'lmp', 'lrp', 'special', 'srp']);
  });

  it('orders seats SB first and BTN last, an unknown seat before SB', () => {
    const seats = ['BTN', 'CO', 'HJ', 'LJ', 'UTG', 'UTG_2', 'UTG_1', 'UTG_0', 'BB', 'SB', 'XX'];
    // The copy keeps the input list intact, as sort works in place. 'XX' has index -1, below SB's
    // 0.
    expect([...seats].sort(comparePositions)).toEqual(['XX', 'SB', 'BB', 'UTG_0', 'UTG_1', 'UTG_2', 'UTG', 'LJ', 'HJ', 'CO', 'BTN']);
  });
});

describe('spot titles', () => {
  it.each([
    [{}, 'PREFLOPSCENARIOS_SHORT_SRP'],
    [{ preFlopScenario: '3bet' }, 'PREFLOPSCENARIOS_SHORT_3BET'],
    [{ preFlopDetails: '3bp' }, '3BP'],
  ])('labels %o with the key %s', (fields, key) => {
    expect(getPreflopI18N(catalogueSpot(fields))).toBe(key);
  });

  it('joins the seats, the stack and the label', () => {
    // The lower-case 'btn' shows that seats are put in capitals; BB and 25 come from the fixture.
    expect(formatSpotTitle(catalogueSpot({ positionIP: 'btn' }), 'SRP')).toBe('BTN vs. BB - 25BB - SRP');
  });
});
