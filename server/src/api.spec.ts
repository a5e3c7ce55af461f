/*
 * Drives the REST routes in process through Fastify's inject, against one in-memory database that
 * is seeded once and shared by nearly all tests. Enciphered answers are opened with the same kind
 * of cipher the server uses, so the tests check the content as well as the status. The turn in
 * which deals are handed out lives on between tests, so expectations compare answers with each
 * other or with the stored deals instead of naming a fixed first deal. A test that damages the
 * database or needs a special provider builds its own server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Fastify, { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { catalogueSpotIds } from './catalogue/catalogue';
import { registerScenarioRoutes } from './catalogue/scenario.routes';
import { readServerConfig } from './config';
import { Db, openMemoryDatabase } from './db/database';
import { listServedDeals } from './deals/deal-store';
import { serverRecordCipher } from './deals/server-cipher';
import { DealTree } from './generator/tree.model';
import { seedSampleData } from './seed/seed';
import { RecordCipher } from '../../src/lib/record-cipher/record-cipher';

let db: Db;
let app: FastifyInstance;
let cipher: RecordCipher;

// Seeding has to finish before the first request, and the hook gets 60 seconds for it instead of
// the shorter default. Deciphering in the tests relies on this cipher, made from an empty
// environment, having the same key as the one the routes build.
beforeAll(async () => {
  db = openMemoryDatabase();
  cipher = await serverRecordCipher({});
  await seedSampleData(db, { cipher });
  app = await buildServer({ config: readServerConfig({}), db });
}, 60_000);

afterAll(async () => {
  await app.close();
  db.close();
});

/**
 * A string payload is sent as it stands, which lets a test send JSON text that JSON.stringify
 * would never produce. The explicit content type makes the server parse such text as JSON too.
 */
const post = (url: string, payload: object | string) =>
  app.inject({ method: 'POST', url: `/api${url}?appversion=5.5.14`, payload, headers: { 'content-type': 'application/json' } });
/**
 * nested(2) gives [[]]; 4100 levels take only 8200 characters, so such a body is refused for its
 * depth and not for its size.
 */
const nested = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;
/**
 * The payload is spread last, so a test can override any of the defaults.
 */
const load = (payload: object) => post('/load', { numberOfGames: 1, appVersion: '5.5.14', mobile: true, ...payload });

describe('POST /config', () => {
  // The minimum itself still passes: 5.5.0 needs no update. 5.4.99 does, because the lower minor
  // number decides before the patch number is looked at.
  it.each([
    ['5.5.14', false],
    ['5.5.0', false],
    ['5.4.99', true],
    ['4.9.0', true],
  ])('answers version %s with needsUpdate %s and the whole configuration', async (appVersion, needsUpdate) => {
    const response = await post('/config', { appVersion });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      needsUpdate,
      minAppVersion: { major: 5, minor: 5, patch: 0 },
      appRate: { requiredHandsPlayedForRating: 50, askAgainAfterNumberOfIntervals: 7 },
      leaderboardUpdateIntervalInSeconds: 60,
      performanceUpdateIntervalInSeconds: 60,
      streaks: { handsPlayed: { bronze: 5, silver: 10, gold: 20 } },
    });
  });
});

