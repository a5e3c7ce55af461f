import { ActionWithBetsize, HandClassCombos } from '../../../lib/ranges/components/action-range-table/action-range-table.models';
import { ActionRangeConfig } from '../../../lib/ranges/config/action-range.config';
import { NodeRange } from '../../../lib/ranges/store/ranges.models';

/** The recorded flop node the page draws: bets of 18, 3.38 and 1.49 big blinds and a check, in child order. */
export const TABLE_NODE = 'r:0';
export const TABLE_ACTIONS: readonly string[] = ['BET_3', 'BET_2', 'BET_1', 'CHECK'];
export const TABLE_BETSIZES: readonly ActionWithBetsize[] = [
  ['BET_3', 18],
  ['BET_2', 3.38],
  ['BET_1', 1.49],
  ['CHECK', null],
];

/** Per hand class, each child's share of the cell, as the range viewer hands them to the table. */
export function combosOf(node: NodeRange, labels: readonly string[]): HandClassCombos {
  return Object.fromEntries(
    ActionRangeConfig.chartLabels.flatMap((line, rowIndex) =>
      line.map((label, columnIndex) => [label, node.range[rowIndex][columnIndex].map((freq, child) => ({ action: labels[child] ?? 'FOLD', freq }))]),
    ),
  );
}
