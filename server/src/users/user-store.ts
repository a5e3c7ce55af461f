import { randomInt, randomUUID } from 'node:crypto';
import { Db } from '../db/database';
import { Caller, NotAuthorizedError } from '../auth/caller';
import { ACCOUNT_NAME_PATTERN } from '../identity/account-operations';

/** The user record as the app reads it. */
export interface UserDetails {
  userName: string;
  userHandle?: string;
  isRegistered: boolean;
  userCreatedISO: string;
  settings?: Record<string, unknown>;
  features: string[];
}

interface UserRow {
  user_name: string;
  registered: number;
  user_handle: string | null;
  created_iso: string;
  settings: string | null;
  guest_key: string | null;
}

export const USER_FEATURES = ['ONBOARDING', 'ONBOARDING_SPOT_SELECTION_TOUR'];
export const USER_HANDLE_PATTERN = /^[A-Za-z0-9_\- ]{3,15}$/;

function toDetails(row: UserRow): UserDetails {
  return {
    userName: row.user_name,
    ...(row.user_handle ? { userHandle: row.user_handle } : {}),
    isRegistered: row.registered === 1,
    userCreatedISO: row.created_iso,
    ...(row.settings ? { settings: JSON.parse(row.settings) as Record<string, unknown> } : {}),
    features: USER_FEATURES,
  };
}

/** User records: one per registered account and one per guest device. */
export class UserStore {
  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {}

  /** The caller's user name, without creating a record; none for an anonymous caller or an unknown guest. */
  findUserName(caller: Caller): string | undefined {
    if (caller.kind === 'registered') return this.accountRecordName(caller.userName);
    if (caller.kind === 'guest') {
      return this.db.prepare<[string], { user_name: string }>('SELECT user_name FROM users WHERE guest_key = ?').get(caller.guestKey)?.user_name;
    }
    return undefined;
  }

  /** The caller's record, made on first use; none for an anonymous caller. */
  ensure(caller: Caller): UserDetails | undefined {
    if (caller.kind === 'anonymous') return undefined;
    const existing = this.findUserName(caller);
    const row = existing ? this.row(existing) : undefined;
    if (row) return toDetails(row);
    const userName = caller.kind === 'registered' ? caller.userName : `guest-${randomUUID()}`;
    const handle = caller.kind === 'registered' ? this.freeDefaultHandle() : null;
    this.db
      .prepare('INSERT INTO users (user_name, registered, guest_key, user_handle, created_iso) VALUES (?, ?, ?, ?, ?)')
      .run(userName, caller.kind === 'registered' ? 1 : 0, caller.kind === 'guest' ? caller.guestKey : null, handle, new Date(this.now()).toISOString());
    return toDetails(this.row(userName) as UserRow);
  }

  find(userName: string): UserDetails | undefined {
    const row = this.row(userName);
    return row && toDetails(row);
  }

  /** Sets a handle when it fits the pattern and no other user has it (case ignored). */
  changeHandle(userName: string, handle: string): boolean {
    if (!USER_HANDLE_PATTERN.test(handle)) return false;
    const holder = this.db.prepare<[string], { user_name: string }>('SELECT user_name FROM users WHERE user_handle = ?').get(handle);
    if (holder && holder.user_name !== userName) return false;
    this.db.prepare('UPDATE users SET user_handle = ? WHERE user_name = ?').run(handle, userName);
    return true;
  }

  saveSettings(userName: string, settings: Record<string, unknown>): void {
    this.db.prepare('UPDATE users SET settings = ? WHERE user_name = ?').run(JSON.stringify(settings), userName);
  }

  /** Seeding adds players that have no account at the local pool. */
  insertRegistered(userName: string, handle: string, createdISO: string): void {
    this.db.prepare('INSERT INTO users (user_name, registered, user_handle, created_iso) VALUES (?, 1, ?, ?)').run(userName, handle, createdISO);
  }

  /**
   * A signed-in caller is tied only to a record made for its own account: account names are UUIDs, so
   * they never meet a guest's or a seeded player's record, and a record that is not a registered one is
   * refused as well (an account from before names were checked could be named after one).
   */
  private accountRecordName(userName: string): string {
    const row = this.row(userName);
    if (!ACCOUNT_NAME_PATTERN.test(userName) || (row && (row.registered !== 1 || row.guest_key !== null))) {
      throw new NotAuthorizedError('This session belongs to no user record of its own; please sign in with another account');
    }
    return userName;
  }

  private row(userName: string): UserRow | undefined {
    return this.db.prepare<[string], UserRow>('SELECT * FROM users WHERE user_name = ?').get(userName);
  }

  private freeDefaultHandle(): string {
    for (;;) {
      const handle = `Player ${randomInt(10000, 100000)}`;
      if (!this.db.prepare('SELECT 1 FROM users WHERE user_handle = ?').get(handle)) return handle;
    }
  }
}
