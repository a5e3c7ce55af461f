import { createHash } from 'node:crypto';
import rateLimit from '@fastify/rate-limit';
import { FastifyInstance, FastifyRequest } from 'fastify';
import { GUEST_ID_HEADER } from '../auth/caller';
import { RequestError } from '../auth/request-error';
import { LimitsConfig } from './limits-config';

/** POST routes that only read: the app's deal loader and range viewer may send them in bursts. */
const READING_POSTS = new Set(['/api/config', '/api/load', '/api/load/bulk', '/api/ranges/overall']);

function isWrite(request: FastifyRequest): boolean {
  if (request.method === 'GET' || request.method === 'HEAD' || request.method === 'OPTIONS') return false;
  return !READING_POSTS.has(request.routeOptions.url ?? '');
}

/** The caller as its request names it: the session's token or the device id, else its address. Not verified here. */
function callerKey(request: FastifyRequest): string {
  const authorization = request.headers.authorization;
  const guestId = request.headers[GUEST_ID_HEADER];
  const named = typeof authorization === 'string' ? authorization : typeof guestId === 'string' ? `guest:${guestId}` : undefined;
  return named ? createHash('sha256').update(named).digest('base64url') : `address:${request.ip}`;
}

/**
 * Writes are limited per client address and per caller. Reads are not: the app's start-up and
 * deal loader send many, and they change nothing.
 */
export async function registerWriteLimits(app: FastifyInstance, limits: LimitsConfig): Promise<void> {
  await app.register(rateLimit, { global: false, timeWindow: limits.writeWindowMs });
  const byAddress = app.createRateLimit({ max: limits.writesPerAddress, keyGenerator: (request) => `address:${request.ip}` });
  const byCaller = app.createRateLimit({ max: limits.writesPerCaller, keyGenerator: callerKey });
  app.addHook('onRequest', async (request, reply) => {
    if (!isWrite(request)) return;
    for (const check of [byCaller, byAddress]) {
      const result = await check(request);
      if (!result.isAllowed && result.isExceeded) {
        void reply.header('retry-after', Math.ceil(result.ttl / 1000));
        throw new RequestError(429, 'TOO_MANY_REQUESTS', `Too many changes from this ${check === byAddress ? 'address' : 'caller'}; please wait a minute and try again`);
      }
    }
  });
}
