/*
 * Starts the complete back end twice on one data folder, to show that the first start seeds spots
 * and deals and the second finds them and seeds nothing. Both starts get the same two spot
 * definitions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openBackEnd } from './back-end';
import { SPOT_DEFINITIONS } from './catalogue/spot-definitions';
import { readServerConfig } from './config';

/**
 * Limits the seeding to two spots; the expected counts of 2 spots and 30 deals below depend on
 * this choice.
 */
const definitions = SPOT_DEFINITIONS.filter((definition) => [20, 101].includes(definition.id));

describe('the back end on its own', () => {
  const dirs: string[] = [];
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('serves spots and deals from an empty data folder, seeds them once and leaves the players to the seed step', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'back-end-'));
    dirs.push(dataDir);
    const config = readServerConfig({ DATA_DIR: dataDir });

    const first = await openBackEnd(config, { definitions });
    expect(first.seeded).toEqual({ seeded: true, spots: 2, deals: 30 });
    const catalogue = await first.app.inject({ method: 'GET', url: '/api/scenario/cash?appversion=5.5.14' });
    expect(catalogue.json().scenarios.map((spot: { id: number }) => spot.id)).toEqual([20, 101]);
    const load = await first.app.inject({ method: 'POST', url: '/api/load?appversion=5.5.14', payload: { scenario: 101, numberOfGames: 2, appVersion: '5.5.14' } });
    expect(load.json().games).toHaveLength(2);
    // Adds the rows of both tables, so zero proves that neither holds a player or an account.
    expect(first.db.prepare('SELECT (SELECT COUNT(*) FROM users) + (SELECT COUNT(*) FROM identity_accounts) AS count').get()).toEqual({ count: 0 });
    await first.app.close();
    // The first database is closed before the same folder is opened again, so the second start
    // reads what was written to disk.
    first.db.close();

    const again = await openBackEnd(config, { definitions });
    expect(again.seeded).toEqual({ seeded: false, reason: 'has-data' });
    const deals = await again.app.inject({ method: 'POST', url: '/api/load?appversion=5.5.14', payload: { scenario: 20, numberOfGames: 1, appVersion: '5.5.14' } });
    // A deal is still served although nothing was seeded this time, so it comes from the file of
    // the first start.
    expect(deals.json().games).toHaveLength(1);
    await again.app.close();
    again.db.close();
  });
});
