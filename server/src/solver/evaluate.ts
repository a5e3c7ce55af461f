import { unblockedTotals } from './hand-set';
import { dealValues, terminalValues } from './node-values';
import { DecisionNode, Seat, SolverNode, Subgame } from './subgame';

/** The average strategy of a node into `node.strategy`: strategy sums in proportion, uniform where they are empty. */
export function averageStrategy(node: DecisionNode, size: number): Float32Array {
  const { strategySum, strategy } = node;
  const actions = node.children.length;
  for (let hand = 0; hand < size; hand++) {
    let total = 0;
    for (let action = 0; action < actions; action++) total += strategySum[action * size + hand];
    for (let action = 0; action < actions; action++) {
      strategy[action * size + hand] = total > 0 ? strategySum[action * size + hand] / total : 1 / actions;
    }
  }
  node.holdsCurrent = false;
  return strategy;
}

/**
 * Counterfactual values for `seat` when the opponent plays its average strategy and the seat
 * plays either its own average strategy or a best response to the opponent.
 */
export function evaluate(game: Subgame, node: SolverNode, seat: Seat, opponent: Float32Array, best: boolean): Float32Array {
  if (node.kind === 'fold' || node.kind === 'showdown') return terminalValues(game, node, seat, opponent);
  if (node.kind === 'chance') return dealValues(game, node, opponent, (child, reach) => evaluate(game, child, seat, reach, best));
  const size = game.hands.size;
  const { value, children, scratch } = node;
  const actions = children.length;
  if (node.seat === seat) {
    for (let action = 0; action < actions; action++) evaluate(game, children[action], seat, opponent, best);
    // Every node gives its values in its own buffer.
    const childValues = children.map((child) => child.value);
    // A best response reads no strategy of its own.
    const strategy = best ? node.strategy : averageStrategy(node, size);
    for (let hand = 0; hand < size; hand++) {
      let result = best ? -Infinity : 0;
      for (let action = 0; action < actions; action++) {
        const childValue = childValues[action][hand];
        result = best ? Math.max(result, childValue) : result + strategy[action * size + hand] * childValue;
      }
      value[hand] = result;
    }
    return value;
  }
  value.fill(0);
  const strategy = averageStrategy(node, size);
  for (let action = 0; action < actions; action++) {
    const offset = action * size;
    for (let hand = 0; hand < size; hand++) scratch[hand] = opponent[hand] * strategy[offset + hand];
    const childValue = evaluate(game, children[action], seat, scratch, best);
    for (let hand = 0; hand < size; hand++) value[hand] += childValue[hand];
  }
  return value;
}

/** A seat's expected result per hand pair, big blinds, against the opponent's average strategy. */
export function seatValue(game: Subgame, seat: Seat, best: boolean): number {
  const own = game.weights[seat];
  const opponent = game.weights[seat === 0 ? 1 : 0];
  const values = evaluate(game, game.root, seat, opponent, best);
  const pairs = unblockedTotals(game.hands, opponent, new Float32Array(game.hands.size));
  let total = 0;
  let weight = 0;
  for (let hand = 0; hand < game.hands.size; hand++) {
    total += own[hand] * values[hand];
    weight += own[hand] * pairs[hand];
  }
  return total / weight;
}

/** Mean of both seats' best-response gains over the average strategies, in % of the starting pot. */
export function exploitability(game: Subgame): number {
  const gains = seatValue(game, 0, true) + seatValue(game, 1, true) - game.pot;
  return (gains / 2 / game.pot) * 100;
}
