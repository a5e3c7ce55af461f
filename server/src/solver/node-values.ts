import { showdownValues } from './showdown';
import { ChanceNode, FoldNode, Seat, ShowdownNode, SolverNode, Subgame } from './subgame';

const byCard = new Float64Array(52);

/** Summed opponent weight and its share on each card, into `byCard`; gives the sum. */
function cardSums(game: Subgame, opponent: Float32Array): number {
  const { first, second, size } = game.hands;
  byCard.fill(0);
  let total = 0;
  for (let hand = 0; hand < size; hand++) {
    const weight = opponent[hand];
    total += weight;
    byCard[first[hand]] += weight;
    byCard[second[hand]] += weight;
  }
  return total;
}

/**
 * Counterfactual values of a hand end for the seat being valued: what it wins from the pot less
 * what it put in within the subgame, summed over the opponent's reach it shares no card with.
 */
export function terminalValues(game: Subgame, node: FoldNode | ShowdownNode, seat: Seat, opponent: Float32Array): Float32Array {
  const { value } = node;
  const { hands, pot } = game;
  const { first, second, size } = hands;
  if (node.kind === 'fold') {
    const won = node.folder === seat ? -node.contributed[seat] : pot + node.contributed[node.folder];
    const total = cardSums(game, opponent);
    for (let hand = 0; hand < size; hand++) value[hand] = won * (total - byCard[first[hand]] - byCard[second[hand]] + opponent[hand]);
    return value;
  }
  const put = node.contributed;
  if (node.ranking) {
    showdownValues(node.ranking, opponent, pot + put, -put, pot / 2, value);
    return value;
  }
  const equities = game.equities as Float32Array;
  const total = pot + 2 * put;
  const all = cardSums(game, opponent);
  for (let hand = 0; hand < size; hand++) {
    const row = hand * size;
    let share = 0;
    for (let other = 0; other < size; other++) share += equities[row + other] * opponent[other];
    value[hand] = total * share - put * (all - byCard[first[hand]] - byCard[second[hand]] + opponent[hand]);
  }
  return value;
}

/** Deals every card of a chance node in turn, with the opponent's hands on it removed, and sums the values. */
export function dealValues(game: Subgame, node: ChanceNode, opponent: Float32Array, valueOf: (child: SolverNode, reach: Float32Array) => Float32Array): Float32Array {
  const { value, scratch, weight, children, cards } = node;
  value.fill(0);
  const size = game.hands.size;
  for (let index = 0; index < children.length; index++) {
    const blocked = game.hands.handsWithCard[cards[index]];
    scratch.set(opponent);
    for (const hand of blocked) scratch[hand] = 0;
    const childValue = valueOf(children[index], scratch);
    for (const hand of blocked) childValue[hand] = 0;
    for (let hand = 0; hand < size; hand++) value[hand] += weight * childValue[hand];
  }
  game.combine?.(value);
  return value;
}
