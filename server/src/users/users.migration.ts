/*
 * Creates the users table; SQLite lets a UNIQUE column hold many NULLs, so accounts without
 * guest_key coexist.
 */
import type { Migration } from '../db/migration.model';

export const usersMigration: Migration = {
  name: 'users-001-records',
  sql: `
    CREATE TABLE users (
      user_name TEXT PRIMARY KEY,
      registered INTEGER NOT NULL,
      guest_key TEXT UNIQUE,
      user_handle TEXT UNIQUE COLLATE NOCASE,
      created_iso TEXT NOT NULL,
      settings TEXT
    );
  `,
};
