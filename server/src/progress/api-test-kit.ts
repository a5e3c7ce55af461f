/*
 * Sets up a seeded back end for route tests and supplies the accounts and hands they post.
 * `startTestApi` fills the database before it builds the server, and its helpers share that
 * database, cipher and server until `close` is called. Hands come from two sources: `playedHand`
 * plays a served deal through the engine, while `finishedGame` writes a view by hand with chosen
 * figures and no real play behind it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomUUID } from 'node:crypto';
import { buildServer } from '../app';
import { SPOT_DEFINITIONS } from '../catalogue/spot-definitions';
import { readServerConfig } from '../config';
import { openMemoryDatabase } from '../db/database';
import { PokerEngine } from '../../../src/engine';
import { findSpotDefinition } from '../catalogue/catalogue';
import { listServedDeals, readDealTree } from '../deals/deal-store';
import { seededRandom } from '../generator/random';
import { isWrongOption, playDeal } from './engine-play';
import { serverRecordCipher } from '../deals/server-cipher';
import { identityClient } from '../identity/identity-test-kit';
import { seedSampleData } from '../seed/seed';
import { LimitsConfig } from '../limits/limits-config';

/** Spots of the test catalogue: two tournament spots and one cash spot. */
export const TEST_SPOTS = { tournament: 20, other: 11, cash: 101 };

export interface PlayedHandOptions {
  seat?: PokerEngine.PlayerType;
  /**
   * Counted from 0 over the user's own decisions; the default of -1 matches none, so good options
   * are asked for throughout.
   */
  wrongAt?: number;
  dealIndex?: number;
  replay?: PokerEngine.ReplayParams;
}

interface CallOptions {
  token?: string;
  guestId?: string;
  /**
   * A text is sent as it stands, which allows malformed JSON; an object is serialised by `inject`.
   */
  payload?: unknown;
}

/** The whole back end on an in-memory database with a small catalogue. */
export async function startTestApi(limits: Partial<LimitsConfig> = {}) {
  // A fresh folder per call keeps test suites that run side by side apart; `close` deletes it.
  const dataDir = mkdtempSync(join(tmpdir(), 'user-api-'));
  const db = openMemoryDatabase();
  const ids = Object.values(TEST_SPOTS);
  // The same cipher seals the seeded deals and later opens them in `playedHand`; with two
  // different ones the trees could not be read.
  const cipher = await serverRecordCipher({});
  await seedSampleData(db, { cipher, definitions: SPOT_DEFINITIONS.filter((spot) => ids.includes(spot.id)) });
  const config = readServerConfig({});
  const app = await buildServer({ config: { ...config, dataDir, limits: { ...config.limits, ...limits } }, db });

  const call = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, options: CallOptions = {}) => {
    const headers: Record<string, string> = {};
    if (options.token) headers['authorization'] = `Bearer ${options.token}`;
    if (options.guestId) headers['x-guest-id'] = options.guestId;
    // `inject` sets the JSON content type for objects but not for texts, so it is added here.
    if (typeof options.payload === 'string') headers['content-type'] = 'application/json';
    const response = await app.inject({ method, url: `/api${url}`, headers, payload: options.payload as string | object | undefined });
    // An empty body is answered as undefined, because parsing it as JSON would throw.
    return { status: response.statusCode, body: response.body ? (response.json() as Record<string, unknown>) : undefined };
  };

  const pool = identityClient(app, dataDir, 'local-client');

  /** Signs in at the local pool; answers the ID token. */
  const signIn = async (email: string, password: string) =>
    ((await pool.signIn(email, password)).body['AuthenticationResult'] as { IdToken: string }).IdToken;

  /** A confirmed, signed-in account; answers its user name and ID token. */
  const registerUser = async (email: string) => {
    const userName = randomUUID();
    const { IdToken: token } = await pool.registerUser(userName, email);
    await call('POST', '/user', { token, payload: { userName, isRegistered: true, appVersion: '5.5.14', source: 'postflop' } });
    return { userName, token };
  };

  const dealOf = (spotId: number, index = 0) => {
    // Takes the stored `key` off the deal. An index past the served deals throws on this line,
    // since undefined cannot be destructured.
    const { key: _key, ...meta } = listServedDeals(db, spotId)[index];
    return { ...meta, isReplay: false };
  };

  /** A hand played through the engine on a served deal, with good options only or a wrong one at decision `wrongAt`. */
  const playedHand = async (spotId: number, { seat = PokerEngine.PlayerType.PLAYER_IP, wrongAt = -1, dealIndex = 0, replay }: PlayedHandOptions = {}) => {
    // The flag follows from whether replay parameters were given, so the meta and the game played
    // below agree.
    const meta = { ...dealOf(spotId, dealIndex), isReplay: replay !== undefined };
    const tree = await readDealTree(db, meta, cipher);
    const spot = findSpotDefinition(db, spotId);
    if (!tree || !spot) throw new Error(`No deal ${dealIndex} of spot ${spotId}`);
    let decision = 0;
    const game = playDeal(tree, spot, {
      seat,
      replay,
      random: seededRandom(spotId * 100 + dealIndex),
      pick: (options, played) => {
        // The counter moves on once per pick. With `wrongAt` 1, decision 0 looks for a good
        // option, decision 1 for a wrong one and decision 2 for a good one again.
        const wrong = decision++ === wrongAt;
        // If no option is of the wanted kind the first one is taken, so a hand asked to go wrong
        // can still end without an error.
        return options.find((option) => isWrongOption(played, option) === wrong) ?? options[0];
      },
    });
    // The round trip through JSON leaves what a client would post: plain objects without undefined
    // fields.
    return { meta, game: JSON.parse(JSON.stringify(game)) as Record<string, unknown> };
  };

  const close = async () => {
    // The server goes first, so that no request still running finds the database closed.
    await app.close();
    db.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
  return { app, db, dataDir, call, signIn, registerUser, dealOf, playedHand, close };
}

