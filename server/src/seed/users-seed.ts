/*
 * Fills a database that has a catalogue but no users with the seeded players and then the demo
 * account, and words the line that tells how to sign in.
 */
import { RecordCipher } from '../../../src/lib/record-cipher/record-cipher';
import { hasSpots } from '../catalogue/catalogue';
import { Db } from '../db/database';
import { DemoAccount, readDemoAccount, seedDemoUser } from './demo-user';
import { seedPlayers } from './seeded-players';

export interface UsersSeedOutcome {
  seeded: boolean;
  players?: number;
  demoHands?: number;
  demo: DemoAccount;
}

/**
 * Seeds the players, their figures and the demo account once the catalogue is there; a database
 * that already has users is left alone.
 */
export async function seedUsersIfEmpty(
  db: Db,
  options: { cipher: RecordCipher; seed?: number; env?: NodeJS.ProcessEnv; nowMs?: number },
): Promise<UsersSeedOutcome> {
  // Read before the check because both outcomes return it.
  const demo = readDemoAccount(options.env);
  // Hands are filed per catalogue spot, so the spots must exist first; a single user row is enough
  // to stop the seeding.
  if (!hasSpots(db) || db.prepare('SELECT 1 FROM users LIMIT 1').get()) return { seeded: false, demo };
  const seed = options.seed ?? 20261228;
  const nowMs = options.nowMs ?? Date.now();
  // seedPlayers runs without awaiting, so one transaction can hold it: its players and hands are
  // stored together or not at all.
  const players = db.transaction(() => seedPlayers(db, seed, nowMs))();
  const { realHands } = await seedDemoUser(db, { cipher: options.cipher, account: demo, seed, nowMs });
  return { seeded: true, players, demoHands: realHands, demo };
}

export function describeDemoAccount(demo: DemoAccount): string {
  return `Demo account: ${demo.email} / ${demo.password} (set DEMO_EMAIL and DEMO_PASSWORD before the first seed to change it)`;
}
