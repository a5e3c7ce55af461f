/*
 * Turns a window width and a 13 by 13 grid of frequencies into the finished strings of the preflop
 * chart: paths, text places, colours and the viewBox. Lengths are set for a table 606 units wide
 * and multiplied by one scale factor, except the corners and a few fixed insets, which keep their
 * size. From top to bottom come the position pill with its side lines, the suited pill, the grid
 * and the offsuit pill. The drawing function does not check the grid, so unknown data has to pass
 * the range guard first.
 */
import { getPillPath } from '../../../components/svg/pill-path';
import { oneDecimal as fmt1 } from '../../../components/svg/svg-numbers';
import { frequencyStep } from '../../frequency-step';

const REFERENCE_TABLE_WIDTH = 13 * 42 + 12 * 5;
const LARGEST_TABLE_WIDTH = 300;
const PAGE_MARGIN = 75;
const CORNER = 7.5;
/**
 * The index is the line or column number of the grid, so a lower index is a higher rank.
 */
const RANKS = 'AKQJT98765432';

/** Colours from never (step 0) through rarely to always (step 10). */
export const STEP_COLORS = [
  '#e6e6e6',
  '#5f3811',
  '#674219',
  '#704c21',
  '#79572b',
  '#826235',
  '#8a6e40',
  '#937a4d',
  '#9c875a',
  '#a59468',
  '#aea276',
] as const;

export const FRAME_COLORS = { suited: '#eb5b28', pair: '#8ec045', offsuit: '#0d71b9' } as const;
export const LABEL_COLORS = { primary: '#aea276', light: '#e6e6e6', suited: '#eb5b28', offsuit: '#1d71b8' } as const;
const DARK_LABEL = '#122323';
const LIGHT_LABEL = '#FFFFFF';

export interface TextPlace {
  x: string;
  y: string;
}

export interface PreflopCell {
  label: string;
  /** The frequency rounded to one decimal, as the numbers view prints it. */
  frequency: string;
  text: TextPlace;
  innerColor: string;
  outerColor: string;
  labelColor: string;
  innerPath: string;
  outerPath: string;
}

export interface PillDrawing {
  outerPath: string;
  innerPath: string;
  fill: string;
  text: TextPlace;
}

export interface SideLine {
  x1: string;
  x2: string;
  y: string;
  dotX: string;
}

export interface PreflopChartDrawing {
  viewBox: string;
  positionPill: PillDrawing;
  sideLines: SideLine[];
  dotRadius: { outer: string; inner: string };
  suitedPill: PillDrawing;
  offsuitPill: PillDrawing;
  connectingLines: string[];
  cells: PreflopCell[];
}

/**
 * NaN fails both comparisons and is refused like a text or a value outside 0 to 1.
 */
const isFrequency = (value: unknown) => typeof value === 'number' && value >= 0 && value <= 1;

/** A preflop range is 13 lines of 13 frequencies. */
export function isPreflopRange(ranges: unknown): ranges is number[][] {
  return (
    Array.isArray(ranges) &&
    ranges.length === 13 &&
    ranges.every((line) => Array.isArray(line) && line.length === 13 && line.every(isFrequency))
  );
}

function cellType(line: number, column: number): keyof typeof FRAME_COLORS {
  if (line < column) return 'suited';
  return line === column ? 'pair' : 'offsuit';
}

/** A rounded square of side `side` whose corners are arcs of `radius` spanning 7.5 units each way. */
function roundedSquare(x: number, y: number, straight: string, radius: string | number): string {
  // The end point of each arc stays 7.5 units away on both axes whatever the radius, so a smaller
  // radius makes the corner bulge more but does not move the straight edges. The path starts
  // behind the top left corner and runs clockwise.
  const arc = `a ${radius},${radius},0,0,1`;
  return (
    `m${fmt1(x)},${fmt1(y)} h${straight} ${arc},${CORNER},${CORNER} v${straight} ${arc},-${CORNER},${CORNER}` +
    ` h-${straight} ${arc},-${CORNER},-${CORNER} v-${straight} ${arc},${CORNER},-${CORNER}`
  );
}

/** The line from one end of a pill to the grid: out horizontally, a quarter turn, then straight to the grid. */
function connectingLine(startX: number, y: number, radius: number, side: 'left' | 'right', downwards: boolean): string {
  // The horizontal piece and the arc each move one radius outwards, so the line ends two radii
  // beside its start.
  const h = side === 'left' ? -radius : radius;
  const v = downwards ? radius : -radius;
  // The flag flips with the side and again with the direction. Left and down gives 0, right and
  // down 1, left and up 1, right and up 0; the wrong flag would bend the quarter turn to the other
  // side of its chord.
  const sweep = (side === 'left') === downwards ? 0 : 1;
  return `m ${fmt1(startX)},${fmt1(y + radius)} l ${fmt1(h)},0 a ${fmt1(radius)},${fmt1(radius)},0,0,${sweep},${fmt1(h)},${fmt1(v)} l 0,${fmt1(v)}`;
}

