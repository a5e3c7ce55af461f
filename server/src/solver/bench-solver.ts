// `npm run bench:solver` (options: --threads N, default 8): times spot 20's river and turn subgames on
// its first seeded board (both ranges as dealt preflop, the checked-down line) to 0.5 % of the pot.
// The turn deals every river on the served bet sizes, on 1 thread and with the rivers shared out
// among N threads; the river has no dealt card to share. Last, the turn as the deal solve runs it,
// closed at all-in equity. Not a test: figures to watch.
import { ALL_COMBOS } from '../generator/cards';
import { shapeSettings } from '../generator/spot-deals';
import { BENCH_BOARD, BENCH_SETTINGS, BENCH_SPOT, BenchJob, benchSubgame } from './bench-subgames';
import { solve, SolveReport } from './dcfr';
import { sharedSumBuffer } from './shared-sum';
import { typeScriptWorker } from './ts-worker';

const PUBLISHED = 'published: a Rust DCFR solver, flop 3-bet-pot preset to 0.5 %, 21.8 s on 6 threads';
const threadsOption = process.argv.indexOf('--threads');
const threads = threadsOption >= 0 ? Number(process.argv[threadsOption + 1]) : 8;

type Timed = SolveReport & { built: number };

function onOneThread(job: BenchJob): Timed {
  const started = performance.now();
  const game = benchSubgame(job);
  const built = (performance.now() - started) / 1000;
  return { built, ...solve(game, BENCH_SETTINGS) };
}

async function onThreads(job: BenchJob, count: number): Promise<Timed> {
  const buffer = sharedSumBuffer(count, ALL_COMBOS.length);
  const reports = await Promise.all(
    Array.from({ length: count }, (_, thread) =>
      new Promise<Timed>((done, fail) => {
        const worker = typeScriptWorker('./bench-worker.ts');
        worker.once('message', (report: Timed) => void worker.terminate().then(() => done(report)));
        worker.once('error', fail);
        worker.postMessage({ job, share: { thread, threads: count }, buffer });
      }),
    ),
  );
  return { ...reports[0], built: Math.max(...reports.map((report) => report.built)) };
}

function line(label: string, count: number, report: Timed): void {
  console.log(
    `${label.padEnd(40)} ${String(count).padStart(2)} thread${count > 1 ? 's' : ' '}  ${report.seconds.toFixed(2).padStart(7)} s  ` +
      `${String(report.iterations).padStart(4)} iterations  ${report.exploitability.toFixed(3)} % of the pot  (built in ${report.built.toFixed(2)} s)`,
  );
}

const settings = shapeSettings(BENCH_SPOT, BENCH_BOARD);
console.log(`Spot 20, board ${BENCH_BOARD}, pot ${settings.pot / 100} bb, ${settings.stack / 100} bb behind; ${PUBLISHED}`);
line('river subgame', 1, onOneThread({ street: 2, atEquity: false }));
const turn: BenchJob = { street: 1, atEquity: false };
line('turn subgame, every river', 1, onOneThread(turn));
line('turn subgame, every river', threads, await onThreads(turn, threads));
line('turn subgame closed at all-in equity', 1, onOneThread({ street: 1, atEquity: true }));
