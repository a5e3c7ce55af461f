import { DECK } from '../generator/cards';
import { evaluateHand } from '../generator/hand-evaluator';
import { averageStrategy } from './evaluate';
import { Seat, SolverNode, Subgame } from './subgame';

/** A weighted opponent hand: its index in the subgame's hands. */
type Weighted = [number, number];

const overlaps = (game: Subgame, hand: number, cards: number[]) => cards.includes(game.hands.first[hand]) || cards.includes(game.hands.second[hand]);
const share = (game: Subgame, a: number, b: number) => overlaps(game, a, [game.hands.first[b], game.hands.second[b]]);

/** The seat's result of one showdown, in the subgame's terms: pot won less what it put in. */
function showdownResult(game: Subgame, put: number, board: number[], hand: number, other: number): number {
  const strength = (of: number) => evaluateHand([game.hands.first[of], game.hands.second[of], ...board].map((card) => DECK[card]));
  const difference = strength(hand) - strength(other);
  return difference > 0 ? game.pot + put : difference < 0 ? -put : game.pot / 2;
}

/**
 * The seat's value for one hand, summed over weighted opponent hands, walked one hand pair at a
 * time: the slow reference the vector code is checked against. `best` lets the hand pick its best action.
 */
export function bruteValue(game: Subgame, node: SolverNode, seat: Seat, hand: number, opponents: Weighted[], board: number[], best: boolean): number {
  const size = game.hands.size;
  const live = opponents.filter(([other, weight]) => weight > 0 && !share(game, hand, other) && !overlaps(game, other, board));
  if (node.kind === 'fold') {
    const won = node.folder === seat ? -node.contributed[seat] : game.pot + node.contributed[node.folder];
    return live.reduce((sum, [, weight]) => sum + weight * won, 0);
  }
  if (node.kind === 'showdown') {
    const rest = DECK.map((_, card) => card).filter((card) => !board.includes(card));
    return live.reduce((sum, [other, weight]) => {
      if (node.ranking) return sum + weight * showdownResult(game, node.contributed, board, hand, other);
      const runouts = (board.length === 3 ? rest.flatMap((a, index) => rest.slice(index + 1).map((b) => [a, b])) : rest.map((card) => [card]))
        .filter((cards) => !overlaps(game, hand, cards) && !overlaps(game, other, cards));
      const total = runouts.reduce((value, cards) => value + showdownResult(game, node.contributed, [...board, ...cards], hand, other), 0);
      return sum + (weight * total) / runouts.length;
    }, 0);
  }
  if (node.kind === 'chance') {
    return node.children.reduce((sum, child, index) => {
      const card = node.cards[index];
      if (overlaps(game, hand, [card])) return sum;
      return sum + node.weight * bruteValue(game, child, seat, hand, opponents, [...board, card], best);
    }, 0);
  }
  const strategy = averageStrategy(node, size).slice();
  if (node.seat === seat) {
    const values = node.children.map((child) => bruteValue(game, child, seat, hand, opponents, board, best));
    return best ? Math.max(...values) : values.reduce((sum, value, action) => sum + strategy[action * size + hand] * value, 0);
  }
  return node.children.reduce((sum, child, action) => {
    const reached = opponents.map(([other, weight]): Weighted => [other, weight * strategy[action * size + other]]);
    return sum + bruteValue(game, child, seat, hand, reached, board, best);
  }, 0);
}
