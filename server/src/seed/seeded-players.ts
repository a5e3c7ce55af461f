import { catalogueSpotIds, isCatalogueSpot } from '../catalogue/catalogue';
import { Edition } from '../catalogue/spot.model';
import { Db } from '../db/database';
import { hashSeed, seededRandom } from '../generator/random';
import { Grade, HandFacts, Street } from '../progress/hand-record';
import { HandStore } from '../progress/hand-store';
import { UserStore } from '../users/user-store';

const HANDLES = [
  'RiverRat', 'FoldEquity', 'CheckRaiser', 'NutFlush', 'BluffCatcher', 'SlowRoll', 'TiltProof', 'ValueTown',
  'GutShot', 'Overbet Olga', 'ICM Ivan', 'Donk Dora', 'PotOdds', 'Barrel Ben', 'Set Miner', 'Min Raise Max',
  'Squeeze Sam', 'Float Fiona', 'Snap Caller', 'Hero Call', 'Polar Pete', 'Range Rita', 'Blocker Bo', 'Deep Stack',
];

const DAY = 24 * 3600 * 1000;

/** Spots of both editions keep their hands with the tournament edition. */
export function spotEdition(db: Db, spotId: number): Edition {
  return isCatalogueSpot(db, spotId, 'tournament') ? 'tournament' : 'cash';
}

/** One hand of a player whose share of correct decisions is `skill`; errors land on one played street. */
export function syntheticHand(random: () => number, skill: number): HandFacts {
  const played: Street[] = ['flop', ...(random() < 0.7 ? (['turn'] as Street[]) : []), ...(random() < 0.45 ? (['river'] as Street[]) : [])];
  const correct = random() < skill;
  const grade: Grade = correct ? (random() < 0.6 ? 'Excellent' : 'Good') : (['Inaccuracy', 'Mistake', 'Blunder'] as const)[Math.floor(random() * 3)];
  const evLoss = correct ? 0 : Math.round(({ Inaccuracy: 0.4, Mistake: 1.3, Blunder: 3.2 } as Record<string, number>)[grade] * (0.5 + random()) * 100) / 100;
  const wrongStreet = played[Math.floor(random() * played.length)];
  const streets = Object.fromEntries(
    played.map((street) => [street, street === wrongStreet && !correct ? { correct: false, evLoss } : { correct: true, evLoss: 0 }]),
  );
  return { seat: random() < 0.5 ? 'ip' : 'oop', grade, correct, evLoss, streets };
}

/** Files synthetic hands for a player on one spot, spread over the days before `untilMs`. */
export function addSyntheticHands(hands: HandStore, userName: string, edition: Edition, spotId: number, count: number, skill: number, untilMs: number, random: () => number): void {
  const startMs = untilMs - 30 * DAY;
  for (let index = 0; index < count; index++) {
    hands.insert({ userName, edition, spotId, isReplay: false, facts: syntheticHand(random, skill) }, startMs + Math.floor(((index + random()) / count) * 25 * DAY));
  }
}

/**
 * Registered players without accounts, so every leaderboard has 15 to 30 ranked rows. Their hands
 * are summaries only: nobody can read another player's hand history.
 */
export function seedPlayers(db: Db, seed: number, nowMs: number): number {
  const random = seededRandom(hashSeed(seed, 'players'));
  const users = new UserStore(db);
  const hands = new HandStore(db);
  const players = HANDLES.map((handle, index) => ({ userName: `seeded-player-${index + 1}`, handle, skill: 0.5 + random() * 0.42 }));
  players.forEach((player) => users.insertRegistered(player.userName, player.handle, new Date(nowMs - 90 * DAY).toISOString()));
  for (const spotId of catalogueSpotIds(db)) {
    const edition = spotEdition(db, spotId);
    const count = 15 + Math.floor(random() * (players.length - 15 + 1));
    const chosen = [...players].sort(() => random() - 0.5).slice(0, count);
    for (const player of chosen) addSyntheticHands(hands, player.userName, edition, spotId, 100 + Math.floor(random() * 200), player.skill, nowMs, random);
  }
  return players.length;
}
