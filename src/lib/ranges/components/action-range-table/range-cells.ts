import { ActionRangeConfig, HandClassKind } from '../../config/action-range.config';
import { HandClassGrid } from '../../store/ranges.models';
import { RangeChartItem } from '../range-chart/range-chart.models';
import { ActionWithBetsize, HandClassCombos } from './action-range-table.models';

const CELL_PITCH_PX = 47;
const GRID_SIZE = 13;
const NO_GLOW = '0px 0px 0px 0px rgba( 0, 0, 0, 0)';
const GLOW = '0px 0px 10px 3px ';

function kindOf(line: number, column: number): HandClassKind {
  if (line === column) return 'diagonal';
  return line < column ? 'suited' : 'offSuit';
}

/** The border colour of a cell: suited above the diagonal, pairs on it, offsuit below. */
export function getBorderColor(line: number, column: number): string {
  return ActionRangeConfig.typeColors[kindOf(line, column)].hex;
}

/** The glow of a selected cell in its kind's colour; a transparent one otherwise. */
export function getBoxShadow(line: number, column: number, selected: boolean): string {
  return selected ? GLOW + ActionRangeConfig.typeColors[kindOf(line, column)].rgba : NO_GLOW;
}

/** A cell can be selected when some action plays it. */
export function canSelectItem(item: RangeChartItem): boolean {
  return item.frequenciesForChart.some((value) => value > 0);
}

/** The 169 cell items of a grid, line by line, unfiltered. */
export function prepareActionRangeItemList(range: HandClassGrid<number[]>): RangeChartItem[] {
  return ActionRangeConfig.chartLabels.flatMap((labels, rowIndex) =>
    labels.map((title, columnIndex) => {
      const values = range[rowIndex][columnIndex];
      return {
        title,
        displayTitle: title.slice(0, 2),
        frequencies: [...values],
        frequenciesForChart: values,
        position: { top: `${CELL_PITCH_PX * rowIndex}px`, left: `${CELL_PITCH_PX * columnIndex}px` },
        rowIndex,
        columnIndex,
      };
    }),
  );
}

export interface TableInputs {
  range: HandClassGrid<number[]> | undefined;
  curActions: readonly string[];
  actionsWithBetsize: readonly ActionWithBetsize[];
  overall: readonly number[];
  combos: HandClassCombos | undefined;
}

/**
 * Why the inputs cannot be drawn together, or null when they agree: every list must hold one value per child
 * action, or the table would show one action's numbers under another's name.
 */
export function disagreement({ range, curActions, actionsWithBetsize, overall, combos }: TableInputs): string | null {
  const count = curActions.length;
  if (!range || range.length !== GRID_SIZE || range.some((line) => line.length !== GRID_SIZE)) return 'the range is not a 13 by 13 grid';
  if (actionsWithBetsize.length !== count) return `${actionsWithBetsize.length} bet sizes for ${count} actions`;
  if (overall.length !== count) return `${overall.length} overall frequencies for ${count} actions`;
  const lines = ActionRangeConfig.chartLabels;
  for (let line = 0; line < GRID_SIZE; line++) {
    for (let column = 0; column < GRID_SIZE; column++) {
      const label = lines[line][column];
      if (range[line][column].length !== count) return `${range[line][column].length} frequencies in ${label} for ${count} actions`;
      const entries = combos?.[label];
      if (entries && entries.length !== count) return `${entries.length} combo entries in ${label} for ${count} actions`;
    }
  }
  return null;
}