/** The whole chart for a window `windowWidth` px wide; nothing of it changes later. */
export function preflopChartDrawing(windowWidth: number, ranges: number[][], isIOS: boolean): PreflopChartDrawing {
  const table = windowWidth - PAGE_MARGIN < LARGEST_TABLE_WIDTH ? windowWidth - PAGE_MARGIN : LARGEST_TABLE_WIDTH;
  const k = table / REFERENCE_TABLE_WIDTH;
  const cell = 42 * k;
  const gap = 5 * k;
  const step = cell + gap;
  // Rounded down to one decimal: a cell of 20.79 gives 7.5 * (1 - 2 / 20.79) = 6.78, so 6.7.
  const innerRadius = Math.floor(CORNER * (1 - 2 / cell) * 10) / 10;
  // The two corners take 15 units of a side. Below that size the edge is held at 0, because a
  // negative length would draw it backwards.
  const outerStraight = fmt1(Math.max(0, cell - 15));
  // The inner square lies 1 unit inside the frame on each side, hence 2 units less than the outer
  // edge.
  const innerStraight = fmt1(Math.max(0, cell - 17));
  const labelHeight = 30 * k;
  const underPosition = 30 * k;
  const r = labelHeight / 2;
  // The suited pill starts at labelHeight + underPosition. Its connecting lines leave from its
  // middle and go down two radii, which ends exactly here.
  const gridTop = 2.5 * labelHeight + underPosition;

  const pillText = (x: number, y: number, length: number): TextPlace => ({
    x: fmt1(x + length / 2),
    y: fmt1(isIOS ? y + labelHeight / 2 : y + labelHeight),
  });
  const pill = (x: number, y: number, length: number, fill: string): PillDrawing => ({
    outerPath: getPillPath(x, y, length, r, true),
    innerPath: getPillPath(x, y, length, r),
    fill,
    text: pillText(x, y, length),
  });

  const sideLength = 30 * k;
  const dot = 2 * k;
  // Side lines, round pill ends and this straight part add up to the table width: 2 * 14.85 +
  // 14.85 + 255.4 = 300.
  const positionLength = table - 2 * sideLength - 2 * r;
  const sideLines: SideLine[] = [
    { x1: fmt1(1 + dot), x2: fmt1(sideLength), y: fmt1(r), dotX: fmt1(1 + dot) },
    {
      x1: fmt1(sideLength + 2 * r + positionLength),
      x2: fmt1(2 * sideLength + 2 * r + positionLength - 1 - dot),
      y: fmt1(r),
      dotX: fmt1(2 * sideLength + 2 * r + positionLength - 1 - dot),
    },
  ];

  // Both pills share this length, which spans eleven column steps less 15 units at either end and
  // the two round ends.
  const halfLength = 11 * step - 30 - 2 * r;
  // Suited hands fill columns 1 to 12, offsuit hands columns 0 to 11. The offsets bring the
  // connecting lines close to the middles of those outer columns: at full width the left suited
  // line ends at 33.8, and the middle of column 1 is 33.7.
  const suited = { x: 1.5 * cell + gap + 15 + r, y: labelHeight + underPosition };
  const offsuit = { x: 0.5 * cell + 15 + r, y: 3 * labelHeight + underPosition + table };
  const connectingLines = [
    connectingLine(suited.x - r, suited.y, r, 'left', true),
    connectingLine(suited.x + halfLength + r, suited.y, r, 'right', true),
    connectingLine(offsuit.x - r, offsuit.y, r, 'left', false),
    connectingLine(offsuit.x + halfLength + r, offsuit.y, r, 'right', false),
  ];

  // Flattened line by line, so the cell of a line and column sits at index line * 13 + column.
  const cells = ranges.flatMap((values, line) =>
    values.map((value, column): PreflopCell => {
      const x = column * step;
      const y = gridTop + line * step;
      // The printed number and the fill both come from this step, so they agree: 0.05 gives step
      // 1, the text 0.1 and the second colour.
      const frequencyTenths = frequencyStep(value);
      return {
        label: RANKS[Math.min(line, column)] + RANKS[Math.max(line, column)],
        frequency: String(frequencyTenths / 10),
        text: { x: fmt1(x + cell / 2), y: fmt1(y + cell / 2) },
        innerColor: STEP_COLORS[frequencyTenths],
        outerColor: FRAME_COLORS[cellType(line, column)],
        labelColor: value < 0.05 ? DARK_LABEL : LIGHT_LABEL,
        outerPath: roundedSquare(x + CORNER, y, outerStraight, CORNER),
        innerPath: roundedSquare(x + CORNER + 1, y + 1, innerStraight, innerRadius),
      };
    }),
  );

  return {
    viewBox: `0 -2 ${Math.ceil(table)} ${Math.ceil(table + 4 * labelHeight + underPosition + 4)}`,
    positionPill: pill(sideLength + r, 0, positionLength, LABEL_COLORS.light),
    sideLines,
    dotRadius: { outer: fmt1(1 + dot), inner: fmt1(dot) },
    suitedPill: pill(suited.x, suited.y, halfLength, LABEL_COLORS.suited),
    offsuitPill: pill(offsuit.x, offsuit.y, halfLength, LABEL_COLORS.offsuit),
    connectingLines,
    cells,
  };
}
