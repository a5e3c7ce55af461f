import { DECK } from '../generator/cards';
import { evaluateHand } from '../generator/hand-evaluator';
import { HandSet } from './hand-set';

/** The live hands of one five-card board, weakest first, with the strength of each to find ties. */
export interface BoardRanking {
  order: Uint16Array;
  strength: Float64Array;
  /** The cards of the hand at each place of the order, so the sweeps read them in sequence. */
  first: Uint8Array;
  second: Uint8Array;
  /** Places of the first and the last hand of the group of equal strength each place belongs to. */
  groupStart: Uint16Array;
  groupEnd: Uint16Array;
  /** Hands that hold a board card: no showdown, value 0. */
  dead: Uint16Array;
}

export function rankBoard(hands: HandSet, board: readonly number[]): BoardRanking {
  const deadCards = new Set(board);
  const boardCards = board.map((card) => DECK[card]);
  const live: { hand: number; value: number }[] = [];
  const dead: number[] = [];
  for (let hand = 0; hand < hands.size; hand++) {
    if (deadCards.has(hands.first[hand]) || deadCards.has(hands.second[hand])) dead.push(hand);
    else live.push({ hand, value: evaluateHand([DECK[hands.first[hand]], DECK[hands.second[hand]], ...boardCards]) });
  }
  live.sort((a, b) => a.value - b.value);
  const count = live.length;
  const order = Uint16Array.from(live.map((entry) => entry.hand));
  const groupStart = new Uint16Array(count);
  const groupEnd = new Uint16Array(count);
  for (let place = 0; place < count; place++) groupStart[place] = place > 0 && live[place - 1].value === live[place].value ? groupStart[place - 1] : place;
  for (let place = count - 1; place >= 0; place--) groupEnd[place] = place < count - 1 && live[place + 1].value === live[place].value ? groupEnd[place + 1] : place;
  return {
    order,
    strength: Float64Array.from(live.map((entry) => entry.value)),
    first: Uint8Array.from(order, (hand) => hands.first[hand]),
    second: Uint8Array.from(order, (hand) => hands.second[hand]),
    groupStart,
    groupEnd,
    dead: Uint16Array.from(dead),
  };
}

const byCard = new Float64Array(52);
const allByCard = new Float64Array(52);
/** Per place of the order: the opponent's weight there and the unblocked weight below it. */
let placeWeight = new Float64Array(0);
let placeBelow = new Float64Array(0);

/**
 * For every live hand, what it ends with summed over the opponent's weight it beats (`win` each),
 * loses to (`loss`) and ties with (`tie`), card removal counted: one sweep up the ranking (the
 * weight below) and one down (the weight above, the ties as the rest), linear in the hands.
 */
export function showdownValues(ranking: BoardRanking, opponent: Float32Array, win: number, loss: number, tie: number, out: Float32Array): void {
  const { order, first, second, groupStart, groupEnd, dead } = ranking;
  const count = order.length;
  if (placeWeight.length < count) {
    placeWeight = new Float64Array(count);
    placeBelow = new Float64Array(count);
  }
  const weights = placeWeight;
  const below = placeBelow;
  for (let place = 0; place < count; place++) weights[place] = opponent[order[place]];
  let total = 0;
  byCard.fill(0);
  for (let start = 0; start < count; ) {
    const end = groupEnd[start];
    for (let place = start; place <= end; place++) below[place] = total - byCard[first[place]] - byCard[second[place]];
    for (let place = start; place <= end; place++) {
      const weight = weights[place];
      total += weight;
      byCard[first[place]] += weight;
      byCard[second[place]] += weight;
    }
    start = end + 1;
  }
  const allTotal = total;
  allByCard.set(byCard);
  total = 0;
  byCard.fill(0);
  for (let end = count - 1; end >= 0; ) {
    const start = groupStart[end];
    for (let place = start; place <= end; place++) {
      const a = first[place];
      const b = second[place];
      const above = total - byCard[a] - byCard[b];
      // The hand itself sits in its own group: the unblocked weight counts it back once.
      const tied = allTotal - allByCard[a] - allByCard[b] + weights[place] - below[place] - above;
      out[order[place]] = win * below[place] + loss * above + tie * tied;
    }
    for (let place = start; place <= end; place++) {
      const weight = weights[place];
      total += weight;
      byCard[first[place]] += weight;
      byCard[second[place]] += weight;
    }
    end = start - 1;
  }
  for (const hand of dead) out[hand] = 0;
}

/**
 * Pairwise equity over every way to complete the board to five cards: entry [hand x size + other]
 * is the share of the runouts free of both hands that the first hand wins, ties counting half; 0
 * for hands that share a card.
 */
export function runoutEquities(hands: HandSet): Float32Array {
  const size = hands.size;
  const wins = new Float32Array(size * size);
  const counts = new Uint16Array(size * size);
  const rest = DECK.map((_, card) => card).filter((card) => !hands.board.includes(card));
  for (const runout of runouts(rest, 5 - hands.board.length)) {
    const ranking = rankBoard(hands, [...hands.board, ...runout]);
    addShowdowns(hands, ranking, wins, counts);
  }
  for (let hand = 0; hand < size; hand++) {
    for (let other = 0; other < size; other++) {
      const index = hand * size + other;
      if (counts[index] > 0) wins[index] /= counts[index];
    }
  }
  return wins;
}

function runouts(rest: number[], cards: number): number[][] {
  if (cards === 1) return rest.map((card) => [card]);
  return rest.flatMap((card, index) => rest.slice(index + 1).map((other) => [card, other]));
}

/** Adds one board's results of every pair of live hands that share no card. */
function addShowdowns(hands: HandSet, ranking: BoardRanking, wins: Float32Array, counts: Uint16Array): void {
  const { order, strength } = ranking;
  const size = hands.size;
  const { first, second } = hands;
  for (let index = 0; index < order.length; index++) {
    const hand = order[index];
    const a = first[hand];
    const b = second[hand];
    const row = hand * size;
    const value = strength[index];
    // Hands later in the order are at least as strong.
    for (let later = index + 1; later < order.length; later++) {
      const other = order[later];
      const c = first[other];
      const d = second[other];
      if (a === c || a === d || b === c || b === d) continue;
      const column = other * size;
      counts[row + other]++;
      counts[column + hand]++;
      if (strength[later] === value) {
        wins[row + other] += 0.5;
        wins[column + hand] += 0.5;
      } else {
        wins[column + hand] += 1;
      }
    }
  }
}
