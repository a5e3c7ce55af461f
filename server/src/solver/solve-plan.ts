import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { SpotDefinition } from '../catalogue/spot-definitions';
import { generateSpotDeals } from '../generator/spot-deals';
import { DEFAULT_SEED } from '../seed/seed';
import { PAIR_SETTINGS, SolvedPair } from './pair-solve';
import { encodeSolvedDeals, SOLVED_DEALS_VERSION } from './solved-deals-file';

/** One (spot, board) and the hand pairs the seed serves on it. */
export interface PairJob {
  spotId: number;
  board: string;
  deals: { handIP: string; handOOP: string }[];
}

/** Finished pairs wait here, one file each, so a stopped run goes on where it stopped. */
export const SOLVE_WORK_DIR = resolve(import.meta.dirname, '..', '..', '.solve');

/** The pairs of the deals the seed serves, in the seed's order. */
export function planPairs(definitions: SpotDefinition[]): PairJob[] {
  return definitions.flatMap((definition) => {
    const byBoard = new Map<string, PairJob>();
    for (const deal of generateSpotDeals(definition, DEFAULT_SEED)) {
      const job = byBoard.get(deal.board) ?? { spotId: definition.id, board: deal.board, deals: [] };
      job.deals.push({ handIP: deal.handIP, handOOP: deal.handOOP });
      byBoard.set(deal.board, job);
    }
    return [...byBoard.values()];
  });
}

const pairFile = (workDir: string, job: { spotId: number; board: string }) => join(workDir, `${job.spotId}-${job.board}.json`);

/** Solved already, for the very hand pairs the seed now deals on the board (a changed deal solves the pair again). */
export function isSolved(workDir: string, job: PairJob): boolean {
  const file = pairFile(workDir, job);
  if (!existsSync(file)) return false;
  const hands = (deals: PairJob['deals']) => deals.map((deal) => `${deal.handIP}${deal.handOOP}`).join();
  return hands((JSON.parse(readFileSync(file, 'utf8')) as SolvedPair).deals) === hands(job.deals);
}

export function keepSolved(workDir: string, pair: SolvedPair): void {
  mkdirSync(workDir, { recursive: true });
  writeFileSync(pairFile(workDir, pair), JSON.stringify(pair));
}

/** The data file from every finished pair of the plan; pairs not yet solved are left to the seed's fallback. */
export function assembleFile(workDir: string, jobs: PairJob[], target: string): { pairs: number; bytes: number } {
  const pairs = jobs
    .filter((job) => isSolved(workDir, job))
    .map((job) => JSON.parse(readFileSync(pairFile(workDir, job), 'utf8')) as SolvedPair);
  const bytes = encodeSolvedDeals({ version: SOLVED_DEALS_VERSION, settings: PAIR_SETTINGS, pairs });
  writeFileSync(target, bytes);
  return { pairs: pairs.length, bytes: bytes.length };
}
