/*
 * Creates the tables that hold a user's finished hands, notes on spots and shared preview images.
 */
import type { Migration } from '../db/migration.model';

/**
 * One user cannot have two hands with the same played_ms, because the pair is unique and a plain
 * second insert fails. The street columns accept null, while grade, correct and ev_loss must be
 * filled. The notes key allows one note per user and spot, so changing it means updating that row.
 */
export const progressMigration: Migration = {
  name: 'progress-001-hands-notes-thumbnails',
  sql: `
    CREATE TABLE hands (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_name TEXT NOT NULL,
      edition TEXT NOT NULL CHECK (edition IN ('tournament', 'cash')),
      spot_id INTEGER NOT NULL,
      played_ms INTEGER NOT NULL,
      is_replay INTEGER NOT NULL DEFAULT 0,
      seat TEXT NOT NULL CHECK (seat IN ('ip', 'oop')),
      grade TEXT NOT NULL,
      correct INTEGER NOT NULL,
      ev_loss REAL NOT NULL,
      flop_correct INTEGER, flop_ev_loss REAL,
      turn_correct INTEGER, turn_ev_loss REAL,
      river_correct INTEGER, river_ev_loss REAL,
      record TEXT,
      UNIQUE (user_name, played_ms)
    );
    CREATE INDEX hands_by_user ON hands(user_name, edition, played_ms);
    CREATE INDEX hands_by_spot ON hands(spot_id, user_name);
    CREATE TABLE notes (
      user_name TEXT NOT NULL,
      spot_id INTEGER NOT NULL,
      note TEXT NOT NULL,
      updated_iso TEXT NOT NULL,
      PRIMARY KEY (user_name, spot_id)
    );
    CREATE TABLE thumbnails (
      id TEXT PRIMARY KEY,
      image TEXT NOT NULL,
      created_iso TEXT NOT NULL
    );
  `,
};
