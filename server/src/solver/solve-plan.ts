import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { SpotDefinition } from '../catalogue/spot-definitions';
import { generateSpotDeals } from '../generator/spot-deals';
import { DEFAULT_SEED } from '../seed/seed';
import { PAIR_SETTINGS, SolvedPair, SolvePlan } from './pair-solve';
import { encodeSolvedDeals, SOLVED_DEALS_VERSION } from './solved-deals-file';

/** One (spot, board) and the hand pairs the seed serves on it. */
export interface PairJob {
  spotId: number;
  board: string;
  plan: SolvePlan;
  deals: { handIP: string; handOOP: string }[];
}

/** Finished pairs wait here, one file each, so a stopped run goes on where it stopped. */
export const SOLVE_WORK_DIR = resolve(import.meta.dirname, '..', '..', '.solve');

/** The pairs of the deals the seed serves, in the seed's order. */
export function planPairs(definitions: SpotDefinition[], plan: SolvePlan): PairJob[] {
  return definitions.flatMap((definition) => {
    const byBoard = new Map<string, PairJob>();
    for (const deal of generateSpotDeals(definition, DEFAULT_SEED)) {
      const job = byBoard.get(deal.board) ?? { spotId: definition.id, board: deal.board, plan, deals: [] };
      job.deals.push({ handIP: deal.handIP, handOOP: deal.handOOP });
      byBoard.set(deal.board, job);
    }
    return [...byBoard.values()];
  });
}

const pairFile = (workDir: string, job: { spotId: number; board: string }) => join(workDir, `${job.spotId}-${job.board}.json`);

/** The kept pair of a job, solved for the very hand pairs the seed now deals on the board (a changed deal solves the pair again). */
function keptPair(workDir: string, job: PairJob): SolvedPair | undefined {
  const file = pairFile(workDir, job);
  if (!existsSync(file)) return undefined;
  const hands = (deals: PairJob['deals']) => deals.map((deal) => `${deal.handIP}${deal.handOOP}`).join();
  const pair = JSON.parse(readFileSync(file, 'utf8')) as SolvedPair;
  // Pairs kept before plans were recorded were all solved on the closed turn.
  return hands(pair.deals) === hands(job.deals) ? { ...pair, plan: pair.plan ?? 'turn-closed' } : undefined;
}

/** Solved already, on the job's plan. */
export function isSolved(workDir: string, job: PairJob): boolean {
  return keptPair(workDir, job)?.plan === job.plan;
}

export function keepSolved(workDir: string, pair: SolvedPair): void {
  mkdirSync(workDir, { recursive: true });
  writeFileSync(pairFile(workDir, pair), JSON.stringify(pair));
}

/** The data file from every finished pair of the plan, on whichever plan it was solved; pairs not yet solved are left to the seed's fallback. */
export function assembleFile(workDir: string, jobs: PairJob[], target: string): { pairs: number; bytes: number } {
  const pairs = jobs.map((job) => keptPair(workDir, job)).filter((pair) => pair !== undefined);
  const bytes = encodeSolvedDeals({ version: SOLVED_DEALS_VERSION, settings: PAIR_SETTINGS, pairs });
  writeFileSync(target, bytes);
  return { pairs: pairs.length, bytes: bytes.length };
}
