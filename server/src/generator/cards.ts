/** Card codes, hand classes and the 13 by 13 grid shared by the generator and the range records. */
export const RANKS = ['A', 'K', 'Q', 'J', 'T', '9', '8', '7', '6', '5', '4', '3', '2'] as const;
export const SUITS = ['c', 'd', 'h', 's'] as const;

/** Grid lines and columns run A..2; line i, column j is suited when i < j, a pair when i = j, offsuit when i > j. */
export interface GridCell {
  line: number;
  column: number;
}

export const DECK: readonly string[] = RANKS.flatMap((rank) => SUITS.map((suit) => rank + suit));

/** All 1326 two-card combos, each written high rank first. */
export const ALL_COMBOS: readonly [string, string][] = DECK.flatMap((first, index) =>
  DECK.slice(index + 1).map((second): [string, string] => [first, second]),
);

export function rankIndex(card: string): number {
  return RANKS.indexOf(card[0] as (typeof RANKS)[number]);
}

/** The grid cell of a combo. */
export function cellOfCombo([first, second]: readonly [string, string] | readonly string[]): GridCell {
  const a = rankIndex(first);
  const b = rankIndex(second);
  const high = Math.min(a, b);
  const low = Math.max(a, b);
  if (high === low) return { line: high, column: high };
  return first[1] === second[1] ? { line: high, column: low } : { line: low, column: high };
}

export function classLabel({ line, column }: GridCell): string {
  if (line === column) return RANKS[line] + RANKS[line];
  return line < column ? `${RANKS[line]}${RANKS[column]}s` : `${RANKS[column]}${RANKS[line]}o`;
}

export function emptyGrid<T>(fill: () => T): T[][] {
  return RANKS.map(() => RANKS.map(() => fill()));
}

export function comboText([first, second]: readonly string[]): string {
  return first + second;
}

/** Splits "AsKd" or "As5d4dKs9h" into card codes. */
export function splitCards(text: string): string[] {
  return text.match(/../g) ?? [];
}

export function isCardCode(text: string): boolean {
  return DECK.includes(text);
}
