import { describe, expect, it } from 'vitest';
import { catalogueSpotIds, listCatalogue } from '../catalogue/catalogue';
import { SPOT_DEFINITIONS } from '../catalogue/spot-definitions';
import { openMemoryDatabase } from '../db/database';
import { isServedDeal, listServedDeals, readDealTree } from '../deals/deal-store';
import { serverRecordCipher } from '../deals/server-cipher';
import { seedIfEmpty } from './seed';

const definitions = SPOT_DEFINITIONS.filter((definition) => [20, 101].includes(definition.id));

describe('seed step', () => {
  it('seeds an empty database once and leaves one with data alone', async () => {
    const db = openMemoryDatabase();
    const cipher = await serverRecordCipher({});
    expect(await seedIfEmpty(db, { cipher, definitions })).toEqual({ seeded: true, spots: 2, deals: 30 });
    expect(await seedIfEmpty(db, { cipher, definitions })).toEqual({ seeded: false, reason: 'has-data' });
    expect(listServedDeals(db)).toHaveLength(30);
    expect(catalogueSpotIds(db, 'cash')).toEqual([20, 101]);
    expect(listCatalogue(db, 'tournament').map((spot) => spot.id)).toEqual([20]);
  });

  it('deals the same sample data from the same seed', async () => {
    const cipher = await serverRecordCipher({});
    const deals = async (seed: number) => {
      const db = openMemoryDatabase();
      await seedIfEmpty(db, { cipher, definitions, seed });
      const names = listServedDeals(db);
      return { names: names.map((deal) => deal.key), tree: await readDealTree(db, names[0], cipher) };
    };
    const [first, again, other] = await Promise.all([deals(1), deals(1), deals(2)]);
    expect(again).toEqual(first);
    expect(other.names).not.toEqual(first.names);
  });

  it('tells served deals from others, for checking posted hands', async () => {
    const db = openMemoryDatabase();
    await seedIfEmpty(db, { cipher: await serverRecordCipher({}), definitions });
    const [deal] = listServedDeals(db, 20);
    expect(isServedDeal(db, deal)).toBe(true);
    expect(isServedDeal(db, { ...deal, scenarioId: 101 })).toBe(false);
    expect(isServedDeal(db, { ...deal, handIP: deal.handOOP, handOOP: deal.handIP })).toBe(false);
  });
});
