/*
 * Builds the demo account's record and writes it to the database. seedDemoUser creates the account
 * and its user first, files summary hands on two spots, then plays served deals through the
 * engine, stores the results and ends with a note. One seeded generator runs through the summaries
 * and the played hands, so reordering those steps changes what each of them draws. The user name
 * is a fresh UUID and does not follow from the seed.
 */
import { randomUUID } from 'node:crypto';
import { PokerEngine } from '../../../src/engine';
import { RecordCipher } from '../../../src/lib/record-cipher/record-cipher';
import { catalogueSpotIds, findSpotDefinition } from '../catalogue/catalogue';
import { Db } from '../db/database';
import { listServedDeals, readDealTree } from '../deals/deal-store';
import { hashSeed, seededRandom } from '../generator/random';
import { AccountStore } from '../identity/account-store';
import { hashPassword } from '../identity/password';
import { isWrongOption, playDeal } from '../progress/engine-play';
import { readPostedHand } from '../progress/hand-record';
import { HandStore } from '../progress/hand-store';
import { UserStore } from '../users/user-store';
import { addSyntheticHands, spotEdition } from './seeded-players';

const { PlayerType } = PokerEngine;

export interface DemoAccount {
  email: string;
  password: string;
}

/** The demo account's sign-in is a setting; the defaults are for a local run only. */
export function readDemoAccount(env: NodeJS.ProcessEnv = process.env): DemoAccount {
  return { email: (env['DEMO_EMAIL'] ?? 'demo@poker-trainer.local').toLowerCase(), password: env['DEMO_PASSWORD'] ?? 'DemoPlayer2026' };
}

const DAY = 24 * 3600 * 1000;
const REAL_HANDS_PER_SPOT = 8;
const PLAYS_WELL = 0.8;

/** Plays a served deal through the engine as a fairly good player would, and answers the finished view. */
function playDemoDeal(tree: PokerEngine.GameTree, positions: [string, string], seat: PokerEngine.PlayerType, random: () => number) {
  return playDeal(tree, { positionIP: positions[0], positionOOP: positions[1] }, {
    seat,
    random,
    pick: (options, game) => {
      const good = options.filter((option) => !isWrongOption(game, option));
      // The random number is drawn before good.length is looked at, so every pick uses exactly two
      // draws. With no good option the pool falls back to all options and is not left empty. With
      // one good option out of four, that one is picked with chance 0.8 + 0.2 / 4 = 0.85.
      const pool = random() < PLAYS_WELL && good.length ? good : options;
      return pool[Math.floor(random() * pool.length)];
    },
  });
}

/**
 * A confirmed demo account whose record is full: real hands played on served deals (history and
 * replays work), a ranked spot with complete progression windows, a spot under 100 hands, and a note.
 */
export async function seedDemoUser(db: Db, options: { cipher: RecordCipher; account: DemoAccount; seed: number; nowMs: number }): Promise<{ realHands: number }> {
  const { account, nowMs } = options;
  const random = seededRandom(hashSeed(options.seed, 'demo'));
  const userName = randomUUID();
  new AccountStore(db).create(
    { username: userName, email: account.email, preferredUsername: userName, passwordHash: await hashPassword(account.password), confirmed: true },
    nowMs - 60 * DAY,
  );
  // The clock is fixed 60 days back to match the account; the earliest summary hand falls 12 + 30
  // = 42 days back, after both.
  const users = new UserStore(db, () => nowMs - 60 * DAY);
  users.ensure({ kind: 'registered', userName });
  users.changeHandle(userName, 'Demo Player');
  const hands = new HandStore(db);

  const spotIds = catalogueSpotIds(db);
  const [ranked, underHundred] = [20, spotIds.find((id) => id !== 20) ?? 20];
  // Older summaries first, so every real hand is newer than them.
  addSyntheticHands(hands, userName, spotEdition(db, ranked), ranked, 160, 0.82, nowMs - 12 * DAY, random);
  // 40 summaries plus at most 8 played hands make 48, which keeps this spot under 100.
  addSyntheticHands(hands, userName, spotEdition(db, underHundred), underHundred, 40, 0.7, nowMs - 12 * DAY, random);

  const played: { spotId: number; meta: ReturnType<typeof listServedDeals>[number]; seat: PokerEngine.PlayerType }[] = [];
  for (const spotId of spotIds) {
    listServedDeals(db, spotId)
      .slice(0, REAL_HANDS_PER_SPOT)
      .forEach((meta, index) => played.push({ spotId, meta, seat: index % 2 ? PlayerType.PLAYER_OOP : PlayerType.PLAYER_IP }));
  }
  let realHands = 0;
  for (const [index, hand] of played.entries()) {
    const definition = findSpotDefinition(db, hand.spotId);
    // The key is taken off because the remaining fields serve both to look up the tree and as the
    // posted hand's meta.
    const { key: _key, ...deal } = hand.meta;
    const tree = await readDealTree(db, deal, options.cipher);
    if (!definition || !tree) continue;
    const view = playDemoDeal(tree, [definition.positionIP, definition.positionOOP], hand.seat, random);
    const posted = readPostedHand({ meta: { ...deal, isReplay: false }, game: view });
    // Spreads the hands evenly over the last ten days: with 16 of them, index 8 falls five days
    // back and index 15 about 15 hours back, so none reaches nowMs.
    const playedMs = nowMs - 10 * DAY + Math.floor((index / played.length) * 10 * DAY);
    hands.insert({ userName, edition: spotEdition(db, hand.spotId), spotId: hand.spotId, isReplay: false, facts: posted.facts, record: posted.record }, playedMs);
    realHands++;
  }

  db.prepare('INSERT INTO notes (user_name, spot_id, note, updated_iso) VALUES (?, ?, ?, ?)').run(
    userName,
    ranked,
    'Against a big blind check, bet small with the whole range on dry boards; slow down on paired turns.',
    new Date(nowMs - DAY).toISOString(),
  );
  return { realHands };
}
