import { unblockedTotals } from './hand-set';
import { winMinusLoss } from './showdown';
import { ChanceNode, FoldNode, Seat, ShowdownNode, SolverNode, Subgame } from './subgame';

/**
 * Counterfactual values of a hand end for the seat being valued: what it wins from the pot less
 * what it put in within the subgame, summed over the opponent's reach it shares no card with.
 */
export function terminalValues(game: Subgame, node: FoldNode | ShowdownNode, seat: Seat, opponent: Float32Array): Float32Array {
  const { value, scratch } = node;
  const { hands, pot } = game;
  const size = hands.size;
  const unblocked = unblockedTotals(hands, opponent, scratch);
  if (node.kind === 'fold') {
    const won = node.folder === seat ? -node.contributed[seat] : pot + node.contributed[node.folder];
    for (let hand = 0; hand < size; hand++) value[hand] = won * unblocked[hand];
    return value;
  }
  const put = node.contributed;
  if (node.ranking) {
    // Half the pot on average, plus the winner's gain over that on every pair with a winner.
    winMinusLoss(hands, node.ranking, opponent, value);
    const half = pot / 2;
    for (let hand = 0; hand < size; hand++) value[hand] = half * unblocked[hand] + (half + put) * value[hand];
    return value;
  }
  const equities = game.equities as Float32Array;
  const total = pot + 2 * put;
  for (let hand = 0; hand < size; hand++) {
    const row = hand * size;
    let share = 0;
    for (let other = 0; other < size; other++) share += equities[row + other] * opponent[other];
    value[hand] = total * share - put * unblocked[hand];
  }
  return value;
}

/** Deals every card of a chance node in turn, with the opponent's hands on it removed, and sums the values. */
export function dealValues(game: Subgame, node: ChanceNode, opponent: Float32Array, valueOf: (child: SolverNode, reach: Float32Array) => Float32Array): Float32Array {
  const { value, scratch, weight } = node;
  value.fill(0);
  const size = game.hands.size;
  node.children.forEach((child, index) => {
    const blocked = game.hands.handsWithCard[node.cards[index]];
    scratch.set(opponent);
    for (const hand of blocked) scratch[hand] = 0;
    const childValue = valueOf(child, scratch);
    for (const hand of blocked) childValue[hand] = 0;
    for (let hand = 0; hand < size; hand++) value[hand] += weight * childValue[hand];
  });
  game.combine?.(value);
  return value;
}

