/*
 * Checks the performance, leaderboard and progress routes against hands whose figures are known in
 * advance. One server serves the whole suite and the cases build on each other: the signed-in user
 * starts with 3 hands and gains 100 in the pinning case, and the later cases count on 103. They
 * must therefore run in the order written, and a case run alone would see other totals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UserStore } from '../users/user-store';
import { HandShape, TEST_SPOTS, TestApi, finishedGame, startTestApi } from './api-test-kit';
import { readPostedHand } from './hand-record';
import { HandStore } from './hand-store';

const GUEST = 'device-guest-figures';

describe('figures and leaderboards', () => {
  let api: TestApi;
  let ann: { userName: string; token: string };
  const spot = TEST_SPOTS.tournament;

  /** Files hands straight into the store, one second apart. */
  const addHands = (userName: string, shapes: HandShape[], startMs = Date.parse('2026-12-01T00:00:00Z')) => {
    const hands = new HandStore(api.db);
    shapes.forEach((shape, index) => {
      // Goes through `readPostedHand`, so the stored facts are derived from the view and not set
      // by the test; the engine never replays these hands.
      const { facts, record } = readPostedHand({ meta: api.dealOf(spot), game: finishedGame(shape) });
      // The one-second steps give the hands of a call a definite order in time.
      hands.insert({ userName, edition: 'tournament', spotId: spot, isReplay: false, facts, record }, startMs + index * 1000);
    });
  };
  // Listed from best to worst, which is the ranking the leaderboard case expects.
  const players = ['Ace', 'Bea', 'Cid'];

  beforeAll(async () => {
    // Summed again after every hand, so each step below reads its own hands.
    api = await startTestApi({ spotFiguresRefreshMs: 0 });
    ann = await api.registerUser('ann@example.com');
    // Hands of chosen figures go straight into the store: posted ones must be played through the engine.
    addHands(ann.userName, [
      { grade: 'Excellent' },
      { grade: 'Good', seat: 'PLAYER_OOP', errors: [false, false] },
      { grade: 'Mistake', evLoss: 3, errors: [false, true] },
    ], Date.now());
    const users = new UserStore(api.db);
    // Three ranked players (100 hands or more) of falling skill, and one with too few hands.
    players.forEach((handle, rank) => {
      users.insertRegistered(`seeded-${handle}`, handle, '2026-01-01T00:00:00.000Z');
      // Of every ten hands the first 8, 6 or 4 are good, by rank. Ace gets 96 good hands of 120
      // and 24 blunders that lose 2 each.
      addHands(`seeded-${handle}`, Array.from({ length: 120 }, (_, index) => (index % 10 < 8 - rank * 2 ? {} : { grade: 'Blunder', evLoss: 2, errors: [true] })));
    });
    users.insertRegistered('seeded-Few', 'Few', '2026-01-01T00:00:00.000Z');
    // One hand short of a ranking, though without any error: this player must stay off the board
    // but still count in the totals.
    addHands('seeded-Few', Array.from({ length: 99 }, () => ({})));
  }, 60_000);
  afterAll(() => api.close());

  it('sums the signed-in user\'s hands per edition and spot', async () => {
    const overall = await api.call('GET', '/user/performance?appversion=5.5.14', { token: ann.token });
    // The rate is per hand and not per decision: two of three hands are good, while four of the
    // five decisions were.
    expect(overall.body).toEqual({ totalHands: 3, gtoRate: 2 / 3, spots: [{ spotId: spot, overall: { totalHands: 3, gtoRate: 2 / 3 } }] });
    expect((await api.call('GET', '/user/performance/cash', { token: ann.token })).body).toEqual({ totalHands: 0, spots: [] });

    const details = (await api.call('GET', `/user/performance/spot/${spot}`, { token: ann.token })).body;
    // In position there are two hands, one good and one losing 3, hence 0.5 and 1.5. Both played
    // the flop well, and just the mistaken one reached the turn. No hand has a river decision, so
    // that rate is null and not 0.
    expect(details).toMatchObject({
      spotId: spot,
      overall: { totalHands: 3, gtoRate: 2 / 3, avgEvLoss: 1, percentExcellent: 1 / 3, percentGood: 1 / 3, percentMistake: 1 / 3, percentBlunder: 0 },
      ip: { overall: { totalHands: 2, gtoRate: 0.5, avgEvLoss: 1.5 }, flop: { gtoRate: 1, avgEvLoss: 0 }, turn: { gtoRate: 0, avgEvLoss: 3 }, river: { gtoRate: null } },
      oop: { overall: { totalHands: 1, gtoRate: 1 }, turn: { gtoRate: 1 } },
    });
  });

  it('counts a guest\'s hands but tracks no values', async () => {
    // This hand takes the posting route, so it is played through the engine and cannot come from
    // `finishedGame`.
    const posted = await api.call('POST', '/game/guest', { guestId: GUEST, payload: JSON.stringify(await api.playedHand(spot)) });
    expect(posted.body).toMatchObject({ saved: true });
    expect((await api.call('GET', '/user/performance', { guestId: GUEST })).body).toEqual({
      totalHands: 1,
      spots: [{ spotId: spot, overall: { totalHands: 1, gtoRate: null } }],
    });
    const details = (await api.call('GET', `/user/performance/spot/${spot}`, { guestId: GUEST })).body;
    expect(details).toMatchObject({ overall: { totalHands: 1, gtoRate: null, avgEvLoss: null } });
    expect((await api.call('GET', `/user/progress?spotId=${spot}`, { guestId: GUEST })).body).toEqual({ spotId: String(spot), progression: [] });
    // A guest id without hands is answered with zeros and not with an error.
    expect((await api.call('GET', '/user/performance', { guestId: 'device-never-seen' })).body).toEqual({ totalHands: 0, spots: [] });
  });

  it('ranks registered players with 100 hands or more and shows handles and figures only', async () => {
    const board = (await api.call('GET', `/scenario/${spot}/leaderboard`, { token: ann.token })).body as {
      entries: Record<string, unknown>[];
      user?: object;
      lastUpdatedISO: string;
    };
    expect(board.entries.map((entry) => [entry['rank'], entry['userHandle']])).toEqual([[1, 'Ace'], [2, 'Bea'], [3, 'Cid']]);
    // 96 / 120 = 0.8, and 24 blunders at 2 each over 120 hands give 48 / 120 = 0.4.
    expect(board.entries[0]).toEqual({ rank: 1, userHandle: 'Ace', gtoRate: 0.8, avgEvLoss: 0.4, totalHands: 120, isUser: false });
    // The caller has 3 hands here, too few for a row of their own.
    expect(board.user).toBeUndefined();
    expect(Date.parse(board.lastUpdatedISO)).toBeGreaterThan(Date.now() - 60_000);
    // The seeded user names start with `seeded-` and the caller's e-mail address holds an `@`, so
    // either one showing up in the answer fails the test.
    expect(JSON.stringify(board)).not.toMatch(/seeded-|@/);
  });

  it('pins the caller\'s own row once ranked', async () => {
    // Brings the caller to 103 hands with a single mistake: 102 / 103 is about 0.99, ahead of
    // Ace's 0.8.
    addHands(ann.userName, Array.from({ length: 100 }, () => ({})), Date.parse('2026-12-02T00:00:00Z'));
    const board = (await api.call('GET', `/scenario/${spot}/leaderboard`, { token: ann.token })).body as { user: Record<string, unknown> };
    expect(board.user).toMatchObject({ rank: 1, totalHands: 103, isUser: true });
    expect((await api.call('GET', `/scenario/${spot}/leaderboard`, { guestId: GUEST })).body?.['user']).toBeUndefined();
  });

  it('averages and picks the best per field over players, in the catalogue rows too', async () => {
    const figures = (await api.call('GET', `/scenario/${spot}/performance`, { guestId: GUEST })).body as Record<string, { overall: Record<string, number> }>;
    // Both best values are the caller's: 102 good hands of 103, and a loss of 3 over 103 hands.
    // The player with 99 hands has a perfect rate and no loss, so the expected figures hold only
    // if that player is left out.
    expect(figures['best'].overall).toMatchObject({ gtoRate: 103 / 103 - 1 / 103, avgEvLoss: 3 / 103 });
    // 360 + 99 + 103 = 562: the player below the ranking limit is counted here, the guest's hand
    // is not.
    expect(figures['all'].overall.totalHands).toBe(120 * 3 + 99 + 103);
    const catalogue = (await api.call('GET', '/scenario', { guestId: GUEST })).body as { performance: { spotId: number }[] };
    // All the hands were filed on one spot; the other two spots of the test catalogue get no row.
    expect(catalogue.performance.map((row) => row.spotId)).toEqual([spot]);
    expect((await api.call('GET', `/scenario/${TEST_SPOTS.other}/performance`)).body).toMatchObject({ spotId: TEST_SPOTS.other, all: { overall: { totalHands: 0 } } });
  });

  // `1e400` is too large for a number and becomes Infinity when converted, so both spellings meet
  // the same check, in path and query alike.
  it.each([
    '/user/performance/spot/Infinity',
    '/user/performance/spot/1e400',
    '/user/progress?spotId=-Infinity',
    '/user/progress/cash?spotId=1e400',
    '/scenario/Infinity/performance',
    '/scenario/1e400/leaderboard',
  ])('GET %s refuses bad input with 400 and the error body', async (url) => {
    expect(await api.call('GET', url, { guestId: GUEST })).toEqual({ status: 400, body: { code: 'BAD_REQUEST', message: expect.any(String) } });
  });

  it('shows the last 100 to 1000 hands as ten points per window, newest chunk last', async () => {
    const progression = (await api.call('GET', `/user/progress?spotId=${spot}`, { token: ann.token })).body as {
      spotId: string;
      progression: { numberOfHands: number; total: { seq: number; totalHands: number; totalCorrect: number; dateReached: string }[]; ip: unknown[]; oop: unknown[]; details: { overall: { totalHands: number } } }[];
    };
    expect(progression.spotId).toBe(String(spot));
    // A point stands for a tenth of its window, and an incomplete tenth gives none. With 103
    // hands, tenths of 20, 50 and 100 hands give 5, 2 and 1 points. The first window holds just
    // 100 of the hands, in ten points of 10.
    expect(progression.progression.map((window) => [window.numberOfHands, window.total.length, window.details.overall.totalHands])).toEqual([
      [100, 10, 100],
      [200, 5, 103],
      [500, 2, 103],
      [1000, 1, 103],
    ]);
    const [hundred] = progression.progression;
    // The first point is the oldest; its ten hands come from the faultless batch of the pinning
    // case.
    expect(hundred.total[0]).toMatchObject({ seq: 1, totalHands: 10, totalCorrect: 10 });
    expect(hundred.total[9].dateReached > hundred.total[0].dateReached).toBe(true);
    // That batch was played in position throughout, and the caller's one hand out of position lies
    // outside the last 100.
    expect(hundred.oop).toHaveLength(0);
  });
});
