import { DECK } from '../generator/cards';
import { evaluateHand } from '../generator/hand-evaluator';
import { HandSet } from './hand-set';

/** The live hands of one five-card board, weakest first, with the strength of each to find ties. */
export interface BoardRanking {
  order: Uint16Array;
  strength: Float64Array;
}

export function rankBoard(hands: HandSet, board: readonly number[]): BoardRanking {
  const dead = new Set(board);
  const boardCards = board.map((card) => DECK[card]);
  const live: { hand: number; value: number }[] = [];
  for (let hand = 0; hand < hands.size; hand++) {
    if (dead.has(hands.first[hand]) || dead.has(hands.second[hand])) continue;
    live.push({ hand, value: evaluateHand([DECK[hands.first[hand]], DECK[hands.second[hand]], ...boardCards]) });
  }
  live.sort((a, b) => a.value - b.value);
  return { order: Uint16Array.from(live.map((entry) => entry.hand)), strength: Float64Array.from(live.map((entry) => entry.value)) };
}

const byCard = new Float64Array(52);

/**
 * For every live hand, the opponent's weight it beats less the weight it loses to, card removal
 * counted: one sweep up and one down the ranking, linear in the hands.
 */
/** Adds a group of equal hands to the card sums; gives their weight. */
function addGroup(hands: HandSet, order: Uint16Array, start: number, end: number, opponent: Float32Array): number {
  let added = 0;
  for (let index = start; index <= end; index++) {
    const hand = order[index];
    const weight = opponent[hand];
    added += weight;
    byCard[hands.first[hand]] += weight;
    byCard[hands.second[hand]] += weight;
  }
  return added;
}

export function winMinusLoss(hands: HandSet, ranking: BoardRanking, opponent: Float32Array, out: Float32Array): void {
  const { order, strength } = ranking;
  const count = order.length;
  const { first, second } = hands;
  let total = 0;
  byCard.fill(0);
  for (let start = 0; start < count; ) {
    let end = start;
    while (end + 1 < count && strength[end + 1] === strength[start]) end++;
    for (let index = start; index <= end; index++) {
      const hand = order[index];
      out[hand] = total - byCard[first[hand]] - byCard[second[hand]];
    }
    total += addGroup(hands, order, start, end, opponent);
    start = end + 1;
  }
  total = 0;
  byCard.fill(0);
  for (let end = count - 1; end >= 0; ) {
    let start = end;
    while (start > 0 && strength[start - 1] === strength[end]) start--;
    for (let index = start; index <= end; index++) {
      const hand = order[index];
      out[hand] -= total - byCard[first[hand]] - byCard[second[hand]];
    }
    total += addGroup(hands, order, start, end, opponent);
    end = start - 1;
  }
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
