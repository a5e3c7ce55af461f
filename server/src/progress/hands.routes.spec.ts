/*
 * Exercises filing finished hands and paging them back, mostly over HTTP against one API started
 * for the whole suite, and partly by calling readPostedHand or HandStore directly. The API and its
 * records are shared by the cases and not reset between them. Cases that count records therefore
 * register their own user or use their own guest id, except that the paging case also expects the
 * two hands which the first case filed for ann. Running that case alone would fail its last
 * expectation.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_SPOTS, TestApi, finishedGame, startTestApi } from './api-test-kit';
import { HandStore } from './hand-store';
import { readPostedHand } from './hand-record';

const GUEST = 'device-guest-hands';

describe('finished hands and the hand history', () => {
  let api: TestApi;
  let ann: { userName: string; token: string };
  beforeAll(async () => {
    api = await startTestApi();
    ann = await api.registerUser('ann@example.com');
  }, 60_000);
  afterAll(() => api.close());

  // The third argument replaces ann's token as a whole instead of being merged with it, so an
  // empty object sends neither a token nor a guest id.
  const post = (url: string, payload: unknown, who: { token?: string; guestId?: string } = { token: ann.token }) =>
    api.call('POST', url, { ...who, payload });
  // The inner call makes the JSON text of the hand and the outer one wraps that text as a JSON
  // string, so a reader has to parse twice to reach the object.
  const asText = (meta: object, game: object = finishedGame()) => JSON.stringify(JSON.stringify({ meta, game }));

  it('files a signed-in hand posted as JSON text, encoded once or twice, the same hand again too', async () => {
    const { meta, game } = await api.playedHand(TEST_SPOTS.tournament);
    // This post bypasses the helper so that the body is the hand's JSON encoded exactly once, in
    // contrast to the doubly encoded post below.
    const once = await api.app.inject({
      method: 'POST',
      url: '/api/game',
      headers: { authorization: `Bearer ${ann.token}`, 'content-type': 'application/json' },
      payload: JSON.stringify({ meta, game }),
    });
    // The second argument of expect is the message shown on failure, so a refusal prints the
    // answer's raw body.
    expect(once.json(), once.body).toMatchObject({ saved: true });
    expect((await post('/game', asText(meta, game))).body).toMatchObject({ saved: true });
  });

  // An undefined caller falls back to ann, while an empty object stays as it is because ??
  // replaces only null and undefined. Spot id 0 is a marker for the altered deal built in the
  // body, not a spot.
  it.each([
    ['/game without a token', '/game', { guestId: GUEST }, TEST_SPOTS.tournament, 403, 'NOT_AUTHORIZED'],
    ['a deal this server never served', '/game', undefined, 0, 400, 'UNKNOWN_DEAL'],
    ['a tournament deal on the cash path', '/game/cash', undefined, TEST_SPOTS.other, 400, 'UNKNOWN_DEAL'],
    ['a guest without a device id', '/game/guest', {}, TEST_SPOTS.tournament, 400, 'GUEST_ID_REQUIRED'],
  ])('refuses %s', async (_case, url, who, spotId, status, code) => {
    // For the marker 0 the spot stays a real one and only the IP hand is swapped for 2c2d. The
    // refusal then comes from the deal lookup and not from an unknown scenario.
    const meta = spotId ? api.dealOf(spotId) : { ...api.dealOf(TEST_SPOTS.tournament), handIP: '2c2d' };
    const response = await post(url, asText(meta), who ?? { token: ann.token });
    expect(response).toMatchObject({ status, body: { code } });
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a game that is not finished', { meta: {}, game: { ...finishedGame(), finished: false } }],
    ['a result word that is unknown', { game: { ...finishedGame(), evaluation: { message: 'Great', totalEvLoss: 0 } } }],
    ['a negative EV loss', { game: finishedGame({ evLoss: -1 }) }],
    ['a board of four cards', { meta: { board: 'AsKd7h2c' } }],
  ])('answers 400 INVALID_GAME for %s', (_case, change) => {
    const base = { meta: { scenarioId: 20, board: 'AsKd7h2c3d', handIP: 'AhKh', handOOP: 'QsQd' }, game: finishedGame() };
    // A text change becomes the whole body. An object change is laid over the valid base: its meta
    // fields overwrite single fields, but its game replaces the base game entirely, so each object
    // case has just one thing wrong.
    const body = typeof change === 'string' ? change : { meta: { ...base.meta, ...(change as { meta?: object }).meta }, game: (change as { game?: object }).game ?? base.game };
    expect(() => readPostedHand(typeof body === 'string' ? body : JSON.stringify(body))).toThrow(expect.objectContaining({ statusCode: 400, code: 'INVALID_GAME' }));
  });

  // The callers are functions because the table is built while tests are being collected, before
  // beforeAll has set api. Each path also gets a user of its own, so its counts start at zero.
  it.each([
    ['signed in', '/game', () => api.registerUser('cy@example.com').then(({ token }) => ({ token }))],
    ['as a guest', '/game/guest', async () => ({ guestId: 'device-guest-repeats' })],
  ])('files a hand posted three times with one id once, %s, answering each repeat as the first', async (_case, url, caller) => {
    const who = await caller();
    const { meta, game } = await api.playedHand(TEST_SPOTS.tournament);
    const body = (handId?: string) => JSON.stringify({ meta, game, ...(handId ? { handId } : {}) });
    const answers = [];
    // The posts are awaited one after another, so the first hand is already filed when its repeat
    // arrives.
    for (let attempt = 0; attempt < 3; attempt++) answers.push((await post(url, body('0b6f3c2e-6f1d-4a57-9d0e-2f4c8b1a7e55'), who)).body);
    expect(answers[0]).toMatchObject({ saved: true });
    // Comparing whole answers includes dtmPlayedISO, so a repeat has to give back the time of the
    // first filing and not its own.
    expect(answers).toEqual([answers[0], answers[0], answers[0]]);
    // Figures and history are read through separate routes, so a hand counted twice in only one of
    // them would still show up.
    const counted = async () => ({
      figures: (await api.call('GET', '/user/performance', who)).body?.['totalHands'],
      history: ((await api.call('GET', '/user/game?items=50', who)).body?.['history'] as unknown[]).length,
    });
    expect(await counted()).toEqual({ figures: 1, history: 1 });

    // Two posts without an id and one with a new id each add a hand: 1 + 2 + 1 = 4. Equal content
    // alone does not make a hand a repeat.
    await post(url, body(), who);
    await post(url, body(), who);
    await post(url, body('another-hand'), who);
    expect(await counted()).toEqual({ figures: 4, history: 4 });
  });

  it.each([
    ['a number', 42],
    ['an empty text', ''],
    ['a text of 65 characters', 'a'.repeat(65)],
    ['a text with spaces', 'hand 1'],
    ['a text with markup', '<b>1</b>'],
  ])('answers 400 INVALID_GAME for a hand id that is %s', (_case, handId) => {
    // The same meta and a finished game pass readPostedHand in the street test below, which leaves
    // the hand id as the only cause of the refusal.
    const body = { meta: { scenarioId: 20, board: 'AsKd7h2c3d', handIP: 'AhKh', handOOP: 'QsQd' }, game: finishedGame(), handId };
    expect(() => readPostedHand(JSON.stringify(body))).toThrow(expect.objectContaining({ statusCode: 400, code: 'INVALID_GAME' }));
  });

  // 1e400 is beyond the range of a double and parses to Infinity. The payloads are written as text
  // because JSON.stringify would turn Infinity into null and lose the case.
  it.each([
    ['GET', '/user/game?items=Infinity'],
    ['GET', '/user/game?items=-Infinity'],
    ['GET', '/user/game/cash?items=1e400'],
    ['GET', '/user/game?items=50&spotId=Infinity'],
    ['GET', '/user/game?items=50&lastDtmPlayedISO=yesterday'],
    ['POST', '/game/guest', '{"meta": 1e400}'],
    ['POST', '/game/guest', JSON.stringify(`{"meta": {}, "game": ${'['.repeat(4100)}${']'.repeat(4100)}}`)],
    ['POST', '/game/guest', JSON.stringify('{"meta": {"scenarioId": 1e400}, "game": {}}')],
  ] as const)('%s %s refuses bad input with 400 and the error body', async (method, url, payload?: string) => {
    const response = await api.call(method, url, { guestId: GUEST, payload });
    expect(response.status).toBe(400);
    // Either code is accepted, since bad input may be stopped before the hand is read or by the
    // hand reader itself.
    expect(response.body).toEqual({ code: expect.stringMatching(/^(BAD_REQUEST|INVALID_GAME)$/), message: expect.any(String) });
  });

  it('reads the user decisions of every street from the history', () => {
    // The errors are listed in the order flop, turn, river. Only the turn is wrong, so the whole
    // loss of 1.5 is expected there and the other two streets read 0. The body is passed as an
    // object here, a form readPostedHand accepts besides text.
    const game = finishedGame({ seat: 'PLAYER_OOP', grade: 'Mistake', evLoss: 1.5, errors: [false, true, false] });
    const { facts } = readPostedHand({ meta: { scenarioId: 20, board: 'AsKd7h2c3d', handIP: 'AhKh', handOOP: 'QsQd' }, game });
    expect(facts).toEqual({
      seat: 'oop',
      grade: 'Mistake',
      correct: false,
      evLoss: 1.5,
      streets: { flop: { correct: true, evLoss: 0 }, turn: { correct: false, evLoss: 1.5 }, river: { correct: true, evLoss: 0 } },
    });
  });

  it('pages 120 hands of one millisecond as 50, 50 and 20, newest first, without gaps, and filters by spot', async () => {
    const bob = await api.registerUser('bob@example.com');
    const hands = new HandStore(api.db);
    const meta = api.dealOf(TEST_SPOTS.other);
    const game = finishedGame({ seat: 'PLAYER_OOP', grade: 'Good' });
    const { facts, record } = readPostedHand({ meta, game });
    // Every insert names the same millisecond, yet 120 distinct times are expected below. The
    // cursor holds nothing but a time, so hands sharing one could not be split between two pages.
    for (let index = 0; index < 120; index++) {
      hands.insert({ userName: bob.userName, edition: 'tournament', spotId: TEST_SPOTS.other, isReplay: false, facts, record }, 1_800_000_000_000);
    }
    const seen: string[] = [];
    const sizes: number[] = [];
    let cursor: string | undefined;
    // The first request carries no cursor, and the loop ends at the first answer without one. The
    // page of 20 must omit it, or a fourth size would be recorded.
    do {
      const query = `/user/game?items=50&appversion=5.5.14${cursor ? `&lastDtmPlayedISO=${cursor}` : ''}`;
      const page = (await api.call('GET', query, { token: bob.token })).body as { history: { dtmPlayedISO: string; meta: object; game: object }[]; lastDtmPlayedISO?: string };
      sizes.push(page.history.length);
      seen.push(...page.history.map((item) => item.dtmPlayedISO));
      expect(page.history[0]).toMatchObject({ meta, game });
      cursor = page.lastDtmPlayedISO;
    } while (cursor);
    expect(sizes).toEqual([50, 50, 20]);
    expect(new Set(seen).size).toBe(120);
    // ISO times in UTC have a fixed width, so sorting them as text is sorting by time, and the
    // reverse is newest first.
    expect([...seen].sort().reverse()).toEqual(seen);

    const otherSpot = await api.call('GET', `/user/game?items=50&spotId=${TEST_SPOTS.tournament}`, { token: bob.token });
    expect(otherSpot.body).toEqual({ history: [] });
    expect((await api.call('GET', '/user/game/cash?items=50', { token: bob.token })).body).toEqual({ history: [] });
    // These are the two posts of the first case. The refused posts made with ann's token must not
    // have added any.
    expect((await api.call('GET', '/user/game?items=50', { token: ann.token })).body?.['history']).toHaveLength(2);
  });

  it.each([
    '/user/performance', '/user/performance/cash', `/user/performance/spot/${TEST_SPOTS.tournament}`, '/user/progress', '/user/progress/cash',
    `/scenario/${TEST_SPOTS.tournament}/performance`, `/scenario/${TEST_SPOTS.tournament}/leaderboard`, '/user/game?items=50', '/user/game/cash?items=50',
    '/user/note', `/user/note/spot/${TEST_SPOTS.tournament}`, '/scenario', '/scenario/cash',
  ])('answers a new guest on GET %s with 200 and no error record', async (url) => {
    // Some of the urls already have a query, so the version is joined with & there and with ?
    // elsewhere.
    const response = await api.call('GET', `${url}${url.includes('?') ? '&' : '?'}appversion=5.5.14`, { guestId: 'device-brand-new' });
    expect(response.status).toBe(200);
    expect(response.body).not.toHaveProperty('error');
  });

  it('draws an unguessable preview of a shared hand at the back end\'s own address, whatever Host the request names', async () => {
    const meta = api.dealOf(TEST_SPOTS.tournament);
    // The request is injected directly so that it can carry a foreign Host header, which must not
    // appear in the returned address.
    const made = await api.app.inject({
      method: 'POST',
      url: '/api/game/thumbnail',
      headers: { host: 'attacker.example', authorization: `Bearer ${ann.token}` },
      payload: { spotId: TEST_SPOTS.tournament, meta, view: finishedGame() },
    });
    const address = String(made.json());
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:4400\/api\/game\/thumbnail\/[0-9a-f]{32}\.svg$/);
    // Only the path of the address is requested, because inject hands the request to the app
    // without a network connection.
    const image = await api.app.inject({ method: 'GET', url: new URL(address).pathname });
    expect(image.headers['content-type']).toContain('image/svg+xml');
    expect(image.body).toContain('<svg');
    // This name has the right form but was not handed out by the post above, so the answer has to
    // be 404 and not an image.
    expect((await api.app.inject({ method: 'GET', url: '/api/game/thumbnail/0123456789abcdef0123456789abcdef.svg' })).statusCode).toBe(404);
    expect((await post('/game/thumbnail', { spotId: 999, meta })).status).toBe(404);
  });
});
