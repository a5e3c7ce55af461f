/*
 * Pins down how a node's children get their labels, which label a tapped option selects and how
 * labels meet the cell values. The cases build options with one shared helper and compare whole
 * results, so the order of the children is checked along with their names.
 */
import { ActionType, PlayerAction, PlayerType } from '../../../../engine';
import type { ActionRangeChoice } from '../../action-range-data.models';
import { buildHandClassCombos, findPreselectedAction, labelChildren } from './child-labels';

/**
 * Serves both as a node's option and as a tapped action. The default amount of 0 counts as
 * unsized, so such an option is labelled by its type alone.
 */
function option(path: string, type: ActionType, amount = 0, isAllIn = false): ActionRangeChoice {
  return { path, type, amount, isAllIn, player: PlayerType.PLAYER_OOP, isUser: true, relativeAmount: 0 };
}

describe('labelChildren', () => {
  // Each row holds the case name, the node key, the child keys, the options and the expected
  // pairs. Options are listed in another order than the keys, which shows that the result follows
  // the keys. In the first row the all-in stays out of the sizes [2.5, 7.5], so 7.5 has index 1
  // and becomes BET_2. With sizes [3, 3, 5] both threes find index 0 and 5 finds index 2, so rank
  // 2 is skipped. Without options, b1800 is only the highest bet, since a key does not tell an
  // all-in.
  it.each<[string, string, string[], ActionRangeChoice[], [string, number | null][]]>([
    [
      'an all-in, two bets and a check',
      'r:0',
      ['r:0:b1800', 'r:0:b750', 'r:0:b250', 'r:0:c'],
      [option('r:0:c', ActionType.CHECK), option('r:0:b250', ActionType.BET, 2.5), option('r:0:b750', ActionType.BET, 7.5), option('r:0:b1800', ActionType.BET, 18, true)],
      [['ALL_IN', null], ['BET_2', 7.5], ['BET_1', 2.5], ['CHECK', null]],
    ],
    [
      'an all-in raise left out of the sizes, a call with its amount unsized',
      'r:0:b250',
      ['r:0:b250:b1800', 'r:0:b250:b900', 'r:0:b250:b600', 'r:0:b250:c', 'r:0:b250:f'],
      [
        option('r:0:b250:f', ActionType.FOLD),
        option('r:0:b250:c', ActionType.CALL, 2.5),
        option('r:0:b250:b600', ActionType.RAISE_TO, 6),
        option('r:0:b250:b900', ActionType.RAISE_TO, 9),
        option('r:0:b250:b1800', ActionType.RAISE_TO, 18, true),
      ],
      [['ALL_IN', null], ['RAISE_TO_2', 9], ['RAISE_TO_1', 6], ['CALL', null], ['FOLD', null]],
    ],
    [
      'equal amounts sharing the rank of the first',
      'r:0',
      ['r:0:b500', 'r:0:b300', 'r:0:b301'],
      [option('r:0:b300', ActionType.BET, 3), option('r:0:b301', ActionType.BET, 3), option('r:0:b500', ActionType.BET, 5)],
      [['BET_3', 5], ['BET_1', 3], ['BET_1', 3]],
    ],
    [
      'children no option names, from their keys, before a bet',
      'r:0',
      ['r:0:b1800', 'r:0:b338', 'r:0:b149', 'r:0:c'],
      [],
      [['BET_3', null], ['BET_2', null], ['BET_1', null], ['CHECK', null]],
    ],
    [
      'children no option names, from their keys, facing a bet',
      'r:0:c:b338',
      ['r:0:c:b338:b1800', 'r:0:c:b338:c', 'r:0:c:b338:f'],
      [option('r:0:c:b338:f', ActionType.FOLD)],
      [['RAISE_TO_1', null], ['CALL', null], ['FOLD', null]],
    ],
  ])('names %s', (_case, node, childKeys, choices, pairs) => {
    const labels = labelChildren(node, childKeys, choices);
    expect(labels.actionsWithBetsize).toEqual(pairs);
    // The plain labels must stay in step with the pairs, as the combos are matched to them by
    // index.
    expect(labels.curActions).toEqual(pairs.map(([label]) => label));
  });
});

describe('findPreselectedAction', () => {
  const pairs: [string, number | null][] = [['ALL_IN', null], ['BET_2', 7.5], ['BET_1', 2.5], ['CHECK', null]];
  // The path is left empty because the search compares only amount, type and the all-in flag.
  const tapped = (type: ActionType, amount = 0, isAllIn = false): PlayerAction => option('', type, amount, isAllIn);

  // A check has amount 0, which does not equal the null in its pair, so its type decides. The
  // all-in of 18 matches neither 7.5 nor 2.5, and its type BET equals no ranked label, so only the
  // flag finds it.
  it.each<[string, PlayerAction | undefined, string | undefined]>([
    ['a bet by its amount', tapped(ActionType.BET, 2.5), 'BET_1'],
    ['a check by its type', tapped(ActionType.CHECK), 'CHECK'],
    ['an all-in bet as the all-in', tapped(ActionType.BET, 18, true), 'ALL_IN'],
    ['nothing when no option was tapped', undefined, undefined],
    ['nothing for an option the node lacks', tapped(ActionType.FOLD), undefined],
  ])('finds %s', (_case, action, label) => {
    expect(findPreselectedAction(pairs, action)).toBe(label);
  });
});

describe('buildHandClassCombos', () => {
  it('pairs every class with each child label and its cell value, FOLD where a value has no child', () => {
    // Each cell holds its own line and column, so a swapped axis would show up in the values.
    const range = Array.from({ length: 13 }, (_, line) => Array.from({ length: 13 }, (_, column) => [line, column, 0.5]));
    const combos = buildHandClassCombos(range, ['BET_1', 'CHECK']);
    // 13 times 13 classes; a repeated label would overwrite an entry and lower the count.
    expect(Object.keys(combos)).toHaveLength(169);
    expect(combos['AKs']).toEqual([
      { action: 'BET_1', freq: 0 },
      { action: 'CHECK', freq: 1 },
      { action: 'FOLD', freq: 0.5 },
    ]);
    expect(combos['32o'][0]).toEqual({ action: 'BET_1', freq: 12 });
  });
});
