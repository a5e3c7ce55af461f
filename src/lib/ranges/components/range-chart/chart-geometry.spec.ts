/*
 * Checks the way from a hand class's frequencies to what a chart draws. First computeSlices turns
 * an item into coloured lengths with the flags empty and filtered; then pieCircles and barColumns
 * turn such slices into circles and columns. The geometry cases use slices written by hand, so
 * they do not depend on the results of computeSlices.
 */
import { COLOR_FILTERED, COLOR_REST, ColorScheme, getActionColors } from '../../colors/color-scheme';
import { barColumns, computeSlices, pieCircles } from './chart-geometry';
import { ChartSlices, RangeChartItem } from './range-chart.models';

const KIV = getActionColors(ColorScheme.KIV);
const CLASSIC = getActionColors(ColorScheme.Classic);
const ACTIONS = ['FOLD', 'CALL', 'RAISE_TO_1'];
/**
 * Taken in the order of ACTIONS; reordering that list would give these three names the wrong
 * colours.
 */
const [FOLD, CALL, RAISE] = ACTIONS.map((action) => KIV[action]);

/**
 * A null in frequencies marks an action that the filter leaves out, while frequenciesForChart
 * keeps its number so that the slice keeps its length. Without a second argument nothing is
 * filtered.
 */
function item(frequenciesForChart: number[], frequencies: (number | null)[] = frequenciesForChart): RangeChartItem {
  return { title: 'AKs', displayTitle: 'AK', frequencies, frequenciesForChart };
}

function slicesOf(given: RangeChartItem, isRelative: boolean, scheme: ColorScheme | undefined = ColorScheme.KIV, actions = ACTIONS): ChartSlices {
  return computeSlices(given, given.frequencies, actions, scheme, isRelative);
}

/**
 * Rounded to ten decimals, because divisions and sums of decimals leave binary noise that toEqual
 * would reject.
 */
const lengths = (chart: ChartSlices) => chart.slices.map(({ length }) => Number(length.toFixed(10)));
const colors = (chart: ChartSlices) => chart.slices.map(({ color }) => color);

describe('chart slices', () => {
  // Each row holds the case name, the item, the relative flag, the lengths and the colours. The
  // values 0.2, 0.2 and 0.1 add up to 0.5: relative, each is divided by that sum, giving 0.4, 0.4
  // and 0.2; absolute, they stay as they are and a fourth slice of 0.5 fills the chart. When all
  // are zero, the first slice takes length 1 and the rest colour, and the others stay at 0.
  it.each<[string, RangeChartItem, boolean, number[], string[]]>([
    ['relative values share the chart', item([0.2, 0.2, 0.1]), true, [0.4, 0.4, 0.2], [FOLD, CALL, RAISE]],
    ['absolute values keep their size beside the rest', item([0.2, 0.2, 0.1]), false, [0.2, 0.2, 0.1, 0.5], [FOLD, CALL, RAISE, COLOR_REST]],
    ['absolute values that fill the class leave no rest', item([0.5, 0.5, 0]), false, [0.5, 0.5, 0], [FOLD, CALL, RAISE]],
    ['a class out of the range is one rest square, relative', item([0, 0, 0]), true, [1, 0, 0], [COLOR_REST, CALL, RAISE]],
    ['a class out of the range is one rest square, absolute', item([0, 0, 0]), false, [1, 0, 0], [COLOR_REST, CALL, RAISE]],
    ['a selected action keeps its colour, the others turn light grey', item([0.2, 0.2, 0.1], [null, 0.2, null]), true, [0.4, 0.4, 0.2], [COLOR_FILTERED, CALL, COLOR_FILTERED]],
    ['the rest of a filtered absolute chart stays grey-green', item([0.2, 0.2, 0.1], [null, null, 0.1]), false, [0.2, 0.2, 0.1, 0.5], [COLOR_FILTERED, COLOR_FILTERED, RAISE, COLOR_REST]],
    ['a filtered relative cell of zeros is drawn as out of the range', item([0, 0, 0], [null, 0, null]), true, [1, 0, 0], [COLOR_REST, CALL, COLOR_FILTERED]],
  ])('%s', (_, given, isRelative, expectedLengths, expectedColors) => {
    const chart = slicesOf(given, isRelative);
    expect(lengths(chart)).toEqual(expectedLengths);
    expect(colors(chart)).toEqual(expectedColors);
    // A class of zeros has the sum 0, and 0 / 0 would be NaN.
    expect(chart.slices.every(({ length }) => Number.isFinite(length))).toBe(true);
  });

  // The three flags are isRelative, empty and filtered. One null is enough for filtered. A
  // filtered cell of zeros counts as empty when relative but not when absolute.
  it.each<[string, RangeChartItem, boolean, boolean, boolean]>([
    ['values: neither empty nor filtered', item([0.2, 0.8]), true, false, false],
    ['all zeros: empty', item([0, 0]), true, true, false],
    ['a selected action: filtered', item([0.2, 0.8], [0.2, null]), true, false, true],
    ['a selected action of a relative cell of zeros: empty and filtered', item([0, 0], [0, null]), true, true, true],
    ['a selected action of an absolute cell of zeros: filtered', item([0, 0], [0, null]), false, false, true],
  ])('reads an item of %s', (_, given, isRelative, empty, filtered) => {
    expect(slicesOf(given, isRelative)).toMatchObject({ empty, filtered });
  });

  it("colours by the scheme, and by FOLD's colour where a position has no label", () => {
    // One label for two values: the second position has none and takes the colour of FOLD from the
    // same scheme.
    expect(colors(slicesOf(item([0.5, 0.5]), true, ColorScheme.Classic, ['CHECK']))).toEqual([CLASSIC['CHECK'], CLASSIC['FOLD']]);
    expect(colors(slicesOf(item([0.5, 0.5]), true, undefined, ['CHECK']))).toEqual([KIV['CHECK'], KIV['FOLD']]);
  });
});

