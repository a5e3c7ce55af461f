/** Widths of a line of dots, by the view that shows it. */
export const DotLineViewMode = {
  GAME: 135,
  HISTORY: 132,
  NORMALE: 135,
} as const;

export type DotLineViewMode = (typeof DotLineViewMode)[keyof typeof DotLineViewMode];