describe('GET /scenario', () => {
  it.each([
    ['/scenario', 'tournament'],
    ['/scenario/cash', 'cash'],
  ] as const)('%s lists the %s catalogue with full grids and every facet', async (path, edition) => {
    const response = await app.inject({ method: 'GET', url: `/api${path}?appversion=5.5.14` });
    expect(response.statusCode).toBe(200);
    const { scenarios, performance } = response.json();
    expect(performance).toEqual([]);
    expect(scenarios.map((spot: { id: number }) => spot.id)).toEqual(expect.arrayContaining([20, 31]));
    expect(scenarios.length).toBeGreaterThanOrEqual(8);
    expect(scenarios.length).toBeLessThanOrEqual(12);
    for (const spot of scenarios) {
      expect(spot).toMatchObject({ name: expect.any(String), numberOfPlayers: expect.any(Number), isNew: expect.any(Boolean), isWeeklyHighlight: expect.any(Boolean) });
      for (const grid of [spot.preflopMeta.rangesIP, spot.preflopMeta.rangesOOP]) {
        expect(grid).toHaveLength(13);
        grid.forEach((line: number[]) => expect(line).toHaveLength(13));
      }
    }
    // Sorts the spots into stacks up to 24, up to 50 and above, so a spot of 20 counts as short. A
    // set of size three means no group is empty.
    const stackGroups = new Set(scenarios.map((spot: { stackSize: number }) => (spot.stackSize <= 24 ? 'short' : spot.stackSize <= 50 ? 'medium' : 'deep')));
    expect(stackGroups.size).toBe(3);
    const seats = scenarios.flatMap((spot: { positionIP: string; positionOOP: string }) => [spot.positionIP, spot.positionOOP]);
    expect(seats).toEqual(expect.arrayContaining(['LJ', 'BB', 'BTN']));
    // Passes as soon as one spot fits, so each call below asks for at least one example in the
    // catalogue and not for a property of every spot.
    const has = (test: (spot: Record<string, unknown>) => boolean) => expect(scenarios.some(test)).toBe(true);
    has((spot) => spot['isNew'] === true);
    has((spot) => spot['isWeeklyHighlight'] === true);
    has((spot) => typeof spot['ante'] === 'number');
    has((spot) => typeof spot['description'] === 'string');
    has((spot) => typeof spot['preFlopDetails'] === 'string');
    has((spot) => spot['numberOfPlayers'] === 9);
    // Searching the JSON text finds a zero payout at any depth of the info. Spots without the info
    // count as an empty object and simply do not match.
    if (edition === 'tournament') has((spot) => JSON.stringify(spot['icmInfo'] ?? {}).includes('"payout":0'));
    expect(scenarios.find((spot: { id: number }) => spot.id === 20)).toMatchObject({ preFlopScenario: 'srp', stackSize: 20, positionOOP: 'BB' });
  });

  it('keeps cash and tournament spot ids apart except for the shared spots', () => {
    const tournament = catalogueSpotIds(db, 'tournament');
    // The overlap is compared as an exact list, so a further spot added to both catalogues fails
    // here until it is named.
    const shared = catalogueSpotIds(db, 'cash').filter((id) => tournament.includes(id));
    expect(shared).toEqual([20, 31]);
  });

  it('fills the per-spot rows from the provider it is given, for catalogue spots only', async () => {
    const server = Fastify();
    // This server has no /api prefix, hence the bare path below. The provider echoes the edition
    // it receives, and its row for spot 999 must be dropped because the catalogue has no such
    // spot.
    registerScenarioRoutes(server, db, (_request, edition) => [{ spotId: 20, all: edition }, { spotId: 999 }]);
    const response = await server.inject({ method: 'GET', url: '/scenario/cash' });
    expect(response.json().performance).toEqual([{ spotId: 20, all: 'cash' }]);
    await server.close();
  });
});

describe('POST /load', () => {
  it('answers up to four different deals of the spot, each under a 64-character key', async () => {
    const { games } = (await load({ scenario: 20, numberOfGames: 4 })).json();
    expect(games).toHaveLength(4);
    expect(new Set(games.map((game: { key: string }) => game.key)).size).toBe(4);
    for (const game of games) {
      expect(game).toMatchObject({ scenarioId: 20, id: expect.any(String) });
      expect(game.key).toHaveLength(64);
      // The key is the spot, ten board characters and two hands of four characters, then a dot and
      // a hexadecimal suffix. For spot 20 the part before the dot takes 23 characters, which
      // leaves 40 digits of the 64.
      expect(game.key).toMatch(/^20-([2-9TJQKA][cdhs]){5}-([2-9TJQKA][cdhs]){2}-([2-9TJQKA][cdhs]){2}\.[0-9a-f]+$/);
      const tree = JSON.parse(await cipher.decipher(game.game)) as DealTree;
      // Cutting off the suffix leaves four parts joined by dashes. They must agree with the
      // deciphered tree, which proves that key and content belong to the same deal.
      const [, board, handIP, handOOP] = game.key.split('.')[0].split('-');
      expect(tree.board.join('')).toBe(board);
      expect([tree.ipHand.join(''), tree.oopHand.join('')]).toEqual([handIP, handOOP]);
    }
  });

  it('never answers without a deal for a catalogue spot, and each spot has at least 12 deals', async () => {
    for (const spotId of catalogueSpotIds(db)) {
      const { games } = (await load({ scenario: spotId })).json();
      expect(games.map((game: { scenarioId: number }) => game.scenarioId)).toEqual([spotId]);
      expect(listServedDeals(db, spotId).length).toBeGreaterThanOrEqual(12);
    }
  });

  it('hands out every deal of a spot in turn before one comes again, also through the bulk load', async () => {
    const served = listServedDeals(db, 11).length;
    const keys: string[] = [];
    // Each load adds four keys, so the list can run past one full round: with 15 deals the loop
    // stops at 16 keys, the last repeating the first.
    while (keys.length < served) keys.push(...(await load({ scenario: 11, numberOfGames: 4 })).json().games.map((game: { key: string }) => game.key));
    const bulk = await post('/load/bulk', { scenarios: [11], numberOfGames: 1, appVersion: '5.5.14', mobile: true });
    expect(new Set(keys.slice(0, served)).size).toBe(served);
    // The bulk load must carry on from the same turn. After 16 keys out of 15 deals the next one
    // is keys[16 % 15], the second deal of the round. This holds wherever earlier tests left the
    // turn.
    expect(bulk.json().games[0].key).toBe(keys[keys.length % served]);
  });

  it('answers one particular deal by board and hands, under its bare game tree key', async () => {
    const [deal] = listServedDeals(db, 31);
    // Naming the board and both hands selects one deal, and the key then comes without the dot and
    // suffix that the deals handed out in turn carry.
    const { games } = (await load({ scenario: 31, board: deal.board, handIP: deal.handIP, handOOP: deal.handOOP })).json();
    expect(games).toHaveLength(1);
    expect(games[0].key).toBe(`31-${deal.board}-${deal.handIP}-${deal.handOOP}`);
  });

  // Both requests are well formed, so they pass the input checks; finding nothing is a normal
  // answer with status 200 and not an error.
  it.each([
    ['an unknown spot', { scenario: 4242 }],
    ['a deal that is not served', { scenario: 31, board: 'As5d4dKs9h', handIP: '2c2h', handOOP: '3c3h' }],
  ])('answers an empty list for %s', async (_label, body) => {
    const response = await load(body);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ games: [] });
  });
});

