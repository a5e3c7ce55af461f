/*
 * Keeps accounts, one-time codes and sessions in three database tables and turns rows into the
 * objects the rest of the server uses. Lookups give undefined when no row matches. The store does
 * not judge what it finds: expiry times and the confirmed and revoked flags are handed back for
 * the caller to act on. Plain codes and refresh tokens are hashed here on the way in, while
 * passwords must arrive already hashed.
 */
import { createHash } from 'node:crypto';
import { Db } from '../db/database';

/**
 * The store writes these fields as given, yet findByLogin searches with a lower-case key, so user
 * name and e-mail should be lower-cased before create.
 */
export interface IdentityAccount {
  username: string;
  email: string;
  preferredUsername: string;
  passwordHash: string;
  confirmed: boolean;
}

/**
 * Part of the key of a stored code, so an account can hold one code of each purpose and neither
 * answers for the other.
 */
export type CodePurpose = 'sign-up' | 'reset';

export interface IdentitySession {
  id: string;
  username: string;
  authTime: number;
  expiresMs: number;
  revoked: boolean;
}

interface AccountRow {
  username: string;
  email: string;
  preferred_username: string;
  password_hash: string;
  confirmed: number;
}

interface SessionRow {
  id: string;
  username: string;
  auth_time: number;
  expires_ms: number;
  revoked: number;
}

/** Codes and refresh tokens are kept only as hashes. */
export function secretHash(secret: string): string {
  // No salt is mixed in, so equal secrets give equal text; findSessionByRefreshToken depends on
  // that to search by hash.
  return createHash('sha256').update(secret).digest('base64url');
}

function toAccount(row: AccountRow | undefined): IdentityAccount | undefined {
  // A missing row passes through as undefined; the flag, stored as 0 or 1, becomes a boolean.
  return row && {
    username: row.username,
    email: row.email,
    preferredUsername: row.preferred_username,
    passwordHash: row.password_hash,
    confirmed: row.confirmed === 1,
  };
}

function toSession(row: SessionRow | undefined): IdentitySession | undefined {
  return row && { id: row.id, username: row.username, authTime: row.auth_time, expiresMs: row.expires_ms, revoked: row.revoked === 1 };
}

/** The accounts, codes and sessions of the local user pool. */
export class AccountStore {
  constructor(private readonly db: Db) {}

  /** Finds an account by its user name or, as the pool signs in by e-mail, by its e-mail; both ignore case. */
  findByLogin(login: string): IdentityAccount | undefined {
    // One key serves both columns. Since signUp refuses user names shaped like an e-mail, a key
    // cannot match one of its accounts by name and another by e-mail.
    const key = login.trim().toLowerCase();
    return toAccount(
      this.db.prepare<[string, string], AccountRow>('SELECT * FROM identity_accounts WHERE username = ? OR email = ?').get(key, key),
    );
  }

  findByUsername(username: string): IdentityAccount | undefined {
    return toAccount(this.db.prepare<[string], AccountRow>('SELECT * FROM identity_accounts WHERE username = ?').get(username));
  }

  /**
   * Unconfirmed accounts count too, so an address is taken from the moment its account is created.
   */
  emailTaken(email: string): boolean {
    return this.db.prepare('SELECT 1 FROM identity_accounts WHERE email = ?').get(email) !== undefined;
  }

  create(account: IdentityAccount, createdMs: number): void {
    this.db
      .prepare(
        `INSERT INTO identity_accounts (username, email, preferred_username, password_hash, confirmed, created_ms)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(account.username, account.email, account.preferredUsername, account.passwordHash, account.confirmed ? 1 : 0, createdMs);
  }

  /**
   * An unknown user name changes no row and raises no error, as with the other updates here.
   */
  confirm(username: string): void {
    this.db.prepare('UPDATE identity_accounts SET confirmed = 1 WHERE username = ?').run(username);
  }

  setPassword(username: string, passwordHash: string): void {
    this.db.prepare('UPDATE identity_accounts SET password_hash = ? WHERE username = ?').run(passwordHash, username);
  }

  /**
   * Each account has one row per purpose: saving a second sign-up code overwrites the hash and
   * expiry of the first, which then no longer matches.
   */
  saveCode(username: string, purpose: CodePurpose, code: string, expiresMs: number): void {
    this.db
      .prepare(
        `INSERT INTO identity_codes (username, purpose, code_hash, expires_ms) VALUES (?, ?, ?, ?)
         ON CONFLICT (username, purpose) DO UPDATE SET code_hash = excluded.code_hash, expires_ms = excluded.expires_ms`,
      )
      .run(username, purpose, secretHash(code), expiresMs);
  }

  /**
   * Expired codes are returned as well. The caller compares expiresMs with the time, and codeHash
   * with the secretHash of the code entered.
   */
  findCode(username: string, purpose: CodePurpose): { codeHash: string; expiresMs: number } | undefined {
    const row = this.db
      .prepare<[string, string], { code_hash: string; expires_ms: number }>(
        'SELECT code_hash, expires_ms FROM identity_codes WHERE username = ? AND purpose = ?',
      )
      .get(username, purpose);
    return row && { codeHash: row.code_hash, expiresMs: row.expires_ms };
  }

  deleteCode(username: string, purpose: CodePurpose): void {
    this.db.prepare('DELETE FROM identity_codes WHERE username = ? AND purpose = ?').run(username, purpose);
  }

  /**
   * The insert leaves out the revoked flag, so it starts at the column's default whatever the
   * session object says.
   */
  createSession(session: IdentitySession, refreshToken: string): void {
    this.db
      .prepare('INSERT INTO identity_sessions (id, username, refresh_token_hash, auth_time, expires_ms) VALUES (?, ?, ?, ?, ?)')
      .run(session.id, session.username, secretHash(refreshToken), session.authTime, session.expiresMs);
  }

  findSession(id: string): IdentitySession | undefined {
    return toSession(this.db.prepare<[string], SessionRow>('SELECT * FROM identity_sessions WHERE id = ?').get(id));
  }

  findSessionByRefreshToken(refreshToken: string): IdentitySession | undefined {
    return toSession(
      this.db.prepare<[string], SessionRow>('SELECT * FROM identity_sessions WHERE refresh_token_hash = ?').get(secretHash(refreshToken)),
    );
  }

  /**
   * The row stays, so findSession still returns the session, now marked as revoked.
   */
  revokeSession(id: string): void {
    this.db.prepare('UPDATE identity_sessions SET revoked = 1 WHERE id = ?').run(id);
  }

  /**
   * The kept session is left as it is; if keptId names none of the user's sessions, all of them
   * are revoked.
   */
  revokeOtherSessions(username: string, keptId: string): void {
    this.db.prepare('UPDATE identity_sessions SET revoked = 1 WHERE username = ? AND id <> ?').run(username, keptId);
  }

  revokeAllSessions(username: string): void {
    this.db.prepare('UPDATE identity_sessions SET revoked = 1 WHERE username = ?').run(username);
  }
}
