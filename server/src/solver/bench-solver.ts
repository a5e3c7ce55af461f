// `npm run bench:solver`: times the river and the turn subgame of spot 20 on its first seeded board
// (both ranges as dealt preflop, the checked-down line) to 0.5 % of the pot, single thread, with the
// served bet sizes on every street and every river dealt; then the turn as the deal solve runs it
// (closed at all-in equity). Not a test: a figure to watch.
import { buildPreflopRange } from '../catalogue/preflop-ranges';
import { SPOT_DEFINITIONS, SpotDefinition } from '../catalogue/spot-definitions';
import { splitCards } from '../generator/cards';
import { generateSpotDeals, shapeFor, shapeSettings } from '../generator/spot-deals';
import { ShapeNode, Street } from '../generator/tree-shape';
import { DEFAULT_SEED } from '../seed/seed';
import { solve } from './dcfr';
import { buildHandSet, cardIndex, weightsFromGrid } from './hand-set';
import { runoutEquities } from './showdown';
import { buildSubgame } from './subgame';

const PUBLISHED = 'published: a Rust DCFR solver, flop 3-bet-pot preset to 0.5 %, 21.8 s on 6 threads';
const definition = SPOT_DEFINITIONS.find((spot) => spot.id === 20) as SpotDefinition;
const board = generateSpotDeals(definition, DEFAULT_SEED)[0].board;
const settings = shapeSettings(definition, board);

function checkedDownTo(street: Street): ShapeNode {
  let node = shapeFor(definition, board);
  for (let step = 0; step < street; step++) node = node.children[0].children[0].children[0];
  return node;
}

function bench(label: string, street: Street, atEquity: boolean): void {
  const started = performance.now();
  const hands = buildHandSet(splitCards(board).slice(0, 3 + street).map(cardIndex));
  const weights: [Float32Array, Float32Array] = [
    weightsFromGrid(hands, buildPreflopRange(definition.rangeOOP)),
    weightsFromGrid(hands, buildPreflopRange(definition.rangeIP)),
  ];
  const game = buildSubgame({
    start: checkedDownTo(street), street, hands, weights, raiseMultiple: settings.raiseMultiple,
    laterSizes: atEquity ? undefined : settings.betSizes, equities: atEquity ? runoutEquities(hands) : undefined,
  });
  const built = (performance.now() - started) / 1000;
  const report = solve(game, { targetPercent: 0.5, maxIterations: 1000, checkEvery: 10 });
  const memory = process.memoryUsage().rss / 2 ** 20;
  console.log(
    `${label.padEnd(44)} ${report.seconds.toFixed(2).padStart(7)} s  ${String(report.iterations).padStart(4)} iterations  ` +
      `${report.exploitability.toFixed(3)} % of the pot  (built in ${built.toFixed(2)} s, ${memory.toFixed(0)} MiB resident), 1 thread`,
  );
}

console.log(`Spot 20, board ${board}, pot ${settings.pot / 100} bb, ${settings.stack / 100} bb behind; ${PUBLISHED}`);
bench('river subgame', 2, false);
bench('turn subgame, every river, full abstraction', 1, false);
bench('turn subgame closed at all-in equity', 1, true);
