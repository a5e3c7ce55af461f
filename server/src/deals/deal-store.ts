import { createHash } from 'node:crypto';
import { Db } from '../db/database';
import { DealTree } from '../generator/tree.model';
import { RecordCipher } from '../../../src/lib/record-cipher/record-cipher';

/** One deal as the app receives it: its `game` is the enciphered tree. */
export interface GameRecord {
  scenarioId: number;
  id: string;
  key: string;
  game: string;
}

/** The name of one deal: its spot, five board cards written together and both hands. */
export interface DealMeta {
  scenarioId: number;
  board: string;
  handIP: string;
  handOOP: string;
}

export interface StoredDeal extends DealMeta {
  /** Enciphered tree. */
  game: string;
}

const DEAL_KEY_LENGTH = 64;

export function gameTreeKey(meta: DealMeta): string {
  return [meta.scenarioId, meta.board, meta.handIP, meta.handOOP].join('-');
}

/** The app's cache treats keys of exactly 64 characters as deal keys: the game tree key, a dot, then hex. */
export function dealKey(meta: DealMeta): string {
  const treeKey = gameTreeKey(meta);
  const padding = createHash('sha256').update(treeKey).digest('hex');
  return `${treeKey}.${padding}`.slice(0, DEAL_KEY_LENGTH);
}

export function insertDeals(db: Db, deals: StoredDeal[]): void {
  const insert = db.prepare(
    'INSERT INTO deals (spot_id, board, hand_ip, hand_oop, deal_key, game) VALUES (?, ?, ?, ?, ?, ?)',
  );
  db.transaction(() => deals.forEach((deal) => insert.run(deal.scenarioId, deal.board, deal.handIP, deal.handOOP, dealKey(deal), deal.game)))();
}

interface DealRow {
  id: number;
  spot_id: number;
  board: string;
  hand_ip: string;
  hand_oop: string;
  deal_key: string;
  game: string;
}

const toRecord = (row: DealRow, key = row.deal_key): GameRecord => ({ scenarioId: row.spot_id, id: String(row.id), key, game: row.game });

/** Where the next load of each spot starts, per database. */
const nextDealOfSpot = new WeakMap<Db, Map<number, number>>();

/**
 * Up to `count` different deals of a spot, taken in turn: successive loads hand out every deal of the spot before one
 * comes again, so a device fills its cache of eight deals per spot from the sample without repeats.
 */
export function dealsInTurn(db: Db, spotId: number, count: number): GameRecord[] {
  const ids = db.prepare<[number], { id: number }>('SELECT id FROM deals WHERE spot_id = ? ORDER BY id').all(spotId);
  if (ids.length === 0) return [];
  const cursors = nextDealOfSpot.get(db) ?? new Map<number, number>();
  nextDealOfSpot.set(db, cursors);
  const first = cursors.get(spotId) ?? 0;
  const taken = Math.min(count, ids.length);
  cursors.set(spotId, (first + taken) % ids.length);
  const byId = db.prepare<[number], DealRow>('SELECT * FROM deals WHERE id = ?');
  return Array.from({ length: taken }, (_, index) => toRecord(byId.get(ids[(first + index) % ids.length].id)!));
}

/** A deal asked for by name comes back under its bare game tree key, so the app finds it again by that key. */
export function findDeal(db: Db, meta: DealMeta): GameRecord | undefined {
  const row = db
    .prepare<[number, string, string, string], DealRow>('SELECT * FROM deals WHERE spot_id = ? AND board = ? AND hand_ip = ? AND hand_oop = ?')
    .get(meta.scenarioId, meta.board, meta.handIP, meta.handOOP);
  return row ? toRecord(row, gameTreeKey(meta)) : undefined;
}

/** True when the meta names a deal this server serves; finished hands are checked against it. */
export function isServedDeal(db: Db, meta: DealMeta): boolean {
  return findDeal(db, meta) !== undefined;
}

/** The names of served deals, of one spot or of all. */
export function listServedDeals(db: Db, spotId?: number): (DealMeta & { key: string })[] {
  const rows =
    spotId === undefined
      ? db.prepare<[], DealRow>('SELECT * FROM deals ORDER BY id').all()
      : db.prepare<[number], DealRow>('SELECT * FROM deals WHERE spot_id = ? ORDER BY id').all(spotId);
  return rows.map((row) => ({ scenarioId: row.spot_id, board: row.board, handIP: row.hand_ip, handOOP: row.hand_oop, key: row.deal_key }));
}

/** The tree of a served deal, deciphered; for seeding hands played on it. */
export async function readDealTree(db: Db, meta: DealMeta, cipher: RecordCipher): Promise<DealTree | undefined> {
  const record = findDeal(db, meta);
  return record ? (JSON.parse(await cipher.decipher(record.game)) as DealTree) : undefined;
}

export function isServedBoard(db: Db, spotId: number, board: string): boolean {
  return db.prepare('SELECT 1 FROM deals WHERE spot_id = ? AND board = ? LIMIT 1').get(spotId, board) !== undefined;
}