const chart = (slices: [number, string][], filtered = false): ChartSlices => ({
  slices: slices.map(([length, color]) => ({ length, color })),
  empty: false,
  filtered,
});

describe('pie circles', () => {
  // Expected are colour, dash array and dash offset, in drawing order. Each circle's dash covers
  // the running total, not its own share: 0.1, 0.2 and 0.3 reach 0.1, 0.3 and 0.6 of 31.4, that is
  // 3.14, 9.42 and 18.84. The largest comes first so that the shorter ones lie on top of it. The
  // last slice gets the full 31.4 even though the lengths add up to 0.9999. In the shifted case
  // CALL ends at 0.75, or 23.55, and loses 0.2 at its start, which leaves 23.35.
  it.each<[string, ChartSlices, [string, string, number][]]>([
    ['a single slice is one full disc', chart([[1, FOLD]]), [[FOLD, '31.4,31.4', 0]]],
    ['a zero slice gets no circle', chart([[0.25, FOLD], [0, CALL], [0.75, RAISE]]), [[RAISE, '31.4,31.4', 0], [FOLD, '7.85,31.4', 0]]],
    [
      'running totals, the largest drawn first, the last closing the pie',
      chart([[0.1, FOLD], [0.2, CALL], [0.3, RAISE], [0.3999, COLOR_REST]]),
      [[COLOR_REST, '31.4,31.4', 0], [RAISE, '18.84,31.4', 0], [CALL, '9.42,31.4', 0], [FOLD, '3.14,31.4', 0]],
    ],
    [
      'a filtered pie starts its first coloured circle 0.2 later',
      chart([[0.5, COLOR_FILTERED], [0.25, CALL], [0.25, COLOR_FILTERED]], true),
      [[COLOR_FILTERED, '31.4,31.4', 0], [CALL, '23.35,31.4', -0.2], [COLOR_FILTERED, '15.7,31.4', 0]],
    ],
    [
      'a filtered pie of two circles is not shifted',
      chart([[0.5, CALL], [0.5, COLOR_FILTERED]], true),
      [[COLOR_FILTERED, '31.4,31.4', 0], [CALL, '15.7,31.4', 0]],
    ],
    [
      'nor one whose only coloured circle is drawn last',
      chart([[0.2, CALL], [0.3, COLOR_FILTERED], [0.5, COLOR_FILTERED]], true),
      [[COLOR_FILTERED, '31.4,31.4', 0], [COLOR_FILTERED, '15.7,31.4', 0], [CALL, '6.28,31.4', 0]],
    ],
  ])('%s', (_, given, expected) => {
    expect(pieCircles(given).map(({ color, dashArray, dashOffset }) => [color, dashArray, dashOffset])).toEqual(expected);
  });
});

describe('bar columns', () => {
  // Expected are colour, x and width. The columns start at 2 and share a width of 16, so 0.25
  // gives 4 plus the overlap of 0.1, and the next one starts at 6. A zero slice keeps only the
  // 0.1, hidden under the column that starts at the same x. In the filtered chart the first column
  // gets another 0.1 and reaches 4.2, while the second, right before the coloured one, stays at
  // 4.1.
  it.each<[string, ChartSlices, [string, number, number][]]>([
    ['columns reach 0.1 under the next', chart([[0.25, FOLD], [0.75, CALL]]), [[FOLD, 2, 4.1], [CALL, 6, 12.1]]],
    ['a zero slice keeps a covered column', chart([[0.5, FOLD], [0, CALL], [0.5, RAISE]]), [[FOLD, 2, 8.1], [CALL, 10, 0.1], [RAISE, 10, 8.1]]],
    [
      'a filtered chart widens every column but the last and those at the first coloured one',
      chart([[0.25, COLOR_FILTERED], [0.25, COLOR_FILTERED], [0.25, CALL], [0.125, COLOR_FILTERED], [0.125, COLOR_REST]], true),
      [[COLOR_FILTERED, 2, 4.2], [COLOR_FILTERED, 6, 4.1], [CALL, 10, 4.1], [COLOR_FILTERED, 14, 2.2], [COLOR_REST, 16, 2.1]],
    ],
    ['a filtered chart of two columns is not widened', chart([[0.5, COLOR_FILTERED], [0.5, CALL]], true), [[COLOR_FILTERED, 2, 8.1], [CALL, 10, 8.1]]],
  ])('%s', (_, given, expected) => {
    expect(barColumns(given).map(({ color, x, width }) => [color, x, width])).toEqual(expected);
  });
});
