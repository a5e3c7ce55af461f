import { ALL_COMBOS, cellOfCombo, DECK } from '../generator/cards';

/**
 * The combos a subgame deals with: every combo free of the known board, the same list for both
 * players, so one index names one combo on both sides. Cards are deck indexes 0..51.
 */
export interface HandSet {
  size: number;
  first: Uint8Array;
  second: Uint8Array;
  /** Index in ALL_COMBOS of each hand, to carry weights from one board to a later one. */
  comboIndex: Uint16Array;
  /** Hand index by ALL_COMBOS index, -1 when the combo touches the board. */
  handOfCombo: Int16Array;
  /** Hands holding each card. */
  handsWithCard: Uint16Array[];
  board: number[];
}

export const cardIndex = (card: string): number => DECK.indexOf(card);

export function buildHandSet(board: readonly number[]): HandSet {
  const dead = new Set(board);
  const chosen: number[] = [];
  ALL_COMBOS.forEach(([a, b], index) => {
    if (!dead.has(cardIndex(a)) && !dead.has(cardIndex(b))) chosen.push(index);
  });
  const size = chosen.length;
  const set: HandSet = {
    size,
    first: new Uint8Array(size),
    second: new Uint8Array(size),
    comboIndex: Uint16Array.from(chosen),
    handOfCombo: new Int16Array(ALL_COMBOS.length).fill(-1),
    handsWithCard: [],
    board: [...board],
  };
  const withCard: number[][] = DECK.map(() => []);
  chosen.forEach((combo, hand) => {
    const [a, b] = ALL_COMBOS[combo];
    set.first[hand] = cardIndex(a);
    set.second[hand] = cardIndex(b);
    set.handOfCombo[combo] = hand;
    withCard[set.first[hand]].push(hand);
    withCard[set.second[hand]].push(hand);
  });
  set.handsWithCard = withCard.map((hands) => Uint16Array.from(hands));
  return set;
}

/** Share of the weight the ranges keep for every combo, so a hand no one reaches still gets a strategy. */
export const RANGE_FLOOR = 1e-4;

/** Weights of a 13x13 grid of preflop frequencies over the hands, with the floor. */
export function weightsFromGrid(hands: HandSet, grid: number[][]): Float32Array {
  const weights = new Float32Array(hands.size);
  for (let hand = 0; hand < hands.size; hand++) {
    const { line, column } = cellOfCombo(ALL_COMBOS[hands.comboIndex[hand]]);
    weights[hand] = Math.max(grid[line][column], RANGE_FLOOR);
  }
  return weights;
}

/** Carries weights to the hands of a later board (combos on the new cards drop out), floor kept relative to the largest. */
export function carryWeights(from: HandSet, weights: Float32Array, to: HandSet): Float32Array {
  const carried = new Float32Array(to.size);
  let largest = 0;
  for (let hand = 0; hand < from.size; hand++) largest = Math.max(largest, weights[hand]);
  const floor = largest * RANGE_FLOOR;
  for (let hand = 0; hand < to.size; hand++) {
    const source = from.handOfCombo[to.comboIndex[hand]];
    carried[hand] = Math.max(source >= 0 ? weights[source] : 0, floor);
  }
  return carried;
}

/** For each hand, the summed weight of the opponent's hands that share no card with it. */
export function unblockedTotals(hands: HandSet, opponent: Float32Array, out: Float32Array): Float32Array {
  const byCard = new Float64Array(52);
  let total = 0;
  for (let hand = 0; hand < hands.size; hand++) {
    const weight = opponent[hand];
    total += weight;
    byCard[hands.first[hand]] += weight;
    byCard[hands.second[hand]] += weight;
  }
  for (let hand = 0; hand < hands.size; hand++) {
    out[hand] = total - byCard[hands.first[hand]] - byCard[hands.second[hand]] + opponent[hand];
  }
  return out;
}
