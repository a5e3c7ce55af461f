/*
 * Checks that the assembled server answers the browser's preflight for the identity client. A page
 * on another origin may send the POST with these headers only if the OPTIONS answer names its
 * origin and every one of them. The request is injected into the app, so no port is opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { readServerConfig } from '../config';
import { openMemoryDatabase } from '../db/database';

// The headers the identity client sends with every user-pool call, as seen on the wire.
const IDENTITY_CLIENT_HEADERS = ['content-type', 'x-amz-target', 'cache-control', 'x-amz-user-agent', 'amz-sdk-invocation-id', 'amz-sdk-request'];

describe('browser calls to the local pool', () => {
  let app: FastifyInstance;
  let dataDir: string;
  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'identity-cors-'));
    // The temporary dataDir comes after the spread so that it replaces the default one and the
    // test leaves nothing behind.
    app = await buildServer({ config: { ...readServerConfig({}), dataDir }, db: openMemoryDatabase() });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('allows every header of the identity client from the app origin', async () => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/identity',
      headers: {
        origin: 'http://127.0.0.1:4200',
        'access-control-request-method': 'POST',
        'access-control-request-headers': IDENTITY_CLIENT_HEADERS.join(','),
      },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4200');
    const allowed = String(response.headers['access-control-allow-headers']).split(/,\s*/);
    // Extra allowed headers and another order are fine; a missing name fails.
    expect(allowed).toEqual(expect.arrayContaining(IDENTITY_CLIENT_HEADERS));
  });
});
