import { ColorScheme, COLOR_FILTERED, COLOR_REST, getActionColors } from '../../colors/color-scheme';
import { BarColumn, ChartSlice, ChartSlices, PieCircle, RangeChartItem } from './range-chart.models';

/** Circumference of the pie's circle of radius 5. */
export const PIE_CIRCUMFERENCE = 31.4;
/** Side of the frame, in view-box units. */
export const BOX_WIDTH = 16;
/** Left edge of the frame. */
export const BOX_OFFSET = 2;
/** How far each column reaches under the next, so no seam shows between them. */
const BAR_OVERLAP = 0.1;
/** How much later the first coloured sector of a filtered pie starts. */
const PIE_SHIFT = 0.2;

/** View-box figures are written with four decimals at most, so float noise stays out of the markup. */
function units(value: number): number {
  return Number(value.toFixed(4));
}

/**
 * The slices of an item: relative values share the whole chart, absolute ones keep their size and leave a rest.
 * An item with nothing to share out (every shown value 0, or relative values that sum to 0) is one rest square.
 */
export function computeSlices(
  item: RangeChartItem,
  shown: readonly (number | null)[],
  actions: readonly string[],
  scheme: ColorScheme | string | undefined,
  isRelative: boolean,
): ChartSlices {
  const colors = getActionColors(scheme);
  const values = item.frequenciesForChart.map(Number);
  const total = values.reduce((sum, value) => sum + value, 0);
  const filtered = shown.some((value) => value === null);
  // A filtered cell whose values are all 0 has nothing to normalise by; it reads as a hand class out of the range.
  const empty = shown.every((value) => value === 0) || (isRelative && !(total > 0));
  const slices: ChartSlice[] = values.map((value, index) => ({
    length: isRelative && !empty ? value / total : value,
    color: shown[index] === value ? colors[actions[index] ?? 'FOLD'] : COLOR_FILTERED,
  }));
  if (empty) {
    if (slices.length) slices[0] = { length: 1, color: COLOR_REST };
    else slices.push({ length: 1, color: COLOR_REST });
  } else if (!isRelative && 1 - total > 0) {
    slices.push({ length: 1 - total, color: COLOR_REST });
  }
  return { slices, empty, filtered };
}

/** The circles of a pie, in drawing order: the largest running total first, each later one on top. */
export function pieCircles({ slices, filtered }: ChartSlices): PieCircle[] {
  const drawn = slices.filter((slice) => slice.length > 0);
  let runningTotal = 0;
  const totals = drawn.map((slice, index) => {
    runningTotal += slice.length;
    // The last one closes the pie whatever the rounding of the values.
    return { color: slice.color, total: index === drawn.length - 1 ? 1 : runningTotal };
  });
  const circles = totals.reverse().map(({ color, total }) => ({ color, dash: total * PIE_CIRCUMFERENCE, dashOffset: 0 }));
  if (filtered && circles.length > 2) {
    const shifted = circles.findIndex((circle) => circle.color !== COLOR_FILTERED);
    if (shifted >= 0 && shifted < circles.length - 1) {
      circles[shifted].dash -= PIE_SHIFT;
      circles[shifted].dashOffset = -PIE_SHIFT;
    }
  }
  return circles.map(({ color, dash, dashOffset }) => ({ color, dashArray: `${units(dash)},${PIE_CIRCUMFERENCE}`, dashOffset }));
}

/** The columns of a bar chart, left to right; each reaches a little under the next. */
export function barColumns({ slices, filtered }: ChartSlices): BarColumn[] {
  const firstShown = slices.findIndex((slice) => slice.color !== COLOR_FILTERED);
  const widenFiltered = filtered && slices.length > 2;
  let x = BOX_OFFSET;
  return slices.map((slice, index) => {
    const nominal = slice.length * BOX_WIDTH;
    const widened = widenFiltered && index !== firstShown - 1 && index !== firstShown && index !== slices.length - 1;
    const column = { color: slice.color, x: units(x), width: units(nominal + BAR_OVERLAP + (widened ? BAR_OVERLAP : 0)) };
    x += nominal;
    return column;
  });
}
