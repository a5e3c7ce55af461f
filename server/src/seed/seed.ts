import { hasSpots, insertSpots } from '../catalogue/catalogue';
import { SPOT_DEFINITIONS, SpotDefinition } from '../catalogue/spot-definitions';
import { Db } from '../db/database';
import { insertDeals, StoredDeal } from '../deals/deal-store';
import { DealValuesSource, generateSpotDeals } from '../generator/spot-deals';
import { treeRuleViolations } from '../generator/tree-rules';
import { DealValues, readSolvedDeals, solvedDealKey } from '../solver/solved-deals-file';
import { RecordCipher } from '../../../src/lib/record-cipher/record-cipher';

export const DEFAULT_SEED = 20261228;

export interface SeedOptions {
  cipher: RecordCipher;
  seed?: number;
  definitions?: SpotDefinition[];
  /** Solved deal values by key; the committed file's when absent. */
  solvedDeals?: Map<string, DealValues>;
  log?: (line: string) => void;
}

/**
 * Writes the sample catalogue and its deals; the same seed always gives the same data. Deals take
 * their values from the solved-deal file; one the file lacks (or holds for another shape) is
 * valued by the hand-strength heuristic, and a line says so.
 */
export async function seedSampleData(db: Db, options: SeedOptions): Promise<{ spots: number; deals: number }> {
  const definitions = options.definitions ?? SPOT_DEFINITIONS;
  const solved = options.solvedDeals ?? readSolvedDeals();
  const unsolved = new Set<string>();
  let fallbacks = 0;
  const valuesFor: DealValuesSource = (deal, count) => {
    const values = solved.get(solvedDealKey(deal.spotId, deal.board, deal.handIP, deal.handOOP));
    if (values?.relFreq.length === count && values.ev.length === count) return values;
    fallbacks++;
    unsolved.add(`${deal.spotId} ${deal.board}`);
    return undefined;
  };
  const generated = definitions.flatMap((definition) => generateSpotDeals(definition, options.seed ?? DEFAULT_SEED, undefined, valuesFor));
  if (fallbacks > 0) {
    (options.log ?? console.log)(
      `${fallbacks} of ${generated.length} deals are not in the solved-deal file; the hand-strength heuristic values them (spot and board: ${[...unsolved].join(', ')})`,
    );
  }
  for (const deal of generated) {
    const problems = treeRuleViolations(deal.tree);
    if (problems.length > 0) throw new Error(`Deal ${deal.board} ${deal.handIP} ${deal.handOOP} of spot ${deal.spotId} is unsound: ${problems[0]}`);
  }
  // Deflating and enciphering run off the main thread, so all deals go at once.
  const deals: StoredDeal[] = await Promise.all(
    generated.map(async (deal) => ({
      scenarioId: deal.spotId,
      board: deal.board,
      handIP: deal.handIP,
      handOOP: deal.handOOP,
      game: await options.cipher.encipher(JSON.stringify(deal.tree)),
    })),
  );
  db.transaction(() => {
    insertSpots(db, definitions);
    insertDeals(db, deals);
  })();
  return { spots: definitions.length, deals: deals.length };
}

export type SeedOutcome = { seeded: true; spots: number; deals: number } | { seeded: false; reason: 'has-data' };

/**
 * Seeds an empty database. A database that holds data is left alone; with `ifEmpty` that is the
 * expected case, without it the caller is told so it can refuse.
 */
export async function seedIfEmpty(db: Db, options: SeedOptions): Promise<SeedOutcome> {
  if (hasSpots(db)) return { seeded: false, reason: 'has-data' };
  return { seeded: true, ...(await seedSampleData(db, options)) };
}
