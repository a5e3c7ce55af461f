/*
 * Checks the frame around the routes: the health answer, the body for unknown paths, the creation
 * of the database file and the reading of settings from the environment. Server tests use an
 * in-memory database; only the file test touches the disk.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from './app';
import { readServerConfig } from './config';
import { openDatabase, openMemoryDatabase } from './db/database';

describe('server skeleton', () => {
  const dirs: string[] = [];
  // splice(0) empties the list while handing over its entries, so no folder is removed twice.
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('answers its health route', async () => {
    const app = await buildServer({ config: readServerConfig({}), db: openMemoryDatabase() });
    const response = await app.inject({ method: 'GET', url: '/health' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: 'ok' });
    await app.close();
  });

  it('answers an unknown path with the error body the app reads', async () => {
    const app = await buildServer({ config: readServerConfig({}), db: openMemoryDatabase() });
    const response = await app.inject({ method: 'GET', url: '/api/nowhere?appversion=5.5.14' });
    expect(response.statusCode).toBe(404);
    // The query string is cut from the message, so whatever a client puts there is not echoed.
    expect(response.json()).toEqual({ code: 'NOT_FOUND', message: 'No route GET /api/nowhere' });
    await app.close();
  });

  it('creates its database file in the data folder on first start', () => {
    const dir = mkdtempSync(join(tmpdir(), 'backend-'));
    dirs.push(dir);
    // This subfolder does not exist yet, so opening the database has to create it.
    const dataDir = join(dir, 'nested');
    openDatabase(dataDir).close();
    expect(existsSync(join(dataDir, 'backend.sqlite'))).toBe(true);
  });

  it.each([
    [{}, 4400],
    [{ PORT: '5000' }, 5000],
  ])('reads the port from %o', (env, port) => {
    expect(readServerConfig(env).port).toBe(port);
  });

  it.each([
    [{}, 'http://127.0.0.1:4400'],
    [{ HOST: '0.0.0.0', PORT: '5000' }, 'http://127.0.0.1:5000'],
    [{ PUBLIC_ADDRESS: 'https://trainer.example/back-end/' }, 'https://trainer.example/back-end'],
  ])('takes the public address from %o', (env, address) => {
    expect(readServerConfig(env).publicAddress).toBe(address);
  });

  // The first value has no scheme and the second an unsupported one. The error must name the
  // variable.
  it.each(['trainer.example', 'ftp://trainer.example'])('refuses the public address %j', (address) => {
    expect(() => readServerConfig({ PUBLIC_ADDRESS: address })).toThrow('PUBLIC_ADDRESS');
  });

  it('refuses a port that is not a number', () => {
    expect(() => readServerConfig({ PORT: 'abc' })).toThrow('PORT must be a port number');
  });
});
