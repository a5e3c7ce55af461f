/*
 * Creates the tables for accounts, mailed codes and sessions, with codes and sessions tied to
 * their account by username.
 */
import type { Migration } from '../db/migration.model';

/**
 * The key (username, purpose) leaves room for one code per purpose, so a new code has to replace
 * the old row. Codes and refresh tokens are stored as hashes and can only be looked up or compared
 * by hashing the input.
 */
export const identityMigration: Migration = {
  name: 'identity-001-accounts',
  sql: `
    CREATE TABLE identity_accounts (
      username TEXT PRIMARY KEY,
      email TEXT NOT NULL UNIQUE,
      preferred_username TEXT NOT NULL,
      password_hash TEXT NOT NULL,
      confirmed INTEGER NOT NULL DEFAULT 0,
      created_ms INTEGER NOT NULL
    );
    CREATE TABLE identity_codes (
      username TEXT NOT NULL REFERENCES identity_accounts(username) ON DELETE CASCADE,
      purpose TEXT NOT NULL CHECK (purpose IN ('sign-up', 'reset')),
      code_hash TEXT NOT NULL,
      expires_ms INTEGER NOT NULL,
      PRIMARY KEY (username, purpose)
    );
    CREATE TABLE identity_sessions (
      id TEXT PRIMARY KEY,
      username TEXT NOT NULL REFERENCES identity_accounts(username) ON DELETE CASCADE,
      refresh_token_hash TEXT NOT NULL UNIQUE,
      auth_time INTEGER NOT NULL,
      expires_ms INTEGER NOT NULL,
      revoked INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX identity_sessions_by_user ON identity_sessions(username);
  `,
};
