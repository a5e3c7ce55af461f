/*
 * Starts the back end on data folders prepared in different states and checks how it fails or
 * carries on. Each table case builds a folder and returns its path, and one shared body starts
 * there and compares the rejection with the expected message. Later tests cover states the start
 * has to survive, an empty database file and a read-only one, and a run as a child process. Undo
 * steps and temporary roots collect in two lists that are emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openBackEnd } from './back-end';
import { SPOT_DEFINITIONS } from './catalogue/spot-definitions';
import { readServerConfig } from './config';
import { openDatabase } from './db/database';
import { loadSigningKey } from './identity/signing-key';

/**
 * A single definition is passed to the start; the empty database test below counts on exactly one
 * scenario coming back.
 */
const definitions = SPOT_DEFINITIONS.filter((spot) => spot.id === 20);
/**
 * Windows has no getuid, so the optional call gives undefined there and the result is false.
 */
const isRoot = process.getuid?.() === 0;

/** Read-only for this user; root ignores permission bits, so an immutable flag stands in for them. */
function makeReadOnly(path: string): () => void {
  if (isRoot) {
    execFileSync('chattr', ['+i', path]);
    // An immutable file cannot be deleted even by root, so the returned step has to run before the
    // folder is removed.
    return () => execFileSync('chattr', ['-i', path]);
  }
  execFileSync('chmod', ['a-w', path]);
  return () => execFileSync('chmod', ['u+w', path]);
}

describe('faults of the data folder at start', () => {
  const undo: (() => void)[] = [];
  const roots: string[] = [];
  afterEach(() => {
    // Permissions come back before the folders go, as rmSync could not empty a folder that is
    // still read-only. splice(0) hands out the steps and clears the list at once, so no step runs
    // again after a later test.
    undo.splice(0).forEach((step) => step());
    roots.splice(0).forEach((root) => rmSync(root, { recursive: true, force: true }));
  });
  const newRoot = () => {
    const root = mkdtempSync(join(tmpdir(), 'startup-'));
    roots.push(root);
    return root;
  };
  /** A data folder with a database and signing key made by an earlier start. */
  const usedFolder = async () => {
    const dataDir = join(newRoot(), 'data');
    // Nothing has created dataDir yet at this point; opening the database has to make it.
    openDatabase(dataDir).close();
    await loadSigningKey(dataDir);
    return dataDir;
  };
  const start = (dataDir: string) => openBackEnd(readServerConfig({ DATA_DIR: dataDir }), { definitions });

  it.each<[string, () => Promise<string>, RegExp]>([
    ['a DATA_DIR that is a file', async () => {
      const file = join(newRoot(), 'data');
      writeFileSync(file, 'not a folder');
      return file;
    }, /^DATA_DIR .*data is a file, not a folder: set DATA_DIR to a folder/],
    ['a read-only data folder', async () => {
      const dataDir = join(newRoot(), 'data');
      mkdirSync(dataDir);
      // Registered before the start is tried, so the folder becomes writable again even when an
      // expectation fails.
      undo.push(makeReadOnly(dataDir));
      return dataDir;
    }, /^The data folder .*data is read-only: make it writable/],
    ['a database file of garbage', async () => {
      const dataDir = join(newRoot(), 'data');
      mkdirSync(dataDir);
      // 8 characters repeated 1000 times give 8000 bytes that lack the SQLite header, hence the
      // reason "file is not a database" in the message.
      writeFileSync(join(dataDir, 'backend.sqlite'), 'garbage '.repeat(1000));
      return dataDir;
    }, /^The database .*backend\.sqlite is damaged \(file is not a database\): restore it from a backup, or move it away/],
    ['a truncated database file', async () => {
      const dataDir = await usedFolder();
      const file = join(dataDir, 'backend.sqlite');
      const whole = readFileSync(file);
      // The first half keeps the valid header, so this damage differs from the garbage case, and
      // the pattern leaves the reason in brackets open.
      writeFileSync(file, whole.subarray(0, Math.floor(whole.length / 2)));
      return dataDir;
    }, /^The database .*backend\.sqlite is damaged/],
    ['a damaged signing key', async () => {
      const dataDir = join(newRoot(), 'data');
      mkdirSync(dataDir);
      writeFileSync(join(dataDir, 'identity-signing-key.json'), '{"kty": "RSA", "n": "trunc');
      return dataDir;
    }, /^The token signing key .*identity-signing-key\.json is damaged .*: move it away and a new one is made/],
  ])('stops at %s with one line on what is wrong and what to do', async (_case, prepare, message) => {
    const dataDir = await prepare();
    // A start that succeeds becomes undefined, which then fails the class name check instead of
    // passing unnoticed.
    const failure = await start(dataDir).then(() => undefined, (error: unknown) => error as Error);
    expect(failure?.constructor.name).toBe('StartupError');
    expect(failure?.message).toMatch(message);
    expect(failure?.message).not.toContain('\n');
  }, 30_000);

  it('treats an empty database file as new and migrates it', async () => {
    const dataDir = join(newRoot(), 'data');
    mkdirSync(dataDir);
    // SQLite takes a file of zero bytes for a new, empty database.
    writeFileSync(join(dataDir, 'backend.sqlite'), '');
    const { app, db } = await start(dataDir);
    expect((await app.inject({ method: 'GET', url: '/api/scenario' })).json().scenarios).toHaveLength(1);
    await app.close();
    db.close();
  }, 30_000);

  it('starts on read-only database files in a writable folder, and answers not ready instead of failing each write', async () => {
    const dataDir = await usedFolder();
    // One full start and close come first, so what a start writes is already in place when the
    // file turns read-only.
    const seeded = await start(dataDir);
    await seeded.app.close();
    seeded.db.close();
    undo.push(makeReadOnly(join(dataDir, 'backend.sqlite')));
    const { app, db } = await start(dataDir);
    try {
      expect(await app.inject({ method: 'GET', url: '/health' }).then((response) => [response.statusCode, response.json().status])).toEqual([503, 'not ready']);
      const write = await app.inject({ method: 'PUT', url: '/api/user/settings', headers: { 'x-guest-id': 'device-guest-read-only' }, payload: { userSettings: {} } });
      expect([write.statusCode, write.json().code]).toEqual([503, 'NOT_READY']);
      expect((await app.inject({ method: 'GET', url: '/api/scenario' })).statusCode).toBe(200);
    } finally {
      await app.close();
      db.close();
    }
  }, 30_000);

  it('prints the one line and exits with 1 when started from the command line', () => {
    const file = join(newRoot(), 'not-a-folder');
    writeFileSync(file, '');
    const run = spawnSync(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'main.ts')], { env: { ...process.env, DATA_DIR: file, PORT: '0' }, encoding: 'utf8' });
    expect(run.status).toBe(1);
    // Only the final line break is trimmed; a stack trace or a second line would add elements to
    // the array and fail the comparison.
    expect(run.stderr.trim().split('\n')).toEqual([`The back end cannot start: DATA_DIR ${file} is a file, not a folder: set DATA_DIR to a folder, or move the file away`]);
  }, 30_000);
});
