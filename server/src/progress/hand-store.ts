import type { Statement } from 'better-sqlite3';
import { Db } from '../db/database';
import { Edition } from '../catalogue/spot.model';
import { HandFacts, STREETS } from './hand-record';

/** Sums of one group of hands (one hand, or one player's hands on one seat). */
export interface TallyRow {
  user_name: string;
  seat: 'ip' | 'oop';
  played_ms: number;
  hands: number;
  correct: number;
  ev_loss: number;
  excellent: number;
  good: number;
  inaccuracy: number;
  mistake: number;
  blunder: number;
  flop_hands: number;
  flop_correct: number;
  flop_ev_loss: number;
  turn_hands: number;
  turn_correct: number;
  turn_ev_loss: number;
  river_hands: number;
  river_correct: number;
  river_ev_loss: number;
}

const STREET_SUMS = STREETS.map(
  (street) =>
    `COUNT(${street}_correct) AS ${street}_hands, COALESCE(SUM(${street}_correct), 0) AS ${street}_correct, ` +
    `COALESCE(SUM(${street}_ev_loss), 0) AS ${street}_ev_loss`,
).join(', ');

/** Sums that work for a group and, grouped by id, for single hands. */
const SUMS = `COUNT(*) AS hands, SUM(correct) AS correct, SUM(ev_loss) AS ev_loss,
  SUM(grade = 'Excellent') AS excellent, SUM(grade = 'Good') AS good, SUM(grade = 'Inaccuracy') AS inaccuracy,
  SUM(grade = 'Mistake') AS mistake, SUM(grade = 'Blunder') AS blunder, MAX(played_ms) AS played_ms, ${STREET_SUMS}`;

export interface StoredHand {
  userName: string;
  edition: Edition;
  spotId: number;
  isReplay: boolean;
  facts: HandFacts;
  /** JSON text of {meta, game}; seeded summaries of other players have none. */
  record?: string;
  /** The device's id of the hand, unique per user. */
  handId?: string;
}

export interface HistoryRow {
  record: string;
  played_ms: number;
}

export type SpotTallyRow = TallyRow & { spot_id: number; user_handle: string | null };

/** Finished hands and the figures summed from them. */
export class HandStore {
  private readonly tallyCache = new Map<string, { stamp: number; atMs: number; rows: SpotTallyRow[] }>();

