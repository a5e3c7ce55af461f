/*
 * Checks seeding against in-memory databases: a second run changes nothing, a seed repeats its
 * data, altered deals are not recognised, and solved values are used only where they fit the
 * deal's shape. Each test opens its own databases, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { catalogueSpotIds, listCatalogue } from '../catalogue/catalogue';
import { SPOT_DEFINITIONS } from '../catalogue/spot-definitions';
import { openMemoryDatabase } from '../db/database';
import { isServedDeal, listServedDeals, readDealTree } from '../deals/deal-store';
import { serverRecordCipher } from '../deals/server-cipher';
import { optionCount } from '../generator/game-tree';
import { generateDeal, shapeFor } from '../generator/spot-deals';
import { solvedDealKey } from '../solver/solved-deals-file';
import { seedIfEmpty } from './seed';

/**
 * Filtering keeps the source order, and the last test relies on it: definitions[0] has to be spot
 * 20.
 */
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
    // Each call seeds a fresh database, so the three parallel runs share only the cipher. The keys
    // of all deals are compared, but only the first deal's tree.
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
    // Swapping the two hands gives the same cards in other seats, which must count as a different
    // deal.
    expect(isServedDeal(db, { ...deal, handIP: deal.handOOP, handOOP: deal.handIP })).toBe(false);
  });

  it('serves the solved values the file holds and values the rest by the heuristic, with a line that says so', async () => {
    const cipher = await serverRecordCipher({});
    const probe = openMemoryDatabase();
    // The probe run only finds out which deals the default seed gives. The second database below
    // gets the same ones, so keys built from the probe match there.
    await seedIfEmpty(probe, { cipher, definitions, solvedDeals: new Map(), log: () => undefined });
    const [solved, stale] = listServedDeals(probe, 20);
    const count = optionCount(shapeFor(definitions[0], solved.board));
    // Every decision's first option always, at 0.5 big blinds: nothing the heuristic would give.
    const firstAlways = { relFreq: [] as number[], ev: [] as number[] };
    // Adds a node's own options before going down into its children, first child first; the flat
    // arrays must follow the order in which the seeding reads them back.
    const visit = (node: ReturnType<typeof shapeFor>) => {
      if (node.decision) node.children.forEach((_, index) => (firstAlways.relFreq.push(index === 0 ? 10000 : 0), firstAlways.ev.push(50)));
      node.children.forEach(visit);
    };
    visit(shapeFor(definitions[0], solved.board));
    // Shows that the walk reached every option; arrays of another length would be refused and the
    // test would check the heuristic instead.
    expect(firstAlways.relFreq).toHaveLength(count);
    const key = (deal: typeof solved) => solvedDealKey(deal.scenarioId, deal.board, deal.handIP, deal.handOOP);
    // The second entry has the right key but is one value short in both arrays, so it stands for
    // values made for another shape.
    const solvedDeals = new Map([[key(solved), firstAlways], [key(stale), { relFreq: firstAlways.relFreq.slice(1), ev: firstAlways.ev.slice(1) }]]);

    const db = openMemoryDatabase();
    const lines: string[] = [];
    await seedIfEmpty(db, { cipher, definitions, solvedDeals, log: (line) => lines.push(line) });
    const solvedTree = await readDealTree(db, solved, cipher);
    // The stored numbers are scaled: 10000 reads back as frequency 1 and 50 as 0.5 big blinds.
    expect(solvedTree?.root.children?.map((option) => option.value)).toEqual([{ ev: 0.5, relFreq: 1 }, { ev: 0.5, relFreq: 0 }, { ev: 0.5, relFreq: 0 }, { ev: 0.5, relFreq: 0 }]);
    // Values for another shape are refused: that deal is the heuristic's, like every deal the file lacks.
    expect(await readDealTree(db, stale, cipher)).toEqual(JSON.parse(JSON.stringify(generateDeal(definitions[0], stale.board, stale.handIP, stale.handOOP).tree)));
    // One line covers the whole run. Of 30 deals only one has usable values, so 29 are counted,
    // the refused one among them.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('29 of 30 deals are not in the solved-deal file; the hand-strength heuristic values them');
  });
});
