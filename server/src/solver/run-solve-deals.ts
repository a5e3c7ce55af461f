// `npm run solve:deals`: solves every (spot, board) the seed serves in worker threads, one pair per
// worker at a time, keeps each finished pair in server/.solve (a new run skips those) and writes
// the data file from all finished pairs. Options: --threads N (default 6), --spots 20,31 (default all),
// --plan turn-closed | turn-and-river (what follows the flop step, default turn-closed), --assemble
// (only write the data file from the finished pairs).
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { SPOT_DEFINITIONS } from '../catalogue/spot-definitions';
import { DEFAULT_SOLVE_PLAN, SOLVE_PLANS, SolvePlan, type SolvedPair } from './pair-solve';
import { assembleFile, isSolved, keepSolved, PairJob, planPairs, SOLVE_WORK_DIR } from './solve-plan';
import { SOLVED_DEALS_FILE } from './solved-deals-file';
import { typeScriptWorker } from './ts-worker';

const option = (name: string) => {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
};
const threads = Number(option('--threads') ?? 6);
const spotIds = option('--spots')?.split(',').map(Number);
const definitions = SPOT_DEFINITIONS.filter((definition) => !spotIds || spotIds.includes(definition.id));
const plan = (option('--plan') ?? DEFAULT_SOLVE_PLAN) as SolvePlan;
if (!SOLVE_PLANS.includes(plan)) throw new Error(`--plan is one of ${SOLVE_PLANS.join(', ')}`);
const jobs = planPairs(definitions, plan);
const waiting = process.argv.includes('--assemble') ? [] : jobs.filter((job) => !isSolved(SOLVE_WORK_DIR, job));
console.log(`${jobs.length} pairs (${plan}), ${jobs.length - waiting.length} already solved, ${waiting.length} to solve on ${Math.min(threads, waiting.length)} threads`);

function describe(pair: SolvedPair): string {
  const steps = (['flop', 'turn', 'river'] as const).map((step) => {
    const figures = pair.subgames.filter((subgame) => subgame.step === step).map((subgame) => subgame.exploitability);
    return figures.length > 0 ? `${figures.length} ${step} (max ${Math.max(...figures).toFixed(2)} %)` : `no ${step}`;
  });
  return `spot ${pair.spotId} board ${pair.board}: ${pair.seconds.toFixed(1)} s, ${steps.join(', ')}`;
}

let solvedNow = 0;

function runWorker(queue: PairJob[]): Promise<void> {
  return new Promise((done, fail) => {
    const worker = typeScriptWorker('./solve-worker.ts');
    const next = () => {
      const job = queue.shift();
      if (job) worker.postMessage(job);
      else void worker.terminate().then(() => done());
    };
    // A pair that fails is told and left unsolved; the seed's fallback covers it.
    worker.on('message', (answer: { pair: SolvedPair } | { failed: string }) => {
      if ('pair' in answer) {
        keepSolved(SOLVE_WORK_DIR, answer.pair);
        solvedNow++;
        console.log(describe(answer.pair));
      } else {
        console.error(`Failed: ${answer.failed}`);
      }
      next();
    });
    worker.on('error', fail);
    next();
  });
}

const started = Date.now();
const queue = [...waiting];
await Promise.all(Array.from({ length: Math.min(threads, waiting.length) }, () => runWorker(queue)));
mkdirSync(dirname(SOLVED_DEALS_FILE), { recursive: true });
const written = assembleFile(SOLVE_WORK_DIR, planPairs(SPOT_DEFINITIONS, plan), SOLVED_DEALS_FILE);
console.log(`Solved ${solvedNow} of ${waiting.length} pairs in ${((Date.now() - started) / 1000).toFixed(0)} s; ${SOLVED_DEALS_FILE} holds ${written.pairs} pairs in ${(written.bytes / 1024).toFixed(0)} kB`);
