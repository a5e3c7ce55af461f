/** The record one chart draws: a grid cell, the whole range, or one combo. */
export interface RangeChartItem {
  /** The hand class ("AKs", "AKo", "AA"); empty for the whole range and for a combo. */
  title: string;
  /** The text in the middle of the chart. */
  displayTitle?: string;
  /** The shown values, one per action label; null marks an action that the action filter hides. */
  frequencies: (number | null)[];
  /** Every action's value in the same order; they size the slices. */
  frequenciesForChart: number[];
  /** Grid cells only: where the cell sits ("47px"). */
  position?: { top: string; left: string };
  rowIndex?: number;
  columnIndex?: number;
}

/** The part of a chart that belongs to one action, or to the rest outside the range. */
export interface ChartSlice {
  length: number;
  color: string;
}

/** The slices of one item, and how the item reads. */
export interface ChartSlices {
  slices: ChartSlice[];
  /** Nothing of the hand class is in the range: one grey-green square. */
  empty: boolean;
  /** The action filter hides at least one action. */
  filtered: boolean;
}

/** One circle of a pie: its stroke dash shows the sector from the previous running total to its own. */
export interface PieCircle {
  color: string;
  dashArray: string;
  dashOffset: number;
}

/** One column of a bar chart, in view-box units. */
export interface BarColumn {
  color: string;
  x: number;
  width: number;
}

export type ChartSize = 'tiny' | 'small' | 'big';
