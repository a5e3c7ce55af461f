/*
 * Tests the user-pool protocol through its HTTP operations, from sign-up to session revocation,
 * and then its limits on failed attempts. Each group starts its own pool, and the tests inside a
 * group share that pool's accounts, outbox and clock. The clock only moves forward, so a test that
 * advances it also ages whatever earlier tests left behind. The last group opens a real port,
 * because it needs many requests in flight at once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createLocalJWKSet, decodeJwt, jwtVerify } from 'jose';
import { readOutbox } from './outbox';
import { TEST_PASSWORD, TestPool, startTestPool } from './identity-test-kit';

/**
 * The test clock counts in milliseconds.
 */
const HOUR = 3600 * 1000;

describe('local user pool', () => {
  let pool: TestPool;
  beforeAll(async () => {
    pool = await startTestPool();
  });
  afterAll(() => pool.close());

  it('signs up with a mailed six-digit code, confirms and signs in by e-mail', async () => {
    // The address is sent in mixed case here and in another case at sign-in below; the pool must
    // keep it in lower case for both to meet.
    const signUp = await pool.signUp('0b6f1c2e-1111-4e4e-9a9a-000000000001', 'Ann@Example.com');
    expect(signUp.body).toMatchObject({ UserConfirmed: false, CodeDeliveryDetails: { DeliveryMedium: 'EMAIL' } });
    const mail = readOutbox(pool.dataDir).at(-1);
    expect(mail?.to).toBe('ann@example.com');
    expect(mail?.code).toMatch(/^\d{6}$/);
    expect(mail?.text).toContain(mail?.code);

    const confirm = await pool.call('ConfirmSignUp', {
      ClientId: pool.clientId,
      Username: '0b6f1c2e-1111-4e4e-9a9a-000000000001',
      ConfirmationCode: mail?.code,
    });
    expect(confirm).toEqual({ status: 200, body: {} });

    const signIn = await pool.signIn('ANN@example.com');
    const result = signIn.body['AuthenticationResult'] as Record<string, string>;
    expect(result).toMatchObject({ TokenType: 'Bearer', ExpiresIn: 3600 });
    expect(result['RefreshToken']).toBeTruthy();
    // The user name chosen at sign-up is also the token's subject, and iss and aud come from the
    // test pool's configuration.
    expect(decodeJwt(result['IdToken'])).toMatchObject({
      sub: '0b6f1c2e-1111-4e4e-9a9a-000000000001',
      email: 'ann@example.com',
      email_verified: true,
      preferred_username: '0b6f1c2e-1111-4e4e-9a9a-000000000001',
      'cognito:username': '0b6f1c2e-1111-4e4e-9a9a-000000000001',
      token_use: 'id',
      iss: 'http://127.0.0.1:4400/identity/local_pool',
      aud: 'local-client',
    });
    expect(decodeJwt(result['AccessToken'])).toMatchObject({ token_use: 'access', client_id: 'local-client' });

    const jwks = await pool.app.inject({ method: 'GET', url: '/identity/local_pool/.well-known/jwks.json' });
    // The signature is checked with the published keys alone, as another service would do it. The
    // date must come from the pool's clock: tokens are issued at its fixed time, and the machine's
    // real time could fall outside their lifetime.
    await expect(jwtVerify(result['IdToken'], createLocalJWKSet(jwks.json()), { currentDate: new Date(pool.clock.now) })).resolves.toBeTruthy();
    const user = await pool.call('GetUser', { AccessToken: result['AccessToken'] });
    expect(user.body).toMatchObject({ Username: '0b6f1c2e-1111-4e4e-9a9a-000000000001' });
    expect(user.body['UserAttributes']).toContainEqual({ Name: 'email', Value: 'ann@example.com' });
  });

  describe('refuses with the hosted service\'s error records', () => {
    // Bob ends up confirmed and Carl does not. Carl signs up last, so the newest mail in the
    // outbox is his, which the wrong-code case below relies on.
    beforeAll(async () => {
      await pool.registerUser('0b6f1c2e-2222-4e4e-9a9a-000000000002', 'bob@example.com');
      await pool.signUp('0b6f1c2e-3333-4e4e-9a9a-000000000003', 'carl@example.com');
    });

    // Returns a function instead of calling at once, because the table below is built while tests
    // are collected, before beforeAll has set the pool. An override of undefined disappears in
    // JSON.stringify, which is how the missing-password case omits the field.
    const signUpWith = (overrides: Record<string, unknown>) => () =>
      pool.call('SignUp', {
        ClientId: pool.clientId,
        Username: '0b6f1c2e-4444-4e4e-9a9a-000000000004',
        Password: TEST_PASSWORD,
        UserAttributes: [{ Name: 'email', Value: 'dora@example.com' }],
        ...overrides,
      });
    // Sends the text as it is. The kit's call would pass through JSON.stringify, where a number
    // such as 1e400 has already become Infinity and would be written as null.
    const rawSignIn = async (payload: string) => {
      const response = await pool.app.inject({
        method: 'POST',
        url: '/identity/',
        headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
        payload,
      });
      return { status: response.statusCode, body: response.json() as Record<string, unknown> };
    };
    const confirmCarl = (code: string) =>
      pool.call('ConfirmSignUp', { ClientId: pool.clientId, Username: '0b6f1c2e-3333-4e4e-9a9a-000000000003', ConfirmationCode: code });

    it.each<[string, string, () => ReturnType<TestPool['call']>]>([
      ['an unknown e-mail, even with the 3-digit probe password', 'UserNotFoundException', () => pool.signIn('nobody@example.com', '123')],
      ['a wrong password', 'NotAuthorizedException', () => pool.signIn('bob@example.com', 'Wrong-Pass9')],
      ['an unconfirmed account', 'UserNotConfirmedException', () => pool.signIn('carl@example.com')],
      ['a wrong code', 'CodeMismatchException', () => confirmCarl(pool.lastCode() === '000000' ? '111111' : '000000')],
      ['a weak password', 'InvalidPasswordException', signUpWith({ Password: 'short1A' })],
      ['a password without digits', 'InvalidPasswordException', signUpWith({ Password: 'NoDigitsHere' })],
      ['a malformed e-mail', 'InvalidParameterException', signUpWith({ UserAttributes: [{ Name: 'email', Value: 'dora' }] })],
      ['a missing password', 'InvalidParameterException', signUpWith({ Password: undefined })],
      ['a guest record\'s name as user name', 'InvalidParameterException', signUpWith({ Username: 'guest-0b6f1c2e-4444-4e4e-9a9a-000000000004' })],
      ['a seeded player\'s name as user name', 'InvalidParameterException', signUpWith({ Username: 'seeded-player-1' })],
      ['a password over 256 characters', 'InvalidParameterException', signUpWith({ Password: `Aa1${'x'.repeat(254)}` })],
      ['a sign-in with a password over 256 characters', 'InvalidParameterException', () => pool.signIn('bob@example.com', `Aa1${'x'.repeat(254)}`)],
      ['a taken user name', 'UsernameExistsException', signUpWith({ Username: '0b6f1c2e-2222-4e4e-9a9a-000000000002' })],
      ['a taken e-mail', 'EmailExistsException', signUpWith({ UserAttributes: [{ Name: 'email', Value: 'BOB@example.com' }] })],
      ['another app client', 'ResourceNotFoundException', signUpWith({ ClientId: 'other-client' })],
      ['a flow the client does not allow', 'InvalidParameterException', () =>
        pool.call('InitiateAuth', { ClientId: pool.clientId, AuthFlow: 'USER_SRP_AUTH', AuthParameters: { USERNAME: 'bob@example.com' } })],
      ['an unknown operation', 'UnknownOperationException', () => pool.call('AdminDeleteUser', {})],
      ['a body nested 4100 levels deep', 'SerializationException', () => rawSignIn(`{"ClientId": "local-client", "x": ${'['.repeat(4100)}${']'.repeat(4100)}}`)],
      ['a body with an overflowing number', 'SerializationException', () => rawSignIn('{"ClientId": "local-client", "AuthFlow": 1e400}')],
    ])('%s: %s', async (_case, type, request) => {
      const { status, body } = await request();
      // Every refusal has status 400, so a client can tell them apart only by __type.
      expect(status).toBe(400);
      expect(body['__type']).toBe(type);
      expect(typeof body['message']).toBe('string');
    });

    it('answers ExpiredCodeException for a code past its lifetime, and accepts a resent one', async () => {
      await pool.call('ResendConfirmationCode', { ClientId: pool.clientId, Username: '0b6f1c2e-3333-4e4e-9a9a-000000000003' });
      const code = pool.lastCode();
      // A sign-up code lives 24 hours, so 25 hours put it past its end. The later tests in this
      // group run on the advanced clock.
      pool.clock.now += 25 * HOUR;
      expect((await confirmCarl(code)).body['__type']).toBe('ExpiredCodeException');
      // The resent code replaces the expired one and gets a full lifetime from the new time.
      await pool.call('ResendConfirmationCode', { ClientId: pool.clientId, Username: '0b6f1c2e-3333-4e4e-9a9a-000000000003' });
      expect((await confirmCarl(pool.lastCode())).status).toBe(200);
    });
  });

  it('renews tokens with the refresh token until a global sign-out revokes the session', async () => {
    const tokens = await pool.registerUser('0b6f1c2e-5555-4e4e-9a9a-000000000005', 'eve@example.com');
    const byFlow = await pool.call('InitiateAuth', {
      ClientId: pool.clientId,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: tokens.RefreshToken },
    });
    expect(byFlow.body['AuthenticationResult']).toMatchObject({ TokenType: 'Bearer' });
    // The same refresh token is used a second time, which shows that a renewal does not use it up.
    const byOperation = await pool.call('GetTokensFromRefreshToken', { ClientId: pool.clientId, RefreshToken: tokens.RefreshToken });
    expect(byOperation.status).toBe(200);

    expect((await pool.call('GlobalSignOut', { AccessToken: tokens.AccessToken })).status).toBe(200);
    const refused = await pool.call('GetTokensFromRefreshToken', { ClientId: pool.clientId, RefreshToken: tokens.RefreshToken });
    expect(refused.body).toEqual({ __type: 'NotAuthorizedException', message: 'Refresh Token has been revoked' });
    // The access token is still within its hour; it is refused because its session was revoked.
    expect((await pool.call('GetUser', { AccessToken: tokens.AccessToken })).body['message']).toBe('Access Token has been revoked');
  });

  it('revokes one session by its refresh token and refuses expired access tokens', async () => {
    const tokens = await pool.registerUser('0b6f1c2e-6666-4e4e-9a9a-000000000006', 'finn@example.com');
    expect((await pool.call('RevokeToken', { ClientId: pool.clientId, Token: tokens.RefreshToken })).status).toBe(200);
    const refresh = await pool.call('GetTokensFromRefreshToken', { ClientId: pool.clientId, RefreshToken: tokens.RefreshToken });
    expect(refresh.body['__type']).toBe('NotAuthorizedException');

    // Revoking ended only the earlier session, so the same account can sign in again and get
    // working tokens.
    const fresh = await pool.signIn('finn@example.com');
    const access = (fresh.body['AuthenticationResult'] as Record<string, string>)['AccessToken'];
    // Two hours exceed the token lifetime of 3600 seconds. This session was not revoked, so the
    // message must speak of expiry.
    pool.clock.now += 2 * HOUR;
    expect((await pool.call('GetUser', { AccessToken: access })).body).toEqual({
      __type: 'NotAuthorizedException',
      message: 'Access Token has expired',
    });
  });

  it('resets a forgotten password with a mailed code', async () => {
    await pool.registerUser('0b6f1c2e-7777-4e4e-9a9a-000000000007', 'gina@example.com');
    expect((await pool.call('ForgotPassword', { ClientId: pool.clientId, Username: 'gina@example.com' })).status).toBe(200);
    // The default code is read at each call, but no new mail arrives in between, so all three
    // resets below send the same one.
    const reset = (password: string, code = pool.lastCode()) =>
      pool.call('ConfirmForgotPassword', { ClientId: pool.clientId, Username: 'gina@example.com', ConfirmationCode: code, Password: password });
    // The refused password must leave the code usable, or the next reset would fail.
    expect((await reset('weak')).body['__type']).toBe('InvalidPasswordException');
    expect((await reset('New-Secret22')).status).toBe(200);
    // The successful reset deleted the code, and a code that is no longer stored is answered like
    // a wrong one.
    expect((await reset('New-Secret33')).body['__type']).toBe('CodeMismatchException');
    expect((await pool.signIn('gina@example.com', 'New-Secret22')).status).toBe(200);
    expect((await pool.signIn('gina@example.com')).body['__type']).toBe('NotAuthorizedException');
  });

  it('changes a password only with the right old one', async () => {
    const tokens = await pool.registerUser('0b6f1c2e-8888-4e4e-9a9a-000000000008', 'hugo@example.com');
    const change = (previous: string, proposed: string) =>
      pool.call('ChangePassword', { AccessToken: tokens.AccessToken, PreviousPassword: previous, ProposedPassword: proposed });
    expect((await change('Wrong-Pass99', 'Other-Secret1')).body['__type']).toBe('NotAuthorizedException');
    // The old password is right here, so the refusal can only come from the new one.
    expect((await change(TEST_PASSWORD, 'weak')).body['__type']).toBe('InvalidPasswordException');
    expect((await change(TEST_PASSWORD, 'Other-Secret1')).status).toBe(200);
    expect((await pool.signIn('hugo@example.com', 'Other-Secret1')).status).toBe(200);
  });

  it('ends every other session of the account on a password change, and keeps the one that changed it', async () => {
    const changing = await pool.registerUser('0b6f1c2e-9999-4e4e-9a9a-000000000009', 'iris@example.com');
    // A second sign-in gives the account a second session with tokens of its own, so the change
    // below has one session to keep and one to end.
    const other = (await pool.signIn('iris@example.com')).body['AuthenticationResult'] as Record<string, string>;
    const change = await pool.call('ChangePassword', { AccessToken: changing.AccessToken, PreviousPassword: TEST_PASSWORD, ProposedPassword: 'Other-Secret2' });
    expect(change.status).toBe(200);
    const refresh = (token: string) => pool.call('GetTokensFromRefreshToken', { ClientId: pool.clientId, RefreshToken: token });
    // Both tokens of the other session must stop working: the refresh token here and the access
    // token in the next check.
    expect((await refresh(other['RefreshToken'])).body).toEqual({ __type: 'NotAuthorizedException', message: 'Refresh Token has been revoked' });
    expect((await pool.call('GetUser', { AccessToken: other['AccessToken'] })).body['__type']).toBe('NotAuthorizedException');
    expect((await refresh(changing.RefreshToken)).status).toBe(200);
    expect((await pool.call('GetUser', { AccessToken: changing.AccessToken })).status).toBe(200);
  });
});

