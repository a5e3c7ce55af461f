import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import type { PairSettings, SolvedPair } from './pair-solve';

/** Raised whenever the layout of the file or the meaning of its numbers changes. */
export const SOLVED_DEALS_VERSION = 2;

/** The committed file of solved deals that the seed step serves. */
export const SOLVED_DEALS_FILE = resolve(import.meta.dirname, '..', '..', 'data', 'solved-deals.json.gz');

/** Gzipped JSON: the settings of the run and every solved (spot, board) with its plan, its subgames' figures and its deals' values. */
export interface SolvedDealsFile {
  version: number;
  settings: PairSettings;
  pairs: SolvedPair[];
}

export interface DealValues {
  /** Per option of every decision, depth first: frequency x 10000. */
  relFreq: number[];
  /** The same options' EV x 100, big blinds. */
  ev: number[];
}

export function encodeSolvedDeals(file: SolvedDealsFile): Buffer {
  return gzipSync(JSON.stringify(file), { level: 9 });
}

export function decodeSolvedDeals(bytes: Buffer): SolvedDealsFile {
  const file = JSON.parse(gunzipSync(bytes).toString('utf8')) as SolvedDealsFile;
  if (file.version !== SOLVED_DEALS_VERSION || !Array.isArray(file.pairs)) {
    throw new Error(`solved deals of version ${String(file.version)}, this back end reads version ${SOLVED_DEALS_VERSION}`);
  }
  return file;
}

/** The file's deals by key; none when the file is absent. A damaged or foreign file is an error, never silently ignored. */
export function readSolvedDeals(path: string = SOLVED_DEALS_FILE): Map<string, DealValues> {
  const deals = new Map<string, DealValues>();
  if (!existsSync(path)) return deals;
  for (const pair of decodeSolvedDeals(readFileSync(path)).pairs) {
    for (const deal of pair.deals) deals.set(solvedDealKey(pair.spotId, pair.board, deal.handIP, deal.handOOP), { relFreq: deal.relFreq, ev: deal.ev });
  }
  return deals;
}

export function solvedDealKey(spotId: number, board: string, handIP: string, handOOP: string): string {
  return `${spotId}/${board}/${handIP}/${handOOP}`;
}
