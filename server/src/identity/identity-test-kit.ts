/*
 * Gives the specs a complete user pool without a network, together with a small client for it.
 * startTestPool mounts the routes on a Fastify app with an in-memory database and spreads the
 * client's helpers into its result. The helpers post the same operation header and JSON body as
 * the real client, and read mailed codes back from the outbox.
 */
import Fastify, { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openMemoryDatabase } from '../db/database';
import { IdentityConfig, readIdentityConfig } from './identity-config';
import { identityRoutes } from './identity.routes';
import { readOutbox } from './outbox';

export const TEST_PASSWORD = 'Secret-Pass1';

/** A local user pool on an in-memory database, with a clock the test moves. */
export async function startTestPool(overrides: Partial<IdentityConfig> = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'identity-'));
  const db = openMemoryDatabase();
  // Overrides come last and win. The issuer has been computed by then, so overriding userPoolId
  // alone does not change it; port 4400 appears in the issuer but is never opened here.
  const config = { ...readIdentityConfig({ host: '127.0.0.1', port: 4400 }, {}), ...overrides };
  // Tests change clock.now on this object, and the closure passed to the routes reads it anew at
  // each call.
  const clock = { now: Date.parse('2026-12-28T08:00:00Z') };
  const app: FastifyInstance = Fastify();
  await app.register(identityRoutes({ db, dataDir, config, now: () => clock.now }), { prefix: '/identity' });

  const client = identityClient(app, dataDir, config.clientId);
  const close = async () => {
    await app.close();
    db.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
  return { app, db, dataDir, config, clock, ...client, close };
}

/** Talks to the local pool mounted at `/identity` of `app` the way the app's identity client does. */
export function identityClient(app: FastifyInstance, dataDir: string, clientId: string) {
  // The address stands for the caller's IP, which lets a test spread failures over several
  // addresses or gather them on one.
  const call = async (operation: string, body: Record<string, unknown>, address = '10.0.0.1') => {
    const response = await app.inject({
      method: 'POST',
      url: '/identity/',
      remoteAddress: address,
      headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': `AWSCognitoIdentityProviderService.${operation}` },
      payload: JSON.stringify(body),
    });
    return { status: response.statusCode, body: response.json() as Record<string, unknown> };
  };
  const lastCode = () => readOutbox(dataDir).at(-1)?.code ?? '';

  const signUp = (username: string, email: string, password = TEST_PASSWORD) =>
    call('SignUp', {
      ClientId: clientId,
      Username: username,
      Password: password,
      UserAttributes: [
        { Name: 'email', Value: email },
        { Name: 'preferred_username', Value: username },
      ],
    });
  const signIn = (login: string, password = TEST_PASSWORD, address?: string) =>
    call('InitiateAuth', { ClientId: clientId, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: login, PASSWORD: password } }, address);

  /** Signs up, confirms and signs in; answers the tokens. */
  const registerUser = async (username: string, email: string) => {
    // The steps must run in this order, and not in parallel with another registration: lastCode
    // reads the newest mail in the outbox, whoever it is for.
    await signUp(username, email);
    await call('ConfirmSignUp', { ClientId: clientId, Username: username, ConfirmationCode: lastCode() });
    const { body } = await signIn(email);
    return body['AuthenticationResult'] as { IdToken: string; AccessToken: string; RefreshToken: string };
  };

  return { call, signUp, signIn, registerUser, lastCode, clientId };
}

export type TestPool = Awaited<ReturnType<typeof startTestPool>>;
