import { hasSpots, insertSpots } from '../catalogue/catalogue';
import { SPOT_DEFINITIONS, SpotDefinition } from '../catalogue/spot-definitions';
import { Db } from '../db/database';
import { insertDeals, StoredDeal } from '../deals/deal-store';
import { generateSpotDeals } from '../generator/spot-deals';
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
  const deals: StoredDeal[] = [];
  for (const definition of definitions) {
    for (const deal of generateSpotDeals(definition, options.seed ?? DEFAULT_SEED)) {
      const game = await options.cipher.encipher(JSON.stringify(deal.tree));
      deals.push({ scenarioId: deal.spotId, board: deal.board, handIP: deal.handIP, handOOP: deal.handOOP, game });
    }
  }
  db.transaction(() => {
    insertSpots(db, definitions);
    insertDeals(db, deals);
  })();
  return { spots: definitions.length, deals: deals.length };
}

export function isSeeded(db: Db): boolean {
  return hasSpots(db);
}
