import { roundShares } from '../generator/strategy';
import { ShapeNode } from '../generator/tree-shape';
import { currentStrategy } from './dcfr';
import { averageStrategy, evaluate } from './evaluate';
import { RANGE_FLOOR, unblockedTotals } from './hand-set';
import { DecisionNode, SolverNode, Subgame } from './subgame';

/** A decision as the served tree holds it, for the acting hand: one entry per option in display order. */
export interface NodeReading {
  relFreq: number[];
  ev: number[];
}

export type SeatReaches = [Float32Array, Float32Array];

/** Both seats' reach at every served position of a solved subgame, by their average strategies; a dealt card's hands drop out. */
export function servedReaches(game: Subgame): Map<ShapeNode, SeatReaches> {
  const shapeOf = new Map<SolverNode, ShapeNode>();
  game.nodeOf.forEach((node, shape) => shapeOf.set(node, shape));
  const size = game.hands.size;
  const reaches = new Map<ShapeNode, SeatReaches>();
  const walk = (node: SolverNode, reach: SeatReaches, dealt: Uint16Array | undefined) => {
    const shape = shapeOf.get(node);
    if (!shape) return;
    reaches.set(shape, reach);
    if (node.kind === 'chance') {
      const index = node.children.findIndex((child) => shapeOf.has(child));
      if (index < 0) return;
      const blocked = game.hands.handsWithCard[node.cards[index]];
      walk(node.children[index], [without(reach[0], blocked), without(reach[1], blocked)], blocked);
      return;
    }
    if (node.kind !== 'decision') return;
    const strategy = averageStrategy(node, size).slice();
    node.children.forEach((child, action) => {
      const next: SeatReaches = [reach[0], reach[1]];
      const own = new Float32Array(size);
      for (let hand = 0; hand < size; hand++) own[hand] = reach[node.seat][hand] * strategy[action * size + hand];
      next[node.seat] = dealt ? without(rescaled(own), dealt) : rescaled(own);
      walk(child, next, dealt);
    });
  };
  walk(game.root, [game.weights[0], game.weights[1]], undefined);
  return reaches;
}

/** A copy of the reach with the given hands at 0. */
function without(reach: Float32Array, hands: Uint16Array): Float32Array {
  const kept = reach.slice();
  for (const hand of hands) kept[hand] = 0;
  return kept;
}

/**
 * The acting hand's view of a served decision: its average-strategy frequencies (its current
 * strategy where it never played into the node) and each option's value against the opponent's
 * range there, as what the hand ends with from the pot less what it adds from this node on.
 */
export function readDecision(game: Subgame, shape: ShapeNode, hand: number, reaches: Map<ShapeNode, SeatReaches>): NodeReading {
  const node = game.nodeOf.get(shape);
  const reach = reaches.get(shape);
  if (node?.kind !== 'decision' || !reach) throw new Error(`No solved decision at ${shape.pathKey}`);
  const size = game.hands.size;
  const opponent = reach[node.seat === 0 ? 1 : 0];
  const unblocked = unblockedTotals(game.hands, opponent, new Float32Array(size))[hand];
  const ev = node.children.map((child) => evaluate(game, child, node.seat, opponent, false)[hand] / unblocked + node.contributed[node.seat]);
  return { relFreq: roundShares(handShares(node, size, hand)), ev: ev.map((value) => Math.round(value * 100) / 100) };
}

function handShares(node: DecisionNode, size: number, hand: number): number[] {
  const actions = node.children.map((_, action) => action * size + hand);
  const total = actions.reduce((sum, cell) => sum + node.strategySum[cell], 0);
  if (total > 0) return actions.map((cell) => node.strategySum[cell] / total);
  const strategy = currentStrategy(node, size);
  return actions.map((cell) => strategy[cell]);
}

/**
 * Reach scaled so its largest weight is 1, over the ranges' floor: values are read per unit of it,
 * long lines stay clear of float underflow, and no hand ever faces an empty range. A line no hand
 * ever takes keeps every hand alike.
 */
function rescaled(reach: Float32Array): Float32Array {
  let largest = 0;
  for (const weight of reach) largest = Math.max(largest, weight);
  return largest > 0 ? reach.map((weight) => Math.max(weight / largest, RANGE_FLOOR)) : reach.fill(1);
}
