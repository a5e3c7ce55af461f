/*
 * Drives the real Amplify client against the local pool over HTTP, so the client's own parsing of
 * answers and its session handling are tested together with the routes. Setup installs web
 * storage, starts the pool on a free port and points the client at that address. The test then
 * takes one account through its life in order, and each step builds on the password, code and
 * stored session left by the one before. Codes are read from the outbox in the temporary data
 * directory.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Fastify, { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Amplify } from 'aws-amplify';
import * as auth from 'aws-amplify/auth';
import { openMemoryDatabase } from '../db/database';
import { readIdentityConfig } from './identity-config';
import { identityRoutes } from './identity.routes';
import { readOutbox } from './outbox';

/** The identity client keeps its session in web storage, which Node lacks. */
function installMemoryStorage(): void {
  // A Map keeps insertion order, which gives key(index) a stable meaning while items stay in
  // place.
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
    key: (index: number) => [...items.keys()][index] ?? null,
    get length() {
      return items.size;
    },
  };
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
}

/**
 * Turns both outcomes into a text: a promise that unexpectedly succeeds yields 'no failure', so
 * the comparison shows what happened instead of a missing exception.
 */
const failureName = (promise: Promise<unknown>) => promise.then(() => 'no failure', (error: Error) => error.name);

describe('the identity client against the local pool', () => {
  let app: FastifyInstance;
  let dataDir: string;
  const lastCode = () => readOutbox(dataDir).at(-1)?.code ?? '';

  beforeAll(async () => {
    installMemoryStorage();
    dataDir = mkdtempSync(join(tmpdir(), 'amplify-'));
    app = Fastify();
    await app.register(identityRoutes({ db: openMemoryDatabase(), dataDir, config: readIdentityConfig({ host: '127.0.0.1', port: 0 }, {}) }), {
      prefix: '/identity',
    });
    // Port 0 lets the system pick a free port, so the client can be configured only after listen
    // has answered the actual address.
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    Amplify.configure({ Auth: { Cognito: { userPoolId: 'local_pool', userPoolClientId: 'local-client', userPoolEndpoint: `${address}/identity` } } });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('runs sign-up, sign-in, refresh, password change, reset and sign-out as the app calls them', async () => {
    const username = randomUUID();
    const email = 'client@example.com';
    // The password flow is named explicitly because the pool refuses USER_SRP_AUTH for this
    // client.
    const signIn = (password: string, login = email) => auth.signIn({ username: login, password, options: { authFlowType: 'USER_PASSWORD_AUTH' } });

    const signUp = await auth.signUp({ username, password: 'Secret-Pass1', options: { userAttributes: { email, preferred_username: username } } });
    expect(signUp.nextStep.signUpStep).toBe('CONFIRM_SIGN_UP');
    // The client turns UserNotConfirmedException into a next step.
    expect((await signIn('Secret-Pass1')).nextStep.signInStep).toBe('CONFIRM_SIGN_UP');
    await auth.resendSignUpCode({ username });
    // Picks a wrong code that cannot equal the mailed one: if the mail holds 000000, it sends
    // 111111 instead.
    expect(await failureName(auth.confirmSignUp({ username, confirmationCode: lastCode() === '000000' ? '111111' : '000000' }))).toBe('CodeMismatchException');
    expect((await auth.confirmSignUp({ username, confirmationCode: lastCode() })).isSignUpComplete).toBe(true);

    expect(await failureName(signIn('123', 'nobody@example.com'))).toBe('UserNotFoundException');
    expect(await failureName(signIn('Wrong-Pass1'))).toBe('NotAuthorizedException');
    expect((await signIn('Secret-Pass1')).isSignedIn).toBe(true);
    expect(await auth.getCurrentUser()).toMatchObject({ username, userId: username });
    expect(await auth.fetchUserAttributes()).toMatchObject({ email, preferred_username: username, email_verified: 'true' });
    // forceRefresh makes the client use its refresh token although the current tokens are still
    // fresh.
    const session = await auth.fetchAuthSession({ forceRefresh: true });
    expect(session.tokens?.idToken?.payload['email']).toBe(email);

    expect(await failureName(auth.updatePassword({ oldPassword: 'Wrong-Pass1', newPassword: 'Secret-Pass2' }))).toBe('NotAuthorizedException');
    await auth.updatePassword({ oldPassword: 'Secret-Pass1', newPassword: 'Secret-Pass2' });
    await auth.signOut();
    expect(await failureName(auth.getCurrentUser())).toBe('UserUnAuthenticatedException');

    await auth.resetPassword({ username: email });
    // The weak password is refused without using up the code, so the next call can send the same
    // one.
    expect(await failureName(auth.confirmResetPassword({ username: email, confirmationCode: lastCode(), newPassword: 'weak' }))).toBe('InvalidPasswordException');
    await auth.confirmResetPassword({ username: email, confirmationCode: lastCode(), newPassword: 'Secret-Pass3' });
    expect((await signIn('Secret-Pass3')).isSignedIn).toBe(true);
    // A global sign-out also calls the pool to end the account's sessions, and afterwards the
    // client must hold no user.
    await auth.signOut({ global: true });
    expect(await failureName(auth.getCurrentUser())).toBe('UserUnAuthenticatedException');
  });
});
