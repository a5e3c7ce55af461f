// Plays thousands of hands on sample trees of realistic size and compares, in one run, the median time
// of reading a tree (JSON.parse of its text) with the median time of the engine's whole hand.
import { performance } from 'node:perf_hooks';
import {
  chooseNextNodeByHighestEV,
  configureEvaluateGame,
  configureEvaluation,
  DefaultCorrectPlayConfig,
  DefaultIncorrectPlayConfig,
  Game,
  gameView,
  PlayerType,
  TablePosition,
  type Choices,
  type GameTree,
  type PlayerAction,
} from '../src/engine';
import { buildSampleTree, countNodes, seededRandom } from '../src/engine/testing/sample-trees';
import { formatMs, median } from './bench-figures';

const HANDS_PER_TREE = Number(process.env['BENCH_HANDS'] ?? 1000);
const PLAYS_WELL = 0.9;
const SAMPLES = [
  { stack: 20, pot: 5.5 },
  { stack: 50, pot: 6 },
  { stack: 100, pot: 6.5 },
].map(({ stack, pot }, index) => {
  const tree = buildSampleTree({ pot, stack, betSizes: [0.33, 0.75], raiseSizes: [3], maxRaisesPerStreet: 2, seed: index + 1 });
  return { name: `${stack} bb`, text: JSON.stringify(tree), nodes: countNodes(tree.root) };
});

const random = seededRandom(2026);
const chooser = chooseNextNodeByHighestEV(random);
const evaluator = configureEvaluation(DefaultCorrectPlayConfig, DefaultIncorrectPlayConfig);
const gameEvaluator = configureEvaluateGame(DefaultCorrectPlayConfig);

function offered(choices: Choices): PlayerAction[] {
  return [choices.one, choices.two, choices.three, choices.four, choices.five].filter((action): action is PlayerAction => !!action);
}

const pickAtRandom = <T>(items: T[]): T => items[Math.floor(random() * items.length)];

/**
 * One hand as the game service plays it: create, then check and update every decision, a view after
 * each step. The player mostly finds a good option, so hands reach the later streets; checking every
 * option to find one makes the measure err on the slow side.
 */
function playHand(tree: GameTree, userPlaysAs: PlayerType): number {
  let decisions = 0;
  const game = Game.create(tree, TablePosition.BTN, TablePosition.BB, userPlaysAs, chooser);
  gameView(game);
  while (!Game.isFinished(game)) {
    const options = offered(Game.getChoices(game)!);
    const good = options.filter((option) => !Game.check(game, option, evaluator).error);
    const action = random() < PLAYS_WELL && good.length ? pickAtRandom(good) : pickAtRandom(options);
    Game.update(game, action, chooser, evaluator, gameEvaluator);
    gameView(game);
    decisions++;
  }
  return decisions;
}

const rows: string[][] = [['tree', 'nodes', 'text', 'parse (median)', 'hand (median)', 'hand / parse', 'decisions per hand']];
let slowest = 0;

for (const sample of SAMPLES) {
  const parseTimes: number[] = [];
  const handTimes: number[] = [];
  let decisions = 0;
  for (let hand = 0; hand < HANDS_PER_TREE; hand++) {
    const parseStart = performance.now();
    const tree = JSON.parse(sample.text) as GameTree;
    const handStart = performance.now();
    decisions += playHand(tree, hand % 2 ? PlayerType.PLAYER_IP : PlayerType.PLAYER_OOP);
    const handEnd = performance.now();
    parseTimes.push(handStart - parseStart);
    handTimes.push(handEnd - handStart);
  }
  const ratio = median(handTimes) / median(parseTimes);
  slowest = Math.max(slowest, ratio);
  rows.push([
    sample.name,
    String(sample.nodes),
    `${Math.round(sample.text.length / 1024)} kB`,
    formatMs(median(parseTimes)),
    formatMs(median(handTimes)),
    ratio.toFixed(3),
    (decisions / HANDS_PER_TREE).toFixed(2),
  ]);
}

const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
for (const row of rows) {
  console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
}
console.log(`${HANDS_PER_TREE * SAMPLES.length} hands; the engine's hand takes at most ${(slowest * 100).toFixed(1)}% of the parse time.`);
if (slowest >= 1) {
  console.error('The engine took longer than reading the tree.');
  process.exitCode = 1;
}
