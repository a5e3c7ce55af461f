import { hasSpots, insertSpots } from '../catalogue/catalogue';
import { SPOT_DEFINITIONS, SpotDefinition } from '../catalogue/spot-definitions';
import { Db } from '../db/database';
import { insertDeals, StoredDeal } from '../deals/deal-store';
import { generateSpotDeals } from '../generator/spot-deals';
import { treeRuleViolations } from '../generator/tree-rules';
import { RecordCipher } from '../../../src/lib/record-cipher/record-cipher';

export const DEFAULT_SEED = 20261228;

export interface SeedOptions {
  cipher: RecordCipher;
  seed?: number;
  definitions?: SpotDefinition[];
}

/** Writes the sample catalogue and its deals; the same seed always gives the same data. */
export async function seedSampleData(db: Db, options: SeedOptions): Promise<{ spots: number; deals: number }> {
  const definitions = options.definitions ?? SPOT_DEFINITIONS;
  const generated = definitions.flatMap((definition) => generateSpotDeals(definition, options.seed ?? DEFAULT_SEED));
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