describe('POST /load/bulk', () => {
  it('answers one deal for each known spot and skips unknown ones', async () => {
    const response = await post('/load/bulk', { scenarios: [20, 31, 11, 4242], numberOfGames: 1, appVersion: '5.5.14', mobile: true });
    expect(response.statusCode).toBe(200);
    // The list is compared in order: answers follow the order of the request, and the unknown 4242
    // leaves no gap or placeholder.
    expect(response.json().games.map((game: { scenarioId: number }) => game.scenarioId)).toEqual([20, 31, 11]);
  });
});

describe('POST /ranges/overall', () => {
  // A board is ten characters, two per card: As5d4dKs9h splits into the flop As5d4d, the turn Ks
  // and the river 9h.
  const rangesBody = (board: string, nodes: string[], relative: boolean) => ({
    scenario: 20, flop: board.slice(0, 6), turn: board.slice(6, 8), river: board.slice(8, 10), nodes, includeDeepRange: true, relative, mobile: true, appVersion: '5.5.14',
  });

  it('answers the five enciphered fields for the served nodes', async () => {
    const [deal] = listServedDeals(db, 20);
    // The last node does not exist in the tree. It has to be left out of the answer without
    // failing the request.
    const response = await post('/ranges/overall', rangesBody(deal.board, ['r:0', 'r:0:c', 'r:0:nothing'], true));
    expect(response.statusCode).toBe(200);
    const body = response.json();
    // Each field is enciphered on its own, so every value is deciphered and parsed separately and
    // then put back under its name. The order of the fields is kept.
    const decoded = Object.fromEntries(await Promise.all(Object.entries(body).map(async ([field, text]) => [field, JSON.parse(await cipher.decipher(text as string))])));
    expect(Object.keys(decoded)).toEqual(['frequencies', 'ranges', 'deepRanges', 'overallCombos', 'handCombos']);
    expect(Object.keys(decoded['ranges'])).toEqual(['r:0', 'r:0:c']);
    // Key order is part of the check, as arrays are compared. Here the b entries run from the
    // highest number down with c last; in the deep ranges below, the order is exactly the reverse.
    expect(Object.keys(decoded['frequencies']['r:0'])).toEqual(['r:0:b1800', 'r:0:b338', 'r:0:b149', 'r:0:c']);
    expect(Object.keys(decoded['deepRanges']).slice(0, 4)).toEqual(['r:0:c', 'r:0:b149', 'r:0:b338', 'r:0:b1800']);
    expect(decoded['overallCombos']['r:0']).toBeGreaterThan(0);
  });

  it('answers a node whose key names a turn card of any rank', async () => {
    // Character 6 of the board is the rank of the turn card. A letter is wanted because a node key
    // holding one must pass the input check as well as a digit; with no such deal the test fails
    // loudly instead of proving nothing.
    const deal = listServedDeals(db).find((served) => /[TJQKA]/.test(served.board[6]));
    if (!deal) throw new Error('the sample deals hold no turn card of a picture rank');
    const turnNode = `r:0:c:c:${deal.board.slice(6, 8)}`;
    // The deal may belong to any spot, so its own id replaces the fixed 20 of the helper.
    const response = await post('/ranges/overall', { ...rangesBody(deal.board, [turnNode], true), scenario: deal.scenarioId });
    expect(response.statusCode).toBe(200);
    expect(Object.keys(JSON.parse(await cipher.decipher(response.json().ranges)))).toEqual([turnNode]);
  });

  it('answers empty records for a board the spot is not dealt on', async () => {
    // The board has the right form but no deal of the spot uses it, so the answer is an enciphered
    // empty record, not a refusal.
    const response = await post('/ranges/overall', rangesBody('2c2d2h3c3d', ['r:0'], false));
    const ranges = JSON.parse(await cipher.decipher(response.json().ranges));
    expect(ranges).toEqual({});
  });
});

