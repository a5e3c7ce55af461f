import { exploitability } from './evaluate';
import { dealValues, terminalValues } from './node-values';
import { DecisionNode, Seat, SolverNode, Subgame } from './subgame';

/** Discounts of discounted CFR: positive regrets by t^1.5 / (t^1.5 + 1), negative ones by half, strategy sums by (t / (t + 1))^2. */
interface Discounts {
  positive: number;
  negative: number;
  strategy: number;
}

function discountsBefore(iteration: number): Discounts {
  const done = iteration - 1;
  const grown = Math.pow(done, 1.5);
  return { positive: grown / (grown + 1), negative: 0.5, strategy: Math.pow(done / iteration, 2) };
}

/** Regret matching into `node.strategy`: positive regrets in proportion, uniform when none is positive. */
export function currentStrategy(node: DecisionNode, size: number): Float32Array {
  const { regrets, strategy } = node;
  // Regrets change only in their own seat's pass: the other seat's pass reads the same strategy again.
  if (node.holdsCurrent) return strategy;
  const actions = node.children.length;
  for (let hand = 0; hand < size; hand++) {
    let sum = 0;
    for (let cell = hand; cell < regrets.length; cell += size) if (regrets[cell] > 0) sum += regrets[cell];
    if (sum > 0) for (let cell = hand; cell < regrets.length; cell += size) strategy[cell] = regrets[cell] > 0 ? regrets[cell] / sum : 0;
    else for (let cell = hand; cell < regrets.length; cell += size) strategy[cell] = 1 / actions;
  }
  node.holdsCurrent = true;
  return strategy;
}

function update(game: Subgame, node: SolverNode, seat: Seat, opponent: Float32Array, discounts: Discounts): Float32Array {
  if (node.kind === 'fold' || node.kind === 'showdown') return terminalValues(game, node, seat, opponent);
  if (node.kind === 'chance') return dealValues(game, node, opponent, (child, reach) => update(game, child, seat, reach, discounts));
  const size = game.hands.size;
  const strategy = currentStrategy(node, size);
  const { value, children } = node;
  const actions = children.length;
  if (node.seat === seat) {
    // Every node gives its values in its own buffer, so the children's stay readable after their turns.
    for (let action = 0; action < actions; action++) update(game, children[action], seat, opponent, discounts);
    value.fill(0);
    for (let action = 0; action < actions; action++) {
      const childValue = children[action].value;
      const offset = action * size;
      for (let hand = 0; hand < size; hand++) value[hand] += strategy[offset + hand] * childValue[hand];
    }
    const { regrets } = node;
    const { positive, negative } = discounts;
    for (let action = 0; action < actions; action++) {
      const childValue = children[action].value;
      const offset = action * size;
      for (let hand = 0; hand < size; hand++) {
        const regret = regrets[offset + hand];
        regrets[offset + hand] = regret * (regret > 0 ? positive : negative) + childValue[hand] - value[hand];
      }
    }
    node.holdsCurrent = false;
    return value;
  }
  // The opponent's node: its reach-weighted strategy joins its average, and each action passes on its share of the reach.
  const { strategySum, scratch } = node;
  const kept = discounts.strategy;
  for (let offset = 0; offset < strategySum.length; offset += size) {
    for (let hand = 0; hand < size; hand++) strategySum[offset + hand] = strategySum[offset + hand] * kept + opponent[hand] * strategy[offset + hand];
  }
  value.fill(0);
  for (let action = 0; action < actions; action++) {
    const offset = action * size;
    for (let hand = 0; hand < size; hand++) scratch[hand] = opponent[hand] * strategy[offset + hand];
    const childValue = update(game, children[action], seat, scratch, discounts);
    for (let hand = 0; hand < size; hand++) value[hand] += childValue[hand];
  }
  return value;
}

/** One iteration: each seat's regrets updated in turn against the other's current strategy. */
export function iterate(game: Subgame, iteration: number): void {
  const discounts = discountsBefore(iteration);
  update(game, game.root, 0, game.weights[1], discounts);
  update(game, game.root, 1, game.weights[0], discounts);
}

export interface SolveSettings {
  /** Stop once exploitability is at or below this share of the starting pot, in %. */
  targetPercent: number;
  maxIterations: number;
  /** Exploitability is measured every this many iterations. */
  checkEvery: number;
}

export interface SolveReport {
  iterations: number;
  /** Mean of both seats' best-response gains, % of the starting pot. */
  exploitability: number;
  seconds: number;
}

export function solve(game: Subgame, settings: SolveSettings): SolveReport {
  const started = performance.now();
  let measured = Infinity;
  let iteration = 0;
  while (iteration < settings.maxIterations) {
    iterate(game, ++iteration);
    if (iteration % settings.checkEvery === 0 || iteration === settings.maxIterations) {
      measured = exploitability(game);
      if (measured <= settings.targetPercent) break;
    }
  }
  return { iterations: iteration, exploitability: measured, seconds: (performance.now() - started) / 1000 };
}
