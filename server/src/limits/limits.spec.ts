/*
 * Runs the server on a real port to show that stalled uploads are cut off, that writes are counted
 * per caller and per address while reads pass, and that bad limit settings are refused. Each HTTP
 * test builds its own server through `start`, so its counters begin at zero, and `afterEach`
 * closes it. The last table calls the settings reader directly and needs no server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { connect } from 'node:net';
import { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { readServerConfig } from '../config';
import { openMemoryDatabase } from '../db/database';
import { LimitsConfig, readLimitsConfig } from './limits-config';

describe('limits on what one client may ask', () => {
  let app: FastifyInstance | undefined;
  // The call is optional because the settings cases start no server; clearing `app` keeps a later
  // case from closing the same server twice.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  const start = async (limits: Partial<LimitsConfig>) => {
    // The given limits are spread last, over the defaults of an empty environment, so a test names
    // just the ones it depends on.
    app = await buildServer({ config: { ...readServerConfig({}), limits: { ...readLimitsConfig({}), ...limits } }, db: openMemoryDatabase() });
    // Port 0 lets the system choose a free port; the address that `listen` returns is the base of
    // the test's requests.
    return app.listen({ host: '127.0.0.1', port: 0 });
  };

  it('closes an upload that stalls after its first byte once the request time-out passes', async () => {
    const base = new URL(await start({ requestTimeoutMs: 1000 }));
    const startedMs = Date.now();
    const answer = await new Promise<string>((resolve) => {
      const socket = connect(Number(base.port), base.hostname, () => {
        // Announces 200 body bytes but sends one, so the server is left waiting for the other 199.
        socket.write('PUT /api/user/settings HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{');
      });
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString()));
      socket.on('close', () => resolve(received));
    });
    expect(Date.now() - startedMs).toBeLessThan(4000);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });

  const send = (base: string, method: string, path: string, headers: Record<string, string>, body?: object) =>
    fetch(`${base}${path}`, { method, headers: { 'content-type': 'application/json', ...headers }, body: body && JSON.stringify(body) });

  it('limits writes per caller and per address with 429 and a clear body, and leaves reads alone', async () => {
    const base = await start({ writesPerCaller: 5, writesPerAddress: 8 });
    const guestRecord = (guestId: string) => send(base, 'POST', '/api/user', { 'x-guest-id': guestId }, { userName: '', isRegistered: false });
    const burst = await Promise.all(Array.from({ length: 10 }, () => guestRecord('device-guest-burst')));
    // Which of the ten are refused is not fixed, hence the sort. The caller check runs before the
    // address check, so the five refused here never reach the address count: it stands at 5 of 8.
    expect(burst.map((response) => response.status).sort()).toEqual([200, 200, 200, 200, 200, 429, 429, 429, 429, 429]);
    const refused = burst.find((response) => response.status === 429);
    expect(await refused?.json()).toEqual({ code: 'TOO_MANY_REQUESTS', message: expect.stringContaining('caller') });
    expect(refused?.headers.get('retry-after')).toMatch(/^\d+$/);

    // The address has 3 writes left, whoever sends them.
    const others = await Promise.all(Array.from({ length: 5 }, (_, index) => guestRecord(`device-guest-other-${index}`)));
    // Five new guest ids have one write each, far below the caller limit, so the address alone
    // decides: 5 - 3 = 2 refused.
    expect(others.filter((response) => response.status === 429)).toHaveLength(2);

    // This guest and this address are both used up, yet both requests pass: one is a GET, the
    // other a POST listed in `READING_POSTS`.
    const reads = await Promise.all([
      send(base, 'GET', '/api/scenario', { 'x-guest-id': 'device-guest-burst' }),
      send(base, 'POST', '/api/load', { 'x-guest-id': 'device-guest-burst' }, { scenario: 20, numberOfGames: 1 }),
    ]);
    expect(reads.map((response) => response.status)).toEqual([200, 200]);
  });

  it('answers the identity service over its limit with the service\'s own error', async () => {
    const base = await start({ writesPerAddress: 1 });
    const signUp = () =>
      send(base, 'POST', '/identity/', { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp' }, {});
    // The first sign-up uses the single allowed write and gets as far as the identity service,
    // which rejects its empty body with 400.
    expect((await signUp()).status).toBe(400);
    const refused = await signUp();
    expect(await refused.json()).toEqual({ __type: 'TooManyRequestsException', message: expect.any(String) });
  });

  it.each([
    [{ REQUEST_TIMEOUT_SECONDS: 'soon' }, 'REQUEST_TIMEOUT_SECONDS'],
    [{ RATE_LIMIT_WRITES_PER_ADDRESS: '0' }, 'RATE_LIMIT_WRITES_PER_ADDRESS'],
    [{ GUEST_HANDS_MAX_MB: '-5' }, 'GUEST_HANDS_MAX_MB'],
    [{ SPOT_FIGURES_REFRESH_SECONDS: '-1' }, 'SPOT_FIGURES_REFRESH_SECONDS'],
  ])('refuses the setting %o', (env, name) => {
    // A text given to `toThrow` matches as a substring, so the error has to name the faulty
    // setting.
    expect(() => readLimitsConfig(env)).toThrow(name);
  });
});