describe('input checks', () => {
  const ok = { scenario: 20, numberOfGames: 1, appVersion: '5.5.14', mobile: true };
  const ranges = { scenario: 20, flop: 'As5d4d', turn: '', river: '', nodes: ['r:0'], relative: true };
  // Numbers beyond the range come both as text, since Fastify's validator turns numeric strings
  // into numbers, and as raw JSON, where 1e400 parses to Infinity. A board without both hands is
  // refused too. A field set to undefined disappears when the payload is serialised, so that row
  // tests a missing field.
  it.each([
    ['/config', {}],
    ['/config', { appVersion: 'five' }],
    ['/load', { ...ok, scenario: 'twenty' }],
    ['/load', { ...ok, numberOfGames: 5 }],
    ['/load', { ...ok, numberOfGames: 0 }],
    ['/load', { ...ok, board: 'As5d4dKs9h' }],
    ['/load', { ...ok, board: 'As5d4dKs', handIP: 'AcKc', handOOP: '3d2d' }],
    ['/load', { ...ok, scenario: -1 }],
    ['/load', { ...ok, scenario: 'Infinity' }],
    ['/load', { ...ok, numberOfGames: '-Infinity' }],
    ['/load', { ...ok, numberOfGames: '1e400' }],
    ['/load', '{"scenario": 20, "numberOfGames": 1e400}'],
    ['/load', `{"scenario": 20, "numberOfGames": 1, "padding": ${nested(4100)}}`],
    ['/load', '{"scenario": 20, "numberOfGames": 1, "__proto__": {"polluted": true}}'],
    ['/load/bulk', { scenarios: ['Infinity'], numberOfGames: 1 }],
    ['/load/bulk', { scenarios: [20], numberOfGames: '1e400' }],
    ['/load/bulk', { scenarios: [1, 2, 3, 4, 5], numberOfGames: 1 }],
    ['/load/bulk', { scenarios: [], numberOfGames: 1 }],
    ['/ranges/overall', { ...ranges, nodes: ['x:0'] }],
    ['/ranges/overall', { ...ranges, flop: 'As5d' }],
    ['/ranges/overall', { ...ranges, relative: undefined }],
    ['/ranges/overall', { ...ranges, nodes: Array.from({ length: 65 }, () => 'r:0') }],
  ])('%s refuses %j with 400 and the error body', async (url, payload) => {
    const response = await post(url, payload);
    expect(response.statusCode).toBe(400);
    const body = response.json();
    // toEqual allows no further fields, so details of the failed check can only appear in the
    // message.
    expect(body).toEqual({ code: 'BAD_REQUEST', message: expect.any(String) });
  });

  it('answers a failure of its own with a generic body and keeps the database error in the log', async () => {
    // Dropping a table would ruin the shared database, so this test has its own. The table goes
    // only after the server is built, which makes the request fail and not the start.
    const broken = openMemoryDatabase();
    const brokenApp = await buildServer({ config: readServerConfig({}), db: broken });
    broken.exec('DROP TABLE deals');
    const response = await brokenApp.inject({ method: 'POST', url: '/api/load', payload: ok });
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ code: 'INTERNAL', message: 'Internal server error' });
    await brokenApp.close();
    broken.close();
  });

  it('refuses a body over the limit with 413 and no stack trace', async () => {
    // 20,000 characters are far below the 1 MB limit of the whole app, so a 413 here shows that
    // the route sets a smaller limit of its own.
    const response = await post('/load', { ...ok, padding: 'x'.repeat(20_000) });
    expect(response.statusCode).toBe(413);
    expect(Object.keys(response.json()).sort()).toEqual(['code', 'message']);
    // Lines of a JavaScript stack trace contain this word between spaces, so its absence shows
    // that none leaked into the body.
    expect(response.body).not.toContain(' at ');
  });

  it('answers a browser preflight from the app with the authorization and content-type headers allowed', async () => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/api/load',
      headers: { origin: 'http://127.0.0.1:4200', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });
    // The preflight carries no token and is answered without reaching the load route. Without
    // these headers a browser would not send the real request.
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4200');
    expect(String(response.headers['access-control-allow-headers'])).toMatch(/authorization.*content-type/);
  });
});
