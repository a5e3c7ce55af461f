import { HandClassGrid } from '../../store/ranges.models';

/** Where a cell sits in the hand-class grid. */
export interface GridPlace {
  rowIndex?: number;
  columnIndex?: number;
}

/** A cell's number of combos in the node's range, or null without the grid of counts. */
export function combosOfCell(handCombos: HandClassGrid<number> | null, { rowIndex = 0, columnIndex = 0 }: GridPlace): number | null {
  return handCombos?.[rowIndex]?.[columnIndex] ?? null;
}

/**
 * An action's number of combos in the whole range. The absolute frequencies of a node are shares of every combo
 * the board leaves, not of the combos in the range, so they sum to the range's share; the action's part of the
 * range is its frequency over that sum. In relative mode the frequencies sum to 1 and the sum changes nothing.
 */
export function combosOfActionInRange(frequency: number, overallFrequencies: readonly number[], overallCombos: number): number {
  const share = overallFrequencies.reduce((sum, value) => sum + value, 0);
  return share > 0 ? (frequency / share) * overallCombos : 0;
}
