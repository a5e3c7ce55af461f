/*
 * Prepares the line chart of the user's GTO percentage over the last 100 to 1000 hands. A
 * configuration picks the window, the window's series is spread over ten numbered slots, and each
 * slot becomes a percentage or a gap. The same slots feed the plotted values and the tooltips, so
 * an index means the same point in both. The functions keep no state; the caller supplies the
 * chosen index, the texts and the colour.
 */
import { ChartConfiguration, TooltipItem } from 'chart.js';
import { ProgressionPoint, ProgressionWindow, UserProgression } from '../../store/performance.models';

export interface ProgressionConfiguration {
  /** Hands between two points. */
  chunkSize: number;
  /**
   * Identifies the window in the progression data by exact match, and equals chunkSize times the
   * ten points.
   */
  numberOfHands: number;
}

/**
 * Must stay sorted by size, because chooseBestConfig searches from the end and takes the first
 * complete window as the largest. Callers refer to an entry by its index.
 */
export const configurations: readonly ProgressionConfiguration[] = [
  { chunkSize: 10, numberOfHands: 100 },
  { chunkSize: 20, numberOfHands: 200 },
  { chunkSize: 50, numberOfHands: 500 },
  { chunkSize: 100, numberOfHands: 1000 },
];

export type ProgressionSeries = 'total' | 'ip' | 'oop';

export const progressionSeries: readonly { series: ProgressionSeries; label: string }[] = [
  { series: 'total', label: 'PERFORMANCE_PROGRESSION_SERIES_TOTAL' },
  { series: 'ip', label: 'PERFORMANCE_PROGRESSION_SERIES_IP' },
  { series: 'oop', label: 'PERFORMANCE_PROGRESSION_SERIES_OOP' },
];

const POINTS_PER_WINDOW = 10;

/**
 * Yields undefined for an absent progression, an absent list or an unknown size, so callers handle
 * one kind of absence.
 */
const windowOf = (progression: UserProgression | null | undefined, numberOfHands: number): ProgressionWindow | undefined =>
  progression?.progression?.find((entry) => entry.numberOfHands === numberOfHands);

/** The largest configuration whose window is complete (ten points of all hands); else the current one stays. */
export function chooseBestConfig(progression: UserProgression | null | undefined, current: number): number {
  // Only the total series decides. With 500 hands complete and 1000 hands at seven points, the
  // loop passes index 3 and returns 2.
  for (let index = configurations.length - 1; index >= 0; index--) {
    if (windowOf(progression, configurations[index].numberOfHands)?.total?.length === POINTS_PER_WINDOW) return index;
  }
  return current;
}

/** Points 1 to 10 of the series; a missing point leaves a gap. */
export function seriesPoints(
  progression: UserProgression | null | undefined,
  configuration: ProgressionConfiguration,
  series: ProgressionSeries,
): (ProgressionPoint | undefined)[] {
  // Points are looked up by seq, which starts at 1, so their order in the data does not matter. If
  // a seq occurs twice, the first one found is used.
  const points = windowOf(progression, configuration.numberOfHands)?.[series] ?? [];
  return Array.from({ length: POINTS_PER_WINDOW }, (_, index) => points.find((point) => point.seq === index + 1));
}

/** GTO percent of a point; a point without hands leaves a gap. */
export function pointValue(point: ProgressionPoint | undefined): number | null {
  // The check on totalHands also prevents 0 / 0, which would give NaN instead of a gap.
  return point && point.totalHands > 0 ? (100 * point.totalCorrect) / point.totalHands : null;
}

/** The lowest non-zero value rounded down to tens, so the line fills the chart; 0 without one. */
export function yAxisMinimum(values: readonly (number | null)[]): number {
  // Zeros are dropped so that a single 0% point does not stretch the axis down to 0; such a point
  // then lies below the axis start.
  const nonZero = values.filter((value): value is number => value !== null && value > 0);
  // For 45 and 52.3 the lowest is 45, which gives floor(4.5) * 10 = 40. The empty case is caught
  // first, as Math.min() without arguments is Infinity.
  return nonZero.length ? Math.max(0, Math.floor(Math.min(...nonZero) / 10) * 10) : 0;
}

/** Above six ticks only every second one carries its number. */
export function yTickLabel(value: number | string, index: number, tickCount: number): string {
  // An axis from 40 to 100 in steps of ten has seven ticks and shows 40, 60, 80, 100; one from 50
  // has six and shows them all.
  return tickCount > 6 && index % 2 === 1 ? '' : String(value);
}

/**
 * The wording is passed in ready to use, which keeps this module free of the translation service.
 */
export interface ProgressionTexts {
  axisTitle: string;
  tooltipTitle: (handsLabel: string) => string;
  tooltipValue: (percent: string) => string;
  tooltipDate: (dateReachedISO: string) => string;
}

/**
 * The line colour must be a six-digit hex value, because the fill appends two alpha digits to it:
 * #1fd1a4 becomes #1fd1a455. The points should come from seriesPoints with the same configuration,
 * or the labels would not fit them.
 */
export function progressionChartConfig(
  configuration: ProgressionConfiguration,
  points: readonly (ProgressionPoint | undefined)[],
  texts: ProgressionTexts,
  lineColour: string,
): ChartConfiguration<'line'> {
  const values = points.map(pointValue);
  // Labels count hands, not points: a chunk size of 20 gives 20, 40 and so on up to 200.
  const labels = points.map((_, index) => String(configuration.chunkSize * (index + 1)));
  return {
    type: 'line',
    data: {
      labels,
      datasets: [
        {
          data: values,
          borderColor: lineColour,
          backgroundColor: `${lineColour}55`,
          pointBackgroundColor: lineColour,
          pointRadius: 2.5,
          borderWidth: 2,
          tension: 0,
          fill: true,
          spanGaps: false,
        },
      ],
    },
    options: {
      aspectRatio: 3.5,
      animation: false,
      events: ['mousemove'],
      plugins: {
        tooltip: {
          displayColors: false,
          callbacks: {
            // The label is the x axis text of the point, so the title receives its hand count,
            // such as "40".
            title: (items: TooltipItem<'line'>[]) => texts.tooltipTitle(items[0]?.label ?? ''),
            label: (item: TooltipItem<'line'>) => {
              const point = points[item.dataIndex];
              const lines = [texts.tooltipValue(item.parsed.y?.toFixed(1) ?? '')];
              // The date is a second tooltip line, left out when the point has none.
              if (point?.dateReached) lines.push(texts.tooltipDate(point.dateReached));
              return lines;
            },
          },
        },
      },
      scales: {
        x: { grid: { color: 'rgba(255, 255, 255, 0.1)' } },
        y: {
          min: yAxisMinimum(values),
          max: 100,
          grid: { color: 'rgba(255, 255, 255, 0.1)' },
          title: { display: true, text: texts.axisTitle },
          ticks: { stepSize: 10, callback: (value, index, ticks) => yTickLabel(value, index, ticks.length) },
        },
      },
    },
  };
}
