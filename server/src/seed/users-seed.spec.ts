/*
 * Seeds the players and the demo account once into a test API, then looks at the result mostly
 * through the API's own routes. The tests share that one database and only read seeded data from
 * it, apart from signing in, so beforeAll has to finish first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogueSpotIds } from '../catalogue/catalogue';
import { serverRecordCipher } from '../deals/server-cipher';
import { readOutbox } from '../identity/outbox';
import { LEADERBOARD_MIN_HANDS } from '../progress/spot-figures';
import { TestApi, startTestApi } from '../progress/api-test-kit';
import { seedUsersIfEmpty } from './users-seed';

describe('seeded players and demo account', () => {
  let api: TestApi;
  // The mixed-case address is deliberate: the outcome must show it lowercased, while signing in
  // below uses it as written here.
  const env = { DEMO_EMAIL: 'Demo@Example.com', DEMO_PASSWORD: 'Demo-Secret1' };
  beforeAll(async () => {
    api = await startTestApi();
    const outcome = await seedUsersIfEmpty(api.db, { cipher: await serverRecordCipher({}), env, seed: 7 });
    expect(outcome).toMatchObject({ seeded: true, players: 24, demo: { email: 'demo@example.com' } });
  }, 60_000);
  afterAll(() => api.close());

  it('seeds once only', async () => {
    expect((await seedUsersIfEmpty(api.db, { cipher: await serverRecordCipher({}), env })).seeded).toBe(false);
  });

  it('fills every leaderboard with 15 to 30 ranked players', async () => {
    for (const spotId of catalogueSpotIds(api.db)) {
      const board = (await api.call('GET', `/scenario/${spotId}/leaderboard`)).body as { entries: { totalHands: number }[] };
      // seedPlayers picks 15 to 24 players per spot and gives each 100 to 299 hands.
      expect(board.entries.length).toBeGreaterThanOrEqual(15);
      expect(board.entries.length).toBeLessThanOrEqual(30);
      board.entries.forEach((entry) => expect(entry.totalHands).toBeGreaterThanOrEqual(LEADERBOARD_MIN_HANDS));
    }
  });

  it('signs the demo account in with its settings and shows engine-played hands, a ranked spot and a note', async () => {
    const token = await api.signIn(env.DEMO_EMAIL, env.DEMO_PASSWORD);
    // The account is created already confirmed, so neither seeding nor signing in may leave a
    // message in the outbox.
    expect(readOutbox(api.dataDir)).toEqual([]);

    const history = (await api.call('GET', '/user/game?items=100', { token })).body as { history: { meta: { scenarioId: number }; game: { finished: boolean; history: unknown[] } }[] };
    const tournamentSpots = catalogueSpotIds(api.db, 'tournament');
    // Eight is the number of deals played per spot. Summary hands carry no record and must not
    // appear here, nor may hands filed under the cash edition.
    expect(history.history).toHaveLength(tournamentSpots.length * 8);
    history.history.forEach((hand) => {
      expect(hand.game.finished).toBe(true);
      expect(hand.game.history.length).toBeGreaterThan(1);
    });
    const board = (await api.call('GET', '/scenario/20/leaderboard', { token })).body as { user?: { isUser: boolean } };
    expect(board.user?.isUser).toBe(true);
    const progression = (await api.call('GET', '/user/progress?spotId=20', { token })).body as { progression: { total: unknown[] }[] };
    expect(progression.progression[0].total).toHaveLength(10);
    expect(Object.keys(((await api.call('GET', '/user/note', { token })).body as { spots: object }).spots)).toEqual(['20']);
  });
});
