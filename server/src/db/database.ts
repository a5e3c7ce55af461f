import Database from 'better-sqlite3';
import { join } from 'node:path';
import { StartupError } from '../startup-error';
import { prepareDataFolder } from './data-folder';
import { migrations } from './migrations';

export type Db = Database.Database;

const DAMAGED = new Set(['SQLITE_NOTADB', 'SQLITE_CORRUPT']);

/**
 * Opens (and creates on first start: an empty file counts as new) the database in the data folder,
 * then brings its schema up to date. A damaged file stops the start with a clear line.
 */
export function openDatabase(dataDir: string): Db {
  prepareDataFolder(dataDir);
  const file = join(dataDir, 'backend.sqlite');
  let db: Db | undefined;
  try {
    db = new Database(file);
    setUp(db);
    return db;
  } catch (error) {
    db?.close();
    const code = (error as { code?: string }).code ?? '';
    if (DAMAGED.has(code)) {
      throw new StartupError(`The database ${file} is damaged (${(error as Error).message}): restore it from a backup, or move it away to start with a new one`);
    }
    if (code.startsWith('SQLITE_READONLY') || code.startsWith('SQLITE_CANTOPEN')) {
      throw new StartupError(`The database ${file} cannot be written (${(error as Error).message}): make it and its -wal and -shm files writable for this user`);
    }
    throw error;
  }
}

function setUp(db: Db): void {
  // Reads every page once, so a truncated file is found now rather than by some later request.
  const check = db.pragma('quick_check(1)', { simple: true });
  if (check !== 'ok') throw Object.assign(new Error(String(check)), { code: 'SQLITE_CORRUPT' });
  db.pragma('journal_mode = WAL');
  // In WAL mode this stays consistent after any crash; only a power loss may drop the last commits, and no
  // write waits for the disk to sync while every other request waits behind it.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
}

/** An in-memory database with the full schema, for tests. */
export function openMemoryDatabase(): Db {
  const db = new Database(':memory:');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
  const applied = new Set(
    db.prepare<[], { name: string }>('SELECT name FROM schema_migrations').all().map((row) => row.name),
  );
  for (const migration of migrations) {
    if (applied.has(migration.name)) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      db.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)').run(
        migration.name,
        new Date().toISOString(),
      );
    })();
  }
}
