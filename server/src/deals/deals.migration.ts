/*
 * Creates the table of enciphered deals, in which the deal key and the combination of spot, board
 * and both hands must each be unique.
 */
import type { Migration } from '../db/migration.model';

export const dealsMigration: Migration = {
  name: 'deals-001-deals',
  sql: `
    CREATE TABLE deals (
      id INTEGER PRIMARY KEY,
      spot_id INTEGER NOT NULL REFERENCES spots(id),
      board TEXT NOT NULL,
      hand_ip TEXT NOT NULL,
      hand_oop TEXT NOT NULL,
      deal_key TEXT NOT NULL UNIQUE,
      game TEXT NOT NULL,
      UNIQUE (spot_id, board, hand_ip, hand_oop)
    );
    CREATE INDEX deals_by_spot_board ON deals (spot_id, board);
  `,
};
