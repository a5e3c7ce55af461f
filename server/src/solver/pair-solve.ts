import { SpotDefinition } from '../catalogue/spot-definitions';
import { buildPreflopRange } from '../catalogue/preflop-ranges';
import { ALL_COMBOS, splitCards } from '../generator/cards';
import { comboKey } from '../generator/hand-strength';
import { shapeFor, shapeSettings } from '../generator/spot-deals';
import { ShapeNode, Street } from '../generator/tree-shape';
import { solve, SolveSettings } from './dcfr';
import { buildHandSet, cardIndex, carryWeights, HandSet, weightsFromGrid } from './hand-set';
import { NodeReading, readDecision, SeatReaches, servedReaches } from './read-off';
import { runoutEquities } from './showdown';
import { buildSubgame, Subgame } from './subgame';

export type SolveStep = 'flop' | 'turn' | 'river';

/** Iteration limits and targets of each step's subgames. */
export type PairSettings = Record<SolveStep, SolveSettings>;

/**
 * How a (spot, board) goes on from the flop step (the flop closed at all-in equity):
 * - `turn-closed`: each flop line's turn closes at all-in equity over the rivers, then each turn
 *   line's river is solved on its own with the served bet sizes, from the ranges the turn leaves;
 * - `turn-and-river`: one subgame per flop line deals the turn's every river on the served bet sizes.
 */
export type SolvePlan = 'turn-closed' | 'turn-and-river';

export const SOLVE_PLANS: readonly SolvePlan[] = ['turn-closed', 'turn-and-river'];
export const DEFAULT_SOLVE_PLAN: SolvePlan = 'turn-closed';

export const PAIR_SETTINGS: PairSettings = {
  flop: { targetPercent: 1, maxIterations: 300, checkEvery: 10 },
  turn: { targetPercent: 0.5, maxIterations: 300, checkEvery: 10 },
  river: { targetPercent: 0.5, maxIterations: 300, checkEvery: 10 },
};

export interface SubgameRecord {
  step: SolveStep;
  /** Path key of the position the subgame starts at. */
  line: string;
  iterations: number;
  exploitability: number;
  seconds: number;
}

/** A served deal's values: per decision of the shape in depth-first order, per option, frequency x 10000 and EV x 100. */
export interface SolvedDeal {
  handIP: string;
  handOOP: string;
  relFreq: number[];
  ev: number[];
}

export interface SolvedPair {
  spotId: number;
  plan: SolvePlan;
  board: string;
  deals: SolvedDeal[];
  subgames: SubgameRecord[];
  seconds: number;
}

const comboIndexByKey = new Map(ALL_COMBOS.map((combo, index) => [comboKey(combo), index]));

function handIn(hands: HandSet, text: string): number {
  const hand = hands.handOfCombo[comboIndexByKey.get(comboKey(splitCards(text))) ?? -1] ?? -1;
  if (hand < 0) throw new Error(`${text} is not among the hands of the board`);
  return hand;
}

/** Solves the flop and what follows it on the plan of a (spot, board), and reads off its deals. */
export function solvePair(
  definition: SpotDefinition,
  board: string,
  deals: { handIP: string; handOOP: string }[],
  plan: SolvePlan = DEFAULT_SOLVE_PLAN,
  settings: PairSettings = PAIR_SETTINGS,
): SolvedPair {
  const started = performance.now();
  const shape = shapeFor(definition, board);
  const { raiseMultiple, betSizes } = shapeSettings(definition, board);
  const cards = splitCards(board).map(cardIndex);
  const readings = new Map<ShapeNode, NodeReading[]>();
  const subgames: SubgameRecord[] = [];
  const handSets = [3, 4, 5].map((visible) => buildHandSet(cards.slice(0, visible)));
  const equities = [runoutEquities(handSets[0]), plan === 'turn-closed' ? runoutEquities(handSets[1]) : undefined];

  const run = (step: SolveStep, start: ShapeNode, weights: [Float32Array, Float32Array]) => {
    const street = (['flop', 'turn', 'river'] as const).indexOf(step) as Street;
    const laterSizes = plan === 'turn-and-river' && street === 1 ? betSizes : undefined;
    const game = buildSubgame({ start, street, hands: handSets[street], weights, raiseMultiple, laterSizes, equities: laterSizes ? undefined : equities[street] });
    const report = solve(game, settings[step]);
    subgames.push({ step, line: start.pathKey, ...report });
    const reaches = servedReaches(game);
    game.nodeOf.forEach((node, position) => {
      if (node.kind !== 'decision') return;
      const seat = node.seat;
      readings.set(position, deals.map((deal) => readDecision(game, position, handIn(game.hands, seat === 1 ? deal.handIP : deal.handOOP), reaches)));
    });
    return { game, reaches };
  };
  const closedLines = (game: Subgame, reaches: Map<ShapeNode, SeatReaches>) =>
    [...game.nodeOf.keys()].filter((position) => !position.decision && position.children.length === 1).map((position) => ({ position, reach: reaches.get(position) as SeatReaches }));
  const carry = (from: HandSet, reach: SeatReaches, to: HandSet): [Float32Array, Float32Array] => [carryWeights(from, reach[0], to), carryWeights(from, reach[1], to)];

  const flopWeights: [Float32Array, Float32Array] = [
    weightsFromGrid(handSets[0], buildPreflopRange(definition.rangeOOP)),
    weightsFromGrid(handSets[0], buildPreflopRange(definition.rangeIP)),
  ];
  const flop = run('flop', shape, flopWeights);
  for (const flopLine of closedLines(flop.game, flop.reaches)) {
    const turn = run('turn', flopLine.position.children[0], carry(handSets[0], flopLine.reach, handSets[1]));
    if (plan === 'turn-and-river') continue;
    for (const turnLine of closedLines(turn.game, turn.reaches)) {
      run('river', turnLine.position.children[0], carry(handSets[1], turnLine.reach, handSets[2]));
    }
  }
  return {
    spotId: definition.id,
    plan,
    board,
    deals: deals.map((deal, index) => ({ ...deal, ...dealValues(shape, readings, index) })),
    subgames,
    seconds: (performance.now() - started) / 1000,
  };
}

function dealValues(shape: ShapeNode, readings: Map<ShapeNode, NodeReading[]>, deal: number): { relFreq: number[]; ev: number[] } {
  const relFreq: number[] = [];
  const ev: number[] = [];
  const visit = (node: ShapeNode) => {
    if (node.decision) {
      const reading = readings.get(node)?.[deal];
      if (!reading || ![...reading.relFreq, ...reading.ev].every(Number.isFinite)) throw new Error(`No sound solved values at ${node.pathKey}`);
      relFreq.push(...reading.relFreq.map((share) => Math.round(share * 10000)));
      ev.push(...reading.ev.map((value) => Math.round(value * 100)));
    }
    node.children.forEach(visit);
  };
  visit(shape);
  return { relFreq, ev };
}