describe('failed sign-in limits', () => {
  let pool: TestPool;
  beforeAll(async () => {
    // The low limits keep the loops short. The number of mails per account keeps its default of 5.
    pool = await startTestPool({ maxFailuresPerAccount: 3, maxFailuresPerAddress: 5 });
    await pool.registerUser('0b6f1c2e-aaaa-4e4e-9a9a-00000000000a', 'ida@example.com');
    await pool.registerUser('0b6f1c2e-bbbb-4e4e-9a9a-00000000000b', 'jon@example.com');
  });
  afterAll(() => pool.close());

  it('locks an account after repeated wrong passwords, even for the right one, until the window passes', async () => {
    for (let attempt = 0; attempt < 3; attempt++) await pool.signIn('ida@example.com', 'Wrong-Pass9', `10.0.1.${attempt}`);
    expect((await pool.signIn('ida@example.com', TEST_PASSWORD, '10.0.2.1')).body['__type']).toBe('LimitExceededException');
    // The window lasts 15 minutes, so 16 minutes put all three failures outside it.
    pool.clock.now += 16 * 60 * 1000;
    expect((await pool.signIn('ida@example.com', TEST_PASSWORD, '10.0.2.1')).status).toBe(200);
  });

  it('limits the codes mailed to one account', async () => {
    const ask = () => pool.call('ForgotPassword', { ClientId: pool.clientId, Username: 'jon@example.com' });
    // Jon's sign-up mail was sent before the previous test moved the clock by 16 minutes, so it no
    // longer counts and exactly five resets fit. Run without that move, this loop would start with
    // one mail already used.
    for (let mail = 0; mail < 5; mail++) expect((await ask()).status).toBe(200);
    expect((await ask()).body['__type']).toBe('LimitExceededException');
  });

  it('answers the availability probe for a taken address without counting it as a failed sign-in', async () => {
    // Six probes would pass both limits, 3 per account and 5 per address, if they were counted;
    // the right password from the same address must still work afterwards.
    for (let probe = 0; probe < 6; probe++) expect((await pool.signIn('jon@example.com', '123', '10.0.4.1')).body['__type']).toBe('NotAuthorizedException');
    expect((await pool.signIn('jon@example.com', TEST_PASSWORD, '10.0.4.1')).status).toBe(200);
  });

  it('lets the owner of a locked account reset the password with the mailed code; wrong codes have their own limit', async () => {
    await pool.registerUser('0b6f1c2e-cccc-4e4e-9a9a-00000000000c', 'kim@example.com');
    // Three wrong passwords fill the account's limit, and the fourth attempt already meets the
    // lock.
    for (let attempt = 0; attempt < 4; attempt++) await pool.signIn('kim@example.com', 'Wrong-Pass9', `10.0.5.${attempt}`);
    expect((await pool.signIn('kim@example.com', TEST_PASSWORD, '10.0.5.9')).body['__type']).toBe('LimitExceededException');
    await pool.call('ForgotPassword', { ClientId: pool.clientId, Username: 'kim@example.com' });
    const reset = (code: string) =>
      pool.call('ConfirmForgotPassword', { ClientId: pool.clientId, Username: 'kim@example.com', ConfirmationCode: code, Password: 'Kim-Secret123' });
    expect((await reset(pool.lastCode())).status).toBe(200);
    // The clock has not moved, so the sign-in works because the reset lifted the lock, not because
    // the window ended.
    expect((await pool.signIn('kim@example.com', 'Kim-Secret123', '10.0.5.9')).status).toBe(200);

    await pool.call('ForgotPassword', { ClientId: pool.clientId, Username: 'kim@example.com' });
    const right = pool.lastCode();
    const wrong = right === '000000' ? '111111' : '000000';
    // Wrong codes use the same limit of 3 as wrong passwords but under their own key. Once it is
    // full, even the right code is refused, because consumeCode checks the limit before it
    // compares.
    for (let attempt = 0; attempt < 3; attempt++) expect((await reset(wrong)).body['__type']).toBe('CodeMismatchException');
    expect((await reset(right)).body['__type']).toBe('LimitExceededException');
  });

  it('limits one address that tries many accounts', async () => {
    // These are five failures from one address, two for Ida and three for Jon. Ida stays below her
    // account limit of 3, so the refusal that follows must come from the address.
    for (const login of ['ida@example.com', 'jon@example.com', 'ida@example.com', 'jon@example.com', 'jon@example.com']) {
      await pool.signIn(login, 'Wrong-Pass9', '10.9.9.9');
    }
    expect((await pool.signIn('ida@example.com', TEST_PASSWORD, '10.9.9.9')).body['__type']).toBe('LimitExceededException');
    // The same account and password work from another address, which proves that Ida's account
    // itself is not locked.
    expect((await pool.signIn('ida@example.com', TEST_PASSWORD, '10.0.3.1')).status).toBe(200);
  });
});

