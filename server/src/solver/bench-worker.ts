// One thread of `npm run bench:solver`: builds its share of a subgame's rivers and solves along with the others.
import { parentPort } from 'node:worker_threads';
import { solve } from './dcfr';
import { BENCH_SETTINGS, BenchJob, benchSubgame } from './bench-subgames';
import { sharedSum } from './shared-sum';
import { CardShare } from './subgame';

parentPort?.on('message', (message: { job: BenchJob; share: CardShare; buffer: SharedArrayBuffer }) => {
  const started = performance.now();
  const game = benchSubgame(message.job, message.share);
  game.combine = sharedSum(message.buffer, message.share, game.hands.size);
  const built = (performance.now() - started) / 1000;
  parentPort?.postMessage({ built, ...solve(game, BENCH_SETTINGS) });
});
