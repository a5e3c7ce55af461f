import { ActionRangeConfig } from '../../../lib/ranges/config/action-range.config';
import { RangeChartItem } from '../../../lib/ranges/components/range-chart/range-chart.models';
import { NodeRange } from '../../../lib/ranges/store/ranges.models';

/** The recorded node the page draws, and its child actions in child order ("r:0:b1800" is a bet of 18 big blinds). */
export const FIXTURE_NODE = 'r:0';
export const FIXTURE_ACTIONS: readonly string[] = ['BET_3', 'BET_2', 'BET_1', 'CHECK'];
export const FIXTURE_BETSIZES: readonly (string | null)[] = ['18.00', '3.38', '1.49', null];
/** The hand class the page shows as the big selected chart. */
export const FIXTURE_SELECTED_CLASS = 'KQs';

const CELL_PITCH_PX = 47;

/** A list that keeps only the selected action's value; a cell of zeros stays whole. */
function keepOnly(values: readonly number[], selected: number): (number | null)[] {
  if (selected < 0 || values.every((value) => value === 0)) return [...values];
  return values.map((value, index) => (index === selected ? value : null));
}

/** The 169 cell items of a node, line by line, with the selected action (-1: none) kept alone. */
export function cellItems(node: NodeRange, selected: number): RangeChartItem[] {
  return ActionRangeConfig.chartLabels.flatMap((labels, rowIndex) =>
    labels.map((title, columnIndex) => {
      const values = node.range[rowIndex][columnIndex];
      return {
        title,
        displayTitle: title.slice(0, 2),
        frequencies: keepOnly(values, selected),
        frequenciesForChart: values,
        position: { top: `${CELL_PITCH_PX * rowIndex}px`, left: `${CELL_PITCH_PX * columnIndex}px` },
        rowIndex,
        columnIndex,
      };
    }),
  );
}

/** The item of the whole range, titled with the selected action's name. */
export function overallItem(node: NodeRange, selected: number, actionName?: string): RangeChartItem {
  const values = Object.values(node.frequencies);
  return { title: '', displayTitle: actionName, frequencies: keepOnly(values, selected), frequenciesForChart: values };
}

/** The share of the range an absolute overall chart shows: of the selected action alone while one is selected. */
export function overallShare(item: RangeChartItem): number {
  const shown = item.frequencies.reduce<number>((sum, value) => sum + (value ?? 0), 0);
  return Math.min(1, shown);
}
