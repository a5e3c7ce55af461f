/*
 * Rates a poker hand as one number, so that hands can be compared with plain < and ===. Ranks are
 * counted and grouped, then categories are tested from best to worst and the first match is packed
 * with its deciding ranks.
 */
import { rankIndex } from './cards';

const STRAIGHT_FLUSH = 8;
const QUADS = 7;
const FULL_HOUSE = 6;
const FLUSH = 5;
const STRAIGHT = 4;
const TRIPS = 3;
const TWO_PAIR = 2;
const PAIR = 1;
const HIGH_CARD = 0;

/**
 * Value of the best five-card hand among five to seven cards; a higher value is a better hand.
 * Category first, then up to five kickers, packed base 16.
 */
export function evaluateHand(cards: readonly string[]): number {
  // Ranks as 14 (ace) down to 2.
  const values = cards.map((card) => 14 - rankIndex(card));
  const bySuit = new Map<string, number[]>();
  cards.forEach((card, index) => bySuit.set(card[1], [...(bySuit.get(card[1]) ?? []), values[index]]));
  // Seven cards can hold five of only one suit, so the first match is the only one.
  const flushValues = [...bySuit.values()].find((suited) => suited.length >= 5);
  if (flushValues) {
    // Only the suited cards are searched, since a flush and a straight among seven cards need not
    // share the same five.
    const straightFlushTop = straightTop(flushValues);
    if (straightFlushTop) return pack(STRAIGHT_FLUSH, [straightFlushTop]);
  }
  const counts = new Map<number, number>();
  values.forEach((value) => counts.set(value, (counts.get(value) ?? 0) + 1));
  // Groups by size, then by rank, biggest first.
  const groups = [...counts.entries()].sort((a, b) => b[1] - a[1] || b[0] - a[0]);
  const kickers = (exclude: number[], count: number) =>
    [...counts.keys()].filter((value) => !exclude.includes(value)).sort((a, b) => b - a).slice(0, count);
  const [first, second] = groups;
  if (first[1] === 4) return pack(QUADS, [first[0], ...kickers([first[0]], 1)]);
  // Two sets of trips also land here: 888 with 555 has groups 8 and 5, and the lower trips serve
  // as the pair.
  if (first[1] === 3 && second && second[1] >= 2) return pack(FULL_HOUSE, [first[0], second[0]]);
  if (flushValues) return pack(FLUSH, [...flushValues].sort((a, b) => b - a).slice(0, 5));
  const top = straightTop(values);
  if (top) return pack(STRAIGHT, [top]);
  if (first[1] === 3) return pack(TRIPS, [first[0], ...kickers([first[0]], 2)]);
  // With three pairs the lowest competes as a kicker: AAKKQQ2 keeps A, K and Q.
  if (first[1] === 2 && second && second[1] === 2) return pack(TWO_PAIR, [first[0], second[0], ...kickers([first[0], second[0]], 1)]);
  if (first[1] === 2) return pack(PAIR, [first[0], ...kickers([first[0]], 3)]);
  return pack(HIGH_CARD, kickers([], 5));
}

/**
 * Gives the top rank of the highest straight, or 0 for none, which callers test as false. The ace
 * also counts as 1, so A2345 gives 5.
 */
function straightTop(values: number[]): number {
  const present = new Set(values);
  if (present.has(14)) present.add(1);
  for (let top = 14; top >= 5; top--) {
    if ([0, 1, 2, 3, 4].every((step) => present.has(top - step))) return top;
  }
  return 0;
}

/**
 * Padding to five ranks keeps the category in the same hex digit for every hand. Ranks stay below
 * 16, so no digit spills over: two pair A, K with a queen is 2EDC00 in hex.
 */
function pack(category: number, ranks: number[]): number {
  return ranks.concat([0, 0, 0, 0, 0]).slice(0, 5).reduce((value, rank) => value * 16 + rank, category);
}
