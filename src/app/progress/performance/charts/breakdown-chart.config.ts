/*
 * Turns the user's overall record into the configuration of a horizontal bar chart. The grade
 * table fixes the order that values, label texts and colours share, since they are matched by
 * index alone. A small comparison helper lets the caller skip a redraw when nothing changed.
 */
import { ChartConfiguration } from 'chart.js';
import { PerformanceOverall } from '../../store/performance.models';
import { CONDENSED_FONT_FAMILY } from './chart-kit';

/** The results grades in drawing order, with their label keys and bar colours. */
export const BREAKDOWN_GRADES = [
  { field: 'percentExcellent', label: 'PERFORMANCE_CHART_LEGEND_EXCELLENT', colour: '#009245' },
  { field: 'percentGood', label: 'PERFORMANCE_CHART_LEGEND_GOOD', colour: '#009245' },
  { field: 'percentInaccuracy', label: 'PERFORMANCE_CHART_LEGEND_INACCURACY', colour: '#FF7200' },
  { field: 'percentMistake', label: 'PERFORMANCE_CHART_LEGEND_MISTAKE', colour: '#c1272d' },
  { field: 'percentBlunder', label: 'PERFORMANCE_CHART_LEGEND_BLUNDER', colour: '#c1272d' },
] as const;

const DARK = '#192736';

/** The five shares of the user's hands per grade; an absent share draws as no bar. */
export function breakdownValues(overall: PerformanceOverall): number[] {
  // Null and undefined both become 0, so the result has one number per grade and the indexes stay
  // aligned.
  return BREAKDOWN_GRADES.map(({ field }) => overall[field] ?? 0);
}

/**
 * Compares element by element and in order; undefined stands for nothing drawn yet and counts as
 * different, even from an empty list.
 */
export function sameValues<T extends number | string>(drawn: readonly T[] | undefined, next: readonly T[]): boolean {
  return drawn !== undefined && drawn.length === next.length && drawn.every((value, index) => value === next[index]);
}

/** "GOOD (31%)". */
export function breakdownLabel(text: string, share: number): string {
  // Each share is rounded on its own, 0.125 giving 13%, so the labels need not add up to 100.
  return `${text} (${Math.round(share * 100)}%)`;
}

/**
 * Both lists must follow the order of BREAKDOWN_GRADES, or a bar gets another grade's text or
 * colour.
 */
export function breakdownChartConfig(texts: readonly string[], values: readonly number[]): ChartConfiguration<'bar'> {
  // Shares that are all 0 give 0 and an empty list gives -Infinity; the checks below then use 1,
  // so the axis keeps a valid range.
  const largest = Math.max(...values);
  return {
    type: 'bar',
    data: {
      labels: values.map((share, index) => breakdownLabel(texts[index] ?? '', share)),
      datasets: [
        {
          data: [...values],
          backgroundColor: BREAKDOWN_GRADES.map(({ colour }) => colour),
          barPercentage: 0.7,
          categoryPercentage: 0.7,
        },
      ],
    },
    options: {
      indexAxis: 'y',
      maintainAspectRatio: false,
      animation: false,
      events: [],
      plugins: { tooltip: { enabled: false } },
      scales: {
        // The largest share fills the width: one step from 0 to it.
        x: { display: false, min: 0, max: largest > 0 ? largest : 1, ticks: { stepSize: largest > 0 ? largest : 1 } },
        y: {
          grid: { display: false },
          border: { display: false },
          ticks: { color: DARK, font: { family: CONDENSED_FONT_FAMILY, weight: 400 } },
        },
      },
    },
  };
}
