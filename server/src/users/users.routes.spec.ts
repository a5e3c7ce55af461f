/*
 * Sends requests to the user routes of one running test API and checks whose record each of them
 * reads or changes. A request names its caller by a token, a guest id, both or neither, and the
 * body says whether the registered or the guest record is wanted. The API, its database and the
 * accounts of ann and bob are shared by the tests, so a handle or settings saved in one test are
 * still there in the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SignJWT } from 'jose';
import { loadSigningKey } from '../identity/signing-key';
import { AccountStore } from '../identity/account-store';
import { randomUUID } from 'node:crypto';
import { TEST_PASSWORD, identityClient } from '../identity/identity-test-kit';
import { hashPassword } from '../identity/password';
import { TestApi, startTestApi } from '../progress/api-test-kit';
import { UserStore } from './user-store';

const GUEST = 'device-guest-0001';
/**
 * Base body for a guest's record; tests spread it and override userName and isRegistered to ask
 * for a registered one.
 */
const guestUser = { userName: '', isRegistered: false, appVersion: '5.5.14', source: 'postflop' };

describe('user records', () => {
  let api: TestApi;
  let ann: { userName: string; token: string };
  let bob: { userName: string; token: string };
  beforeAll(async () => {
    api = await startTestApi();
    ann = await api.registerUser('ann@example.com');
    bob = await api.registerUser('bob@example.com');
  }, 60_000);
  afterAll(() => api.close());

  it('gives a device one stable guest record, never a registered one', async () => {
    const first = await api.call('POST', '/user', { guestId: GUEST, payload: guestUser });
    // The second call finds the row by its guest_key and inserts nothing, so the random part of
    // the name stays the same.
    const again = await api.call('POST', '/user', { guestId: GUEST, payload: guestUser });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ isRegistered: false, features: ['ONBOARDING', 'ONBOARDING_SPOT_SELECTION_TOUR'] });
    expect(String(first.body?.['userName'])).toMatch(/^guest-/);
    expect(again.body?.['userName']).toBe(first.body?.['userName']);
    // With neither token nor guest id the caller is anonymous, ensure returns no record and the
    // route answers 400.
    expect((await api.call('POST', '/user', { payload: guestUser })).status).toBe(400);
  });

  it.each([
    ['a guest\'s record', async () => String((await api.call('POST', '/user', { guestId: 'device-guest-taken-over', payload: guestUser })).body?.['userName'])],
    ['a seeded player\'s record', async () => {
      // This row is registered and has no guest_key, so the checks on the row let it pass; only
      // the account name pattern can refuse it.
      new UserStore(api.db).insertRegistered('seeded-player-1', 'Seeded One', '2026-01-01T00:00:00.000Z');
      return 'seeded-player-1';
    }],
  ])('never hands %s to an account named after it', async (_case, recordName) => {
    // The record has to exist before the account, which is written straight to the store because
    // the case needs a name equal to that record's.
    const userName = await recordName();
    // An account from before names were checked at sign-up.
    new AccountStore(api.db).create({ username: userName, email: `${userName}@example.com`, preferredUsername: userName, passwordHash: await hashPassword(TEST_PASSWORD), confirmed: true }, Date.now());
    const token = await api.signIn(`${userName}@example.com`, TEST_PASSWORD);
    // The body repeats the token's own name, so the route's comparison of the two cannot be what
    // refuses this request.
    const takeOver = await api.call('POST', '/user', { token, payload: { ...guestUser, userName, isRegistered: true } });
    expect(takeOver).toMatchObject({ status: 403, body: { code: 'NOT_AUTHORIZED' } });
    expect((await api.call('GET', '/user/note', { token })).status).toBe(403);
  });

  it('refuses the ID tokens of the other sessions once the password changed, and keeps the changing one', async () => {
    const pool = identityClient(api.app, api.dataDir, 'local-client');
    // Two sessions of one account: this one changes the password, the sign-in below opens the
    // other.
    const changing = await pool.registerUser(randomUUID(), 'cleo@example.com');
    const other = (await pool.signIn('cleo@example.com')).body['AuthenticationResult'] as { IdToken: string };
    await pool.call('ChangePassword', { AccessToken: changing.AccessToken, PreviousPassword: TEST_PASSWORD, ProposedPassword: 'Cleo-Secret12' });
    expect(await api.call('GET', '/user/note', { token: other.IdToken })).toMatchObject({ status: 403, body: { code: 'NOT_AUTHORIZED' } });
    expect((await api.call('GET', '/user/note', { token: changing.IdToken })).status).toBe(200);
  });

  it('answers the signed-in record only to the token of that user', async () => {
    const own = await api.call('POST', '/user', { token: ann.token, payload: { ...guestUser, userName: ann.userName, isRegistered: true } });
    expect(own.body).toMatchObject({ userName: ann.userName, isRegistered: true });
    // randomInt(10000, 100000) excludes its upper bound, so the number runs from 10000 to 99999
    // and has five digits each time.
    expect(String(own.body?.['userHandle'])).toMatch(/^Player \d{5}$/);
    expect(typeof own.body?.['userCreatedISO']).toBe('string');

    // The token is valid but belongs to ann while the body names bob, so the mismatch ends in 403
    // before any record is touched.
    const other = await api.call('POST', '/user', { token: ann.token, payload: { ...guestUser, userName: bob.userName, isRegistered: true } });
    expect(other).toMatchObject({ status: 403, body: { code: 'NOT_AUTHORIZED' } });
    const noToken = await api.call('POST', '/user', { guestId: GUEST, payload: { ...guestUser, userName: bob.userName, isRegistered: true } });
    expect(noToken).toMatchObject({ status: 403, body: { code: 'NOT_AUTHORIZED' } });

    // Asked for a guest's record: the device's guest, or the caller's own when only a session came.
    const withDevice = await api.call('POST', '/user', { token: ann.token, guestId: GUEST, payload: guestUser });
    expect(withDevice.body).toMatchObject({ isRegistered: false });
    const sessionOnly = await api.call('POST', '/user', { token: ann.token, payload: guestUser });
    expect(sessionOnly.body).toMatchObject({ userName: ann.userName, isRegistered: true });
  });

  it.each([
    ['a token signed with another key', async () =>
      new SignJWT({ token_use: 'id' }).setProtectedHeader({ alg: 'HS256' }).setSubject('x').sign(new TextEncoder().encode('k'.repeat(32)))],
    ['a token that is not a JWT', async () => 'not-a-token'],
    ['an expired token of this pool', async () => {
      // Signing with the API's own key leaves the expiry, 60 seconds in the past, as the fault
      // under test. JWT times count seconds, hence the division of Date.now() by 1000.
      const key = await loadSigningKey(api.dataDir);
      return new SignJWT({ token_use: 'id', aud: 'local-client' })
        .setProtectedHeader({ alg: 'RS256', kid: key.keyId })
        .setSubject(ann.userName)
        .setIssuer('http://127.0.0.1:4400/identity/local_pool')
        .setExpirationTime(Math.floor(Date.now() / 1000) - 60)
        .sign(key.privateKey);
    }],
  ])('refuses %s with 403 NOT_AUTHORIZED on every user route', async (_case, makeToken) => {
    const token = await makeToken();
    for (const [method, url] of [['GET', '/user/performance'], ['GET', '/user/note'], ['PUT', '/user/settings'], ['GET', '/scenario']] as const) {
      // A valid guest id goes along with the bad token: the request must be refused, not quietly
      // answered as the guest.
      const response = await api.call(method, url, { token, guestId: GUEST, payload: method === 'PUT' ? { userSettings: {} } : undefined });
      expect(response, `${method} ${url}`).toMatchObject({ status: 403, body: { code: 'NOT_AUTHORIZED' } });
    }
  });

  // Builds arrays inside each other, so nested(3) gives "[[[]]]".
  const nested = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;
  // The bodies are raw text because a JavaScript object could not carry them: 1e400 becomes
  // Infinity and would be serialised as null, 9007199254740993 is 2^53 + 1 and rounds to
  // 9007199254740992, and __proto__ in an object literal sets the prototype instead of adding a
  // key.
  it.each([
    ['PUT', '/user/settings', `{"userSettings": {"deep": ${nested(4100)}}}`],
    ['PUT', '/user/settings', '{"userSettings": {"big": 1e400}}'],
    ['PUT', '/user/settings', '{"userSettings": {"big": 9007199254740993}}'],
    ['PUT', '/user/name', '{"userHandle": "Ann", "extra": -1e999}'],
    ['POST', '/user', `{"userName": "", "isRegistered": false, "source": ${nested(100)}}`],
    ['POST', '/user', '{"userName": "", "isRegistered": false, "__proto__": {"isRegistered": true}}'],
  ] as const)('%s %s refuses %s with 400 and the error body', async (method, url, payload) => {
    const response = await api.call(method, url, { token: ann.token, guestId: GUEST, payload });
    expect(response).toEqual({ status: 400, body: { code: 'BAD_REQUEST', message: expect.any(String) } });
  });

  // The pattern takes 3 to 15 characters: the first handle has exactly 15 and passes, "ab" and 16
  // letters fall just outside, and "ë" and the dot are not in the allowed set. The failing ones
  // are shorter than the schema's limit of 64, so they answer updated false instead of 400.
  it.each([
    ['Ann_the-Great 1', true],
    ['abc', true],
    ['ab', false],
    ['a'.repeat(16), false],
    ['Zoë', false],
    ['dot.name', false],
  ])('changes the handle to %j: %s', async (userHandle, updated) => {
    expect((await api.call('PUT', '/user/name', { token: ann.token, payload: { userHandle } })).body).toEqual({ updated });
  });

  it('keeps handles unique regardless of case and refuses guests', async () => {
    await api.call('PUT', '/user/name', { token: ann.token, payload: { userHandle: 'Taken Name' } });
    // The user_handle column compares without case, so the lookup for "taken name" finds ann as
    // the holder and bob is turned down.
    expect((await api.call('PUT', '/user/name', { token: bob.token, payload: { userHandle: 'taken name' } })).body).toEqual({ updated: false });
    // Here the holder found is ann herself, so setting the same handle again counts as a success.
    expect((await api.call('PUT', '/user/name', { token: ann.token, payload: { userHandle: 'Taken Name' } })).body).toEqual({ updated: true });
    expect((await api.call('PUT', '/user/name', { guestId: GUEST, payload: { userHandle: 'Guesty' } })).body).toEqual({ updated: false });
  });

  it('keeps the whole settings record, unknown fields too, per user', async () => {
    const settings = { game: { useEasyMode: false }, colorScheme: 'Classic', futureField: { nested: [1, 2] } };
    expect((await api.call('PUT', '/user/settings', { token: ann.token, payload: { userSettings: settings } })).status).toBe(200);
    await api.call('PUT', '/user/settings', { guestId: GUEST, payload: { userSettings: { usePieChart: true } } });
    // The guest id is sent on each read; isRegistered alone decides between the token's record and
    // the guest's.
    const read = async (token?: string, isRegistered = false, userName = '') =>
      (await api.call('POST', '/user', { token, guestId: GUEST, payload: { ...guestUser, userName, isRegistered } })).body?.['settings'];
    expect(await read(ann.token, true, ann.userName)).toEqual(settings);
    // bob has saved nothing, and a row without settings leaves the key out of the answer.
    expect(await read(bob.token, true, bob.userName)).toBeUndefined();
    expect(await read()).toEqual({ usePieChart: true });
    // An array is not an object to JSON Schema, so the body fails validation and ann's stored
    // settings stay.
    expect((await api.call('PUT', '/user/settings', { token: ann.token, payload: { userSettings: [1] } })).status).toBe(400);
  });
});
