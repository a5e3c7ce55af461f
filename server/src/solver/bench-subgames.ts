/*
 * Prepares the subgames that the solver benchmark times. The spot, board and settings are fixed
 * when the module loads, and benchSubgame turns a job into a subgame from them, so every thread
 * given the same job builds from the same inputs.
 */
import { buildPreflopRange } from '../catalogue/preflop-ranges';
import { SPOT_DEFINITIONS, SpotDefinition } from '../catalogue/spot-definitions';
import { splitCards } from '../generator/cards';
import { generateSpotDeals, shapeFor, shapeSettings } from '../generator/spot-deals';
import { ShapeNode, Street } from '../generator/tree-shape';
import { DEFAULT_SEED } from '../seed/seed';
import { SolveSettings } from './dcfr';
import { buildHandSet, cardIndex, weightsFromGrid } from './hand-set';
import { runoutEquities } from './showdown';
import { buildSubgame, CardShare, Subgame } from './subgame';

/** The benchmark's subgames: spot 20 on its first seeded board, both ranges as dealt preflop, the checked-down line. */
export const BENCH_SPOT = SPOT_DEFINITIONS.find((spot) => spot.id === 20) as SpotDefinition;
/**
 * Depends on DEFAULT_SEED: another seed may give another board, and timings from different boards
 * do not compare.
 */
export const BENCH_BOARD = generateSpotDeals(BENCH_SPOT, DEFAULT_SEED)[0].board;
export const BENCH_SETTINGS: SolveSettings = { targetPercent: 0.5, maxIterations: 1000, checkEvery: 10 };

export interface BenchJob {
  street: Street;
  /** Close the street at all-in equity instead of dealing every river on the served bet sizes. */
  atEquity: boolean;
}

function checkedDownTo(street: Street): ShapeNode {
  let node = shapeFor(BENCH_SPOT, BENCH_BOARD);
  // Each street passed takes three first-child steps, so the turn starts 3 levels below the root
  // and the river 6.
  for (let step = 0; step < street; step++) node = node.children[0].children[0].children[0];
  return node;
}

export function benchSubgame(job: BenchJob, share?: CardShare): Subgame {
  const settings = shapeSettings(BENCH_SPOT, BENCH_BOARD);
  // Street 1 takes 4 board cards and street 2 takes 5.
  const hands = buildHandSet(splitCards(BENCH_BOARD).slice(0, 3 + job.street).map(cardIndex));
  const weights: [Float32Array, Float32Array] = [
    weightsFromGrid(hands, buildPreflopRange(BENCH_SPOT.rangeOOP)),
    weightsFromGrid(hands, buildPreflopRange(BENCH_SPOT.rangeIP)),
  ];
  // Either laterSizes or equities is set, never both, depending on atEquity.
  return buildSubgame({
    start: checkedDownTo(job.street), street: job.street, hands, weights, raiseMultiple: settings.raiseMultiple, share,
    laterSizes: job.atEquity ? undefined : settings.betSizes, equities: job.atEquity ? runoutEquities(hands) : undefined,
  });
}
