/*
 * Checks with a hand-driven clock that the store reuses its cached player sums within the refresh
 * time and sums again after it.
 */
import { describe, expect, it } from 'vitest';
import { openMemoryDatabase } from '../db/database';
import { UserStore } from '../users/user-store';
import { HandStore } from './hand-store';
import { HandFacts } from './hand-record';

const facts: HandFacts = { seat: 'ip', grade: 'Good', correct: true, evLoss: 0, streets: {} };

describe('the players\' sums of a spot', () => {
  it('are summed again at most once per refresh time while hands arrive', () => {
    const db = openMemoryDatabase();
    const clock = { now: 1_800_000_000_000 };
    const hands = new HandStore(db, () => clock.now, 30_000);
    // Sums join on registered users, so without this row the hands would not be counted.
    new UserStore(db).insertRegistered('seeded-ace', 'Ace', '2026-01-01T00:00:00.000Z');
    const add = () => hands.insert({ userName: 'seeded-ace', edition: 'tournament', spotId: 20, isReplay: false, facts });
    const summed = () => hands.registeredTallies([20]).reduce((sum, row) => sum + row.hands, 0);

    add();
    expect(summed()).toBe(1);
    add();
    clock.now += 29_000;
    expect(summed()).toBe(1);
    // Now 31,000 ms after the first sum, past the 30,000 limit; at 29,000 the old sum was still
    // served.
    clock.now += 2_000;
    expect(summed()).toBe(2);
    db.close();
  });
});
