import { ALL_COMBOS, DECK } from './cards';
import { evaluateHand } from './hand-evaluator';

/** A combo's key: its two cards in deck order, written together. */
export function comboKey(cards: readonly string[]): string {
  const [first, second] = [...cards].sort((a, b) => DECK.indexOf(a) - DECK.indexOf(b));
  return first + second;
}

const tables = new Map<string, Map<string, number>>();
const MAX_TABLES = 2000;

/**
 * Strength of every combo on a board as the share of the other unblocked combos it beats (ties
 * count half), from 0 to 1. Card removal between the two hands is ignored: this is a heuristic.
 */
export function strengthTable(visibleBoard: readonly string[]): Map<string, number> {
  const cacheKey = visibleBoard.join('');
  const cached = tables.get(cacheKey);
  if (cached) return cached;
  const blocked = new Set(visibleBoard);
  const rated = ALL_COMBOS.filter(([a, b]) => !blocked.has(a) && !blocked.has(b)).map((combo) => ({
    key: comboKey(combo),
    value: evaluateHand([...combo, ...visibleBoard]),
  }));
  rated.sort((a, b) => a.value - b.value);
  const table = new Map<string, number>();
  let index = 0;
  while (index < rated.length) {
    let end = index;
    while (end < rated.length && rated[end].value === rated[index].value) end++;
    const share = (index + (end - index - 1) / 2) / Math.max(1, rated.length - 1);
    for (let tied = index; tied < end; tied++) table.set(rated[tied].key, share);
    index = end;
  }
  if (tables.size >= MAX_TABLES) tables.delete(tables.keys().next().value as string);
  tables.set(cacheKey, table);
  return table;
}

/** The visible board on a street: three, four or five cards. */
export function visibleBoard(board: readonly string[], street: 0 | 1 | 2): string[] {
  return board.slice(0, 3 + street);
}
