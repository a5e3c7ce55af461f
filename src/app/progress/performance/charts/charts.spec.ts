/*
 * Checks the pure functions behind the two charts, without a canvas or Angular. Small builders
 * produce progression points and windows, which the tests pass through window choice, series
 * lookup, axis labelling and the finished configurations. Tooltip callbacks are called by hand
 * with the few fields they read.
 */
import { ProgressionPoint, ProgressionWindow, UserProgression } from '../../store/performance.models';
import { breakdownChartConfig, breakdownLabel, breakdownValues, sameValues } from './breakdown-chart.config';
import {
  chooseBestConfig,
  configurations,
  pointValue,
  progressionChartConfig,
  seriesPoints,
  yAxisMinimum,
  yTickLabel,
} from './progression-chart.config';

/**
 * With the default of ten hands, each correct hand is worth ten percent: point(1, 5) stands for
 * 50.
 */
const point = (seq: number, totalCorrect: number, totalHands = 10): ProgressionPoint => ({
  seq,
  totalHands,
  totalCorrect,
  dateReached: '2026-03-07T09:05:00Z',
});
/**
 * Ten points numbered 1 to 10, the length at which a window counts as complete. Slicing it yields
 * an incomplete one.
 */
const complete = Array.from({ length: 10 }, (_, index) => point(index + 1, 5));
/**
 * The name hides the browser's global window within this module.
 */
const window = (numberOfHands: number, total: ProgressionPoint[], ip: ProgressionPoint[] = []): ProgressionWindow => ({
  numberOfHands,
  total,
  ip,
  oop: [],
  details: {},
});
const progressionOf = (...windows: ProgressionWindow[]): UserProgression => ({ spotId: 20, progression: windows });

describe('progression chart', () => {
  // In the first case the 1000-hand window has only seven points, so the search falls back to 500
  // hands at index 2. The other two cases find no complete window and return the index passed in.
  it.each([
    ['the largest complete window', progressionOf(window(100, complete), window(200, complete), window(500, complete), window(1000, complete.slice(3))), 0, 2],
    ['only complete windows count', progressionOf(window(100, complete.slice(1))), 3, 3],
    ['no windows keep the current one', progressionOf(), 1, 1],
  ])('chooseBestConfig takes %s', (_case, progression, current, chosen) => {
    expect(chooseBestConfig(progression, current)).toBe(chosen);
  });

  it('reads the chosen series by point number, leaving gaps for missing points and points without hands', () => {
    // The points are given out of order, 3, 1, 2, to show that the seq number sets the place and
    // not the array position. Point 2 has no hands and must come out as null, not as 0 or NaN.
    const progression = progressionOf(window(100, complete, [point(3, 4), point(1, 5), point(2, 0, 0)]));
    const values = seriesPoints(progression, configurations[0], 'ip').map(pointValue);
    expect(values).toEqual([50, null, 40, null, null, null, null, null, null, null]);
    // The progression holds no 200-hand window, so the lookup still returns ten slots, all of them
    // gaps.
    expect(seriesPoints(progression, configurations[1], 'total').map(pointValue)).toEqual(Array(10).fill(null));
  });

  // Zeros and gaps are ignored when the minimum is sought: in the second case 8 is the lowest
  // value and rounds down to 0. The last case shows that an exact multiple of ten stays as it is.
  it.each([
    [[45, 52.3, null, null], 40],
    [[0, 8, null], 0],
    [[null, null], 0],
    [[100], 100],
  ])('with values %j the y axis starts at %i', (values, minimum) => {
    expect(yAxisMinimum(values)).toBe(minimum);
  });

  it('labels every second tick only above six ticks', () => {
    const ticksFrom40 = [40, 50, 60, 70, 80, 90, 100];
    // Seven ticks blank the odd indexes, which keeps both the first label, 40, and the last, 100.
    expect(ticksFrom40.map((value, index) => yTickLabel(value, index, ticksFrom40.length))).toEqual(['40', '', '60', '', '80', '', '100']);
    expect([50, 60, 70, 80, 90, 100].map((value, index) => yTickLabel(value, index, 6))).toEqual(['50', '60', '70', '80', '90', '100']);
  });

  it('labels the x axis by chunks and fills the tooltips of a point', () => {
    // The window size must match the configuration, here 200 hands at index 1, or the series would
    // be all gaps.
    const points = seriesPoints(progressionOf(window(200, complete)), configurations[1], 'total');
    const texts = {
      axisTitle: 'GTO %',
      tooltipTitle: (hands: string) => `Last ${hands} hands`,
      tooltipValue: (value: string) => `GTO: ${value}%`,
      tooltipDate: (iso: string) => `Played on ${iso}`,
    };
    const config = progressionChartConfig(configurations[1], points, texts, '#1fd1a4');
    expect(config.data.labels).toEqual(['20', '40', '60', '80', '100', '120', '140', '160', '180', '200']);
    // The cast narrows the callbacks to the fields they use, so the test need not build full
    // Chart.js tooltip items.
    const callbacks = config.options?.plugins?.tooltip?.callbacks as unknown as {
      title: (items: { label: string }[]) => string;
      label: (item: { dataIndex: number; parsed: { y: number } }) => string[];
    };
    expect(callbacks.title([{ label: '40' }])).toBe('Last 40 hands');
    // The value comes from the parsed item, 52.345 cut to one decimal, whereas the date comes from
    // the point at dataIndex 1.
    expect(callbacks.label({ dataIndex: 1, parsed: { y: 52.345 } })).toEqual(['GTO: 52.3%', 'Played on 2026-03-07T09:05:00Z']);
  });
});

describe('results breakdown chart', () => {
  const overall = { percentExcellent: 0.4, percentGood: 0.31, percentInaccuracy: 0.15, percentMistake: null, percentBlunder: 0.04 };

  it('draws the five grades in order with their share in the label and the grade colours', () => {
    // The mistake share is null in the record and must appear as 0, keeping its place in the
    // order.
    const values = breakdownValues(overall);
    expect(values).toEqual([0.4, 0.31, 0.15, 0, 0.04]);
    expect(breakdownLabel('GOOD', 0.31)).toBe('GOOD (31%)');
    const config = breakdownChartConfig(['EXCELLENT', 'GOOD', 'INACCURACY', 'MISTAKE', 'BLUNDER'], values);
    expect(config.data.labels).toEqual(['EXCELLENT (40%)', 'GOOD (31%)', 'INACCURACY (15%)', 'MISTAKE (0%)', 'BLUNDER (4%)']);
    expect(config.data.datasets[0].backgroundColor).toEqual(['#009245', '#009245', '#FF7200', '#c1272d', '#c1272d']);
    // The axis ends at the largest share, 0.4, and not at 1, so the longest bar spans the full
    // width.
    expect(config.options?.scales?.['x']).toMatchObject({ display: false, max: 0.4, ticks: { stepSize: 0.4 } });
    expect(config.options?.events).toEqual([]);
  });

  // The first case covers the state before any drawing, where undefined must lead to a draw.
  it.each([
    [undefined, [0.1], false],
    [[0.1, 0.2], [0.1, 0.2], true],
    [[0.1, 0.2], [0.1, 0.3], false],
  ])('compares drawn values %j with %j', (drawn, next, same) => {
    expect(sameValues(drawn, next)).toBe(same);
  });
});
