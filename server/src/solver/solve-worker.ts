// One worker thread of `npm run solve:deals`: solves the (spot, board) pairs it is handed, one at a time.
import { parentPort } from 'node:worker_threads';
import { SPOT_DEFINITIONS } from '../catalogue/spot-definitions';
import { solvePair } from './pair-solve';
import type { PairJob } from './solve-plan';

parentPort?.on('message', (job: PairJob) => {
  const definition = SPOT_DEFINITIONS.find((candidate) => candidate.id === job.spotId);
  if (!definition) throw new Error(`Unknown spot ${job.spotId}`);
  try {
    parentPort?.postMessage({ pair: solvePair(definition, job.board, job.deals, job.plan) });
  } catch (error) {
    parentPort?.postMessage({ failed: `spot ${job.spotId} board ${job.board}: ${String(error)}` });
  }
});
