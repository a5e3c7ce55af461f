/*
 * Tests the analytics route in two settings: alone on a small Fastify app whose log is captured in
 * memory, and inside the full server under /api. The captured log shows what is written and what
 * is kept out, and the status codes show which batches are refused. Each test leaves its app in a
 * shared variable, which is closed afterwards.
 */
import Fastify, { FastifyInstance } from 'fastify';
import { Writable } from 'node:stream';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { readServerConfig } from '../config';
import { openMemoryDatabase } from '../db/database';
import { registerAnalyticsLogRoutes } from './analytics-log.routes';

/**
 * Filled by the stream below and emptied in place after each test, so lines of one test do not
 * reach the next.
 */
const logged: string[] = [];
let app: FastifyInstance | undefined;

async function server(): Promise<FastifyInstance> {
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      // Each chunk is later parsed as one JSON document, so this relies on the logger writing one
      // line at a time.
      logged.push(chunk.toString());
      done();
    },
  });
  app = Fastify({ logger: { level: 'info', stream } });
  registerAnalyticsLogRoutes(app);
  return app;
}

const track = { type: 'track', event: 'page:view', anonymousId: 'G', properties: { page: 'home' } };

describe('POST /analytics', () => {
  afterEach(async () => {
    // The app may be undefined if a test fails before creating one.
    await app?.close();
    logged.length = 0;
  });

  it('writes each message of a batch to the log, without the write key', async () => {
    const alias = { type: 'alias', previousId: 'G', userId: 'R' };
    const response = await (await server()).inject({
      method: 'POST',
      url: '/analytics',
      payload: { writeKey: 'secret-write-key', sentAt: '2026-12-28T07:00:00.000Z', batch: [track, alias] },
    });
    expect(response.statusCode).toBe(204);
    // Fastify logs its own request lines at this level too, so only entries with an analytics
    // field are kept.
    const lines = logged.map((line) => JSON.parse(line)).filter((line) => line.analytics);
    expect(lines.map((line) => line.analytics)).toEqual([track, alias]);
    // Searches the whole output, including those request lines, and not just the analytics
    // entries.
    expect(logged.join('')).not.toContain('secret-write-key');
  });

  // The last two rows hit different limits: 101 small messages fail on their number with 400,
  // while 40 messages with 2,000 characters of padding exceed 80,000 bytes and fail on size with
  // 413.
  it.each([
    ['no batch', 400, { writeKey: 'k' }],
    ['a message of an unknown type', 400, { batch: [{ type: 'page' }] }],
    ['a message without a type', 400, { batch: [{ event: 'x' }] }],
    ['too many messages', 400, { batch: Array.from({ length: 101 }, () => track) }],
    ['a batch over 64 kB', 413, { batch: Array.from({ length: 40 }, () => ({ ...track, properties: { padding: 'x'.repeat(2000) } })) }],
  ])('refuses %s', async (_label, status, payload) => {
    const response = await (await server()).inject({ method: 'POST', url: '/analytics', payload });
    expect(response.statusCode).toBe(status);
  });

  it('is served under /api, where the app posts its batches from its own origin', async () => {
    // Stored in the shared variable so that afterEach closes the full server as well.
    app = await buildServer({ config: readServerConfig({}), db: openMemoryDatabase() });
    const origin = 'http://127.0.0.1:4200';
    // A browser sends this preflight before a cross-origin POST with a JSON content type, and
    // posts only if the answer allows its origin.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/analytics',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBe(origin);
    const response = await app.inject({ method: 'POST', url: '/api/analytics', headers: { origin }, payload: { batch: [track] } });
    expect(response.statusCode).toBe(204);
  });
});
