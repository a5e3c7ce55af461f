/*
 * Checks how child actions become a display list: their order, the mapping back to child
 * positions, the size text, and the scaling and filtering of frequencies.
 */
import { ActionWithBetsize } from './action-range-table.models';
import { buildActionList, separateFrequencies, sortByActionType } from './action-list';

const sized = (pairs: [string, number | null][]): ActionWithBetsize[] => pairs;

describe('action list', () => {
  // Each row gives the children, the expected display order and the child position per display
  // position. In the second row FOLD is child 3 and comes first, so the mapping starts with 3.
  // Sizes 9.5 and 12 would swap if compared as text.
  it.each<[string, [string, number | null][], string[], number[]]>([
    ['sized between unsized and all-in', [['ALL_IN', null], ['BET_2', 7.25], ['BET_1', 2.5], ['CHECK', null]], ['CHECK', 'BET_1', 'BET_2', 'ALL_IN'], [3, 2, 1, 0]],
    ['unsized by their fixed order', [['MIN', null], ['CALL', null], ['4xSB', null], ['FOLD', null], ['2xSB', null]], ['FOLD', 'CALL', '2xSB', '4xSB', 'MIN'], [3, 1, 4, 2, 0]],
    ['sizes compared as numbers', [['RAISE_TO_2', 12], ['RAISE_TO_1', 9.5], ['CALL', null]], ['CALL', 'RAISE_TO_1', 'RAISE_TO_2'], [2, 1, 0]],
    ['equal sizes keep child order', [['BET_1', 3], ['RAISE_TO_1', 3], ['FOLD', null]], ['FOLD', 'BET_1', 'RAISE_TO_1'], [2, 0, 1]],
    ['bets named without amounts by their rank', [['BET_2', null], ['BET_1', null], ['CHECK', null]], ['CHECK', 'BET_1', 'BET_2'], [2, 1, 0]],
  ])('sorts %s and maps display positions to child positions', (_, pairs, order, mapping) => {
    const list = buildActionList(pairs.map(([label]) => label), pairs.map(() => 0.25), sized(pairs), false);
    expect(list.items.map((item) => item.action)).toEqual(order);
    expect(list.indexMapping).toEqual(mapping);
  });

  // CHECK is displayed first, so its empty size precedes '2.50' although it is the second child.
  it('writes bet sizes with two decimals and none for an unsized child', () => {
    const list = buildActionList(['BET_1', 'CHECK'], [0.5, 0.5], sized([['BET_1', 2.5], ['CHECK', null]]), false);
    expect(list.items.map((item) => item.betsize)).toEqual(['', '2.50']);
  });

  // The first row sums to 0.5, so values double; a sum of 0 must skip the division. The labels are
  // already in display order, so positions match the expected list.
  it.each<[string, number[], boolean, number[]]>([
    ['relative values scaled to sum to 1', [0.2, 0.2, 0.1], true, [0.4, 0.4, 0.2]],
    ['relative zeros left unscaled', [0, 0, 0], true, [0, 0, 0]],
    ['absolute values unchanged', [0.2, 0.2, 0.1], false, [0.2, 0.2, 0.1]],
  ])('keeps %s', (_, values, relative, expected) => {
    const labels = ['FOLD', 'CALL', 'ALL_IN'];
    const list = buildActionList(labels, values, sized(labels.map((label) => [label, null])), relative);
    list.items.forEach((item, index) => expect(item.frequency).toBeCloseTo(expected[index], 10));
  });

  // A sort may pass a pair either way round, so both signs must agree.
  it('treats an all-in against a sized action as the later one from both sides', () => {
    const allIn = { action: 'ALL_IN', frequency: 0, betsize: '' };
    const bet = { action: 'BET_1', frequency: 0, betsize: '2.50' };
    expect(sortByActionType(bet, allIn)).toBeLessThan(0);
    expect(sortByActionType(allIn, bet)).toBeGreaterThan(0);
  });

  // A chosen 0 still blanks the others while one of them is non-zero; only an all-zero list is
  // left whole.
  it.each<[number[], number, (number | null)[]]>([
    [[0.2, 0.5, 0.3], 1, [null, 0.5, null]],
    [[0.2, 0, 0.3], 1, [null, 0, null]],
    [[0, 0, 0], 1, [0, 0, 0]],
  ])('filters %j for position %i to %j', (values, index, expected) => {
    expect(separateFrequencies(values, index)).toEqual(expected);
  });
});
