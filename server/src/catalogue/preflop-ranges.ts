import { RANKS } from '../generator/cards';

/** How wide a seat's preflop range is, as a share of all 1326 combos. */
export interface RangeShape {
  width: number;
  /** Share of combos at the very top that the seat mostly raised instead (kept at 30%). */
  raisedTop?: number;
}

const BLEND = 0.08;

/**
 * A 13 by 13 grid of frequencies from a simple strength order of the 169 classes (a points
 * formula on high card, pairs, suitedness and gaps), filled from the top until the width is
 * reached, with a blended edge.
 */
export function buildPreflopRange(shape: RangeShape): number[][] {
  const grid = RANKS.map(() => RANKS.map(() => 0));
  let before = 0;
  for (const cell of RANKED_CELLS) {
    const share = cell.combos / 1326;
    const middle = before + share / 2;
    let frequency = clamp((shape.width + BLEND / 2 - middle) / BLEND);
    if (shape.raisedTop && middle < shape.raisedTop) frequency *= 0.3;
    grid[cell.line][cell.column] = Math.round(frequency * 100) / 100;
    before += share;
  }
  return grid;
}

interface RankedCell {
  line: number;
  column: number;
  combos: number;
  points: number;
}

const RANKED_CELLS: RankedCell[] = RANKS.flatMap((_, line) =>
  RANKS.map((__, column) => ({ line, column, combos: line === column ? 6 : line < column ? 4 : 12, points: classPoints(line, column) })),
).sort((a, b) => b.points - a.points || Math.min(a.line, a.column) - Math.min(b.line, b.column));

function classPoints(line: number, column: number): number {
  const high = Math.min(line, column);
  const low = Math.max(line, column);
  const highPoints = cardPoints(high);
  if (high === low) return Math.max(5, highPoints * 2);
  const gap = low - high - 1;
  const gapPenalty = [0, 1, 2, 4][gap] ?? 5;
  const suited = line < column ? 2 : 0;
  const connectorBonus = gap <= 1 && high > 2 ? 1 : 0;
  return highPoints + suited - gapPenalty + connectorBonus;
}

/** Ace 10, king 8, queen 7, jack 6, others half their rank. */
function cardPoints(index: number): number {
  return [10, 8, 7, 6][index] ?? (14 - index) / 2;
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