describe('sign-in limits under parallel requests', () => {
  const parallelWrongSignIns = async (pool: TestPool, logins: string[]) => {
    // Real sockets let the requests overlap inside the server. A limiter that only counted after
    // the slow password check would let far more than the limit through.
    const base = await pool.app.listen({ host: '127.0.0.1', port: 0 });
    const answers = await Promise.all(
      logins.map(async (login) => {
        const response = await fetch(`${base}/identity/`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
          body: JSON.stringify({ ClientId: pool.clientId, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: login, PASSWORD: 'Wrong-Pass9' } }),
        });
        return ((await response.json()) as { __type: string }).__type;
      }),
    );
    // NotAuthorizedException means the password was really compared, LimitExceededException that
    // the attempt was turned away before that.
    return { checked: answers.filter((type) => type === 'NotAuthorizedException').length, limited: answers.filter((type) => type === 'LimitExceededException').length };
  };

  // Each row sets one limit low and the other to 1000, so only the tested limit can act. The
  // second row alternates the logins by index, which gives each account 50 of the 100 attempts.
  it.each([
    ['one account', { maxFailuresPerAccount: 5, maxFailuresPerAddress: 1000 }, 5, () => 'lea@example.com'],
    ['one address over two accounts', { maxFailuresPerAccount: 1000, maxFailuresPerAddress: 20 }, 20, (index: number) => ['lea@example.com', 'max@example.com'][index % 2]],
  ])('checks at most the limit of 100 parallel wrong passwords on %s, then refuses the right one until the window ends', async (_case, limits, limit, login) => {
    const pool = await startTestPool(limits);
    try {
      await pool.registerUser('0b6f1c2e-dddd-4e4e-9a9a-00000000000d', 'lea@example.com');
      await pool.registerUser('0b6f1c2e-eeee-4e4e-9a9a-00000000000e', 'max@example.com');
      const { checked, limited } = await parallelWrongSignIns(pool, Array.from({ length: 100 }, (_, index) => login(index)));
      expect(checked).toBeLessThanOrEqual(limit);
      // With both counts adding up to 100, no request may end in another error, such as a failure
      // of the server under load.
      expect(checked + limited).toBe(100);
      expect((await pool.signIn('lea@example.com', TEST_PASSWORD, '127.0.0.1')).body['__type']).toBe('LimitExceededException');
      pool.clock.now += 16 * 60 * 1000;
      expect((await pool.signIn('lea@example.com', TEST_PASSWORD, '127.0.0.1')).status).toBe(200);
    } finally {
      // Runs on failure too, since this pool belongs to the single test and holds an open port and
      // a temporary directory.
      await pool.close();
    }
  }, 30_000);
});