export type TestApi = Awaited<ReturnType<typeof startTestApi>>;

export interface HandShape {
  seat?: 'PLAYER_IP' | 'PLAYER_OOP';
  grade?: string;
  /**
   * The loss of the whole hand, shared equally among the decisions marked as errors.
   */
  evLoss?: number;
  /** Whether each user decision, one per street from the flop on, was a worse option. */
  errors?: boolean[];
}

/** A finished hand view with one user decision per listed street. */
export function finishedGame({ seat = 'PLAYER_IP', grade = 'Excellent', evLoss = 0, errors = [false] }: HandShape = {}) {
  const streets = ['FLOP', 'TURN', 'RIVER'];
  // Each listed decision gives two entries, the dealer's street and the user's check. With
  // `evLoss` 3 and `errors` [false, true], the flop check carries 0 and the turn check 3 / 1 = 3.
  // Three streets exist, so a fourth decision would have no street name.
  const history = errors.flatMap((error, index) => [
    { board: [], pot: 10, action: { type: streets[index], cards: [], player: 'DEALER' } },
    {
      board: [],
      pot: 10,
      action: {
        type: 'CHECK',
        player: seat,
        isUser: true,
        evaluation: { one: { action: { type: 'CHECK' }, score: 1, message: error ? 'Mistake' : 'Good', freq: 0.5, evLoss: error ? evLoss / errors.filter(Boolean).length : 0, optimal: !error, error, playerChoice: true } },
      },
    },
  ]);
  // The summary is not computed from the history: `grade` and `evLoss` are copied in, and the
  // scores and final round are fixed. A test must therefore choose a grade that fits its `errors`.
  return {
    user: { playerType: seat, position: 'BTN', hand: ['Ah', 'Kh'] },
    bot: { playerType: seat === 'PLAYER_IP' ? 'PLAYER_OOP' : 'PLAYER_IP', position: 'BB', hand: ['Qs', 'Qd'] },
    finished: true,
    evaluation: { message: grade, totalDecisions: errors.length, totalScore: 5, avgScore: 5, minScore: 0, maxScore: 5, totalEvLoss: evLoss, avgEvLoss: evLoss, maxEvLoss: evLoss, finalBettingRound: 'FLOP' },
    choices: null,
    game: history[history.length - 1],
    history,
  };
}
