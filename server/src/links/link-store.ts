import { randomBytes } from 'node:crypto';
import { Db } from '../db/database';
import { ShareLinkRecord } from './share-link.model';

export const LINK_ID = /^[0-9a-f]{32}$/;

/** Short links as made: each under an unguessable id (128 random bits), so a link is found only by its address. */
export class LinkStore {
  constructor(private readonly db: Db) {}

  create(link: ShareLinkRecord): string {
    const id = randomBytes(16).toString('hex');
    this.db.prepare('INSERT INTO short_links (id, record, created_iso) VALUES (?, ?, ?)').run(id, JSON.stringify(link), new Date().toISOString());
    return id;
  }

  find(id: string): ShareLinkRecord | undefined {
    if (!LINK_ID.test(id)) return undefined;
    const row = this.db.prepare<[string], { record: string }>('SELECT record FROM short_links WHERE id = ?').get(id);
    return row ? (JSON.parse(row.record) as ShareLinkRecord) : undefined;
  }
}