  private readonly lastPlayed: Statement<[string], { last: number | null }>;
  private readonly lastId: Statement<[], { stamp: number | null }>;
  private readonly insertHand: Statement<unknown[]>;
  private readonly playedByHandId: Statement<[string, string], { played_ms: number }>;

  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
    /** How long the players' sums may stay as they are while hands arrive; 0 sums again after every new hand. */
    private readonly tallyRefreshMs = 0,
  ) {
    // Seeding files tens of thousands of hands: prepare the statements once.
    this.lastPlayed = db.prepare('SELECT MAX(played_ms) AS last FROM hands WHERE user_name = ?');
    this.lastId = db.prepare('SELECT MAX(id) AS stamp FROM hands');
    this.insertHand = db.prepare(
      `INSERT INTO hands (user_name, edition, spot_id, played_ms, is_replay, seat, grade, correct, ev_loss,
         flop_correct, flop_ev_loss, turn_correct, turn_ev_loss, river_correct, river_ev_loss, record, hand_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.playedByHandId = db.prepare('SELECT played_ms FROM hands WHERE user_name = ? AND hand_id = ?');
  }

  /** When the user's hand with this id was filed, if it was. */
  playedTimeOf(userName: string, handId: string): number | undefined {
    return this.playedByHandId.get(userName, handId)?.played_ms;
  }

  /** Stores a hand; its time is unique per user, so paging by time never skips one. Answers that time. */
  insert(hand: StoredHand, playedMs = this.now()): number {
    const played = Math.max(playedMs, (this.lastPlayed.get(hand.userName)?.last ?? -Infinity) + 1);
    const { facts } = hand;
    const street = (name: (typeof STREETS)[number]) => {
      const value = facts.streets[name];
      return value ? [value.correct ? 1 : 0, value.evLoss] : [null, null];
    };
    this.insertHand.run(
      hand.userName, hand.edition, hand.spotId, played, hand.isReplay ? 1 : 0, facts.seat, facts.grade, facts.correct ? 1 : 0, facts.evLoss,
      ...street('flop'), ...street('turn'), ...street('river'), hand.record ?? null,
      hand.handId ?? null,
    );
    return played;
  }

  /** One player's sums per spot and seat in an edition. */
  userTallies(userName: string, edition: Edition, spotId?: number): (TallyRow & { spot_id: number })[] {
    return this.db
      .prepare<unknown[], TallyRow & { spot_id: number }>(
        `SELECT user_name, spot_id, seat, ${SUMS} FROM hands WHERE user_name = ? AND edition = ? ${spotId === undefined ? '' : 'AND spot_id = ?'}
         GROUP BY spot_id, seat`,
      )
      .all(...[userName, edition, ...(spotId === undefined ? [] : [spotId])]);
  }

  /** The single hands of a player, newest first, as rows of one hand each. */
  recentHands(userName: string, edition: Edition, limit: number, spotId?: number): TallyRow[] {
    return this.db
      .prepare<unknown[], TallyRow>(
        `SELECT user_name, seat, ${SUMS} FROM hands WHERE user_name = ? AND edition = ? ${spotId === undefined ? '' : 'AND spot_id = ?'}
         GROUP BY id ORDER BY played_ms DESC LIMIT ?`,
      )
      .all(...[userName, edition, ...(spotId === undefined ? [] : [spotId]), limit]);
  }

  /**
   * Every registered player's sums per seat on the given spots. Summing all players' hands is the
   * costly query, so its answer is kept until a hand is added, and then still for the refresh time:
   * a stream of hand posts must not make every catalogue read sum everything again.
   */
  registeredTallies(spotIds: number[]): SpotTallyRow[] {
    if (!spotIds.length) return [];
    const stamp = this.lastId.get()?.stamp ?? 0;
    const key = spotIds.join(',');
    const kept = this.tallyCache.get(key);
    const nowMs = this.now();
    if (kept && (kept.stamp === stamp || nowMs - kept.atMs < this.tallyRefreshMs)) return kept.rows;
    if (this.tallyCache.size > 64) this.tallyCache.clear();
    const rows = this.db
      .prepare<number[], SpotTallyRow>(
        `SELECT t.*, u.user_handle FROM (
           SELECT user_name, spot_id, seat, ${SUMS} FROM hands WHERE spot_id IN (${spotIds.map(() => '?').join(', ')})
           GROUP BY spot_id, user_name, seat
         ) t JOIN users u ON u.user_name = t.user_name WHERE u.registered = 1`,
      )
      .all(...spotIds);
    this.tallyCache.set(key, { stamp, atMs: nowMs, rows });
    return rows;
  }

  /** The size of a player's stored hand records; the sizes are read from the record headers, not the texts. */
  storedBytes(userName: string): number {
    return this.db.prepare<[string], { bytes: number }>('SELECT COALESCE(SUM(octet_length(record)), 0) AS bytes FROM hands WHERE user_name = ?').get(userName)?.bytes ?? 0;
  }

  /** A page of the player's stored hands, newest first, strictly older than the cursor. */
  history(userName: string, edition: Edition, limit: number, beforeMs?: number, spotId?: number): HistoryRow[] {
    const filters = [beforeMs === undefined ? '' : 'AND played_ms < ?', spotId === undefined ? '' : 'AND spot_id = ?'].join(' ');
    const parameters = [userName, edition, ...(beforeMs === undefined ? [] : [beforeMs]), ...(spotId === undefined ? [] : [spotId]), limit];
    return this.db
      .prepare<unknown[], HistoryRow>(
        `SELECT record, played_ms FROM hands WHERE user_name = ? AND edition = ? AND record IS NOT NULL ${filters}
         ORDER BY played_ms DESC LIMIT ?`,
      )
      .all(...parameters);
  }
}
