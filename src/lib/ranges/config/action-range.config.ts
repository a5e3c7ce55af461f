/** Ranks of the hand-class grid, one per line and per column. */
const RANKS = ['A', 'K', 'Q', 'J', 'T', '9', '8', '7', '6', '5', '4', '3', '2'] as const;

/** A hand class lies above the diagonal (suited), on it (a pair) or below it (offsuit). */
export type HandClassKind = 'suited' | 'diagonal' | 'offSuit';

export interface HandClassColor {
  /** Borders of the cells. */
  hex: string;
  /** The glow of a selected cell. */
  rgba: string;
}

function handClassLabel(line: number, column: number): string {
  if (line === column) return RANKS[line] + RANKS[line];
  return line < column ? `${RANKS[line]}${RANKS[column]}s` : `${RANKS[column]}${RANKS[line]}o`;
}

/** The hand-class labels of the grid and the colours of the three kinds of cell. */
export const ActionRangeConfig: {
  readonly chartLabels: readonly (readonly string[])[];
  readonly typeColors: Readonly<Record<HandClassKind, HandClassColor>>;
} = {
  chartLabels: RANKS.map((_, line) => RANKS.map((_, column) => handClassLabel(line, column))),
  typeColors: {
    suited: { hex: '#eb5c27', rgba: 'rgba(255,120,0,1)' },
    diagonal: { hex: '#9abe1e', rgba: 'rgba(150,255,0,0.75)' },
    offSuit: { hex: '#358a87', rgba: 'rgba(0,200,255,0.75)' },
  },
};
