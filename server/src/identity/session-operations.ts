/*
 * Signs accounts in, renews and revokes their sessions, and answers calls made with an access
 * token. Sign-in and refresh first check the client, then end in the token service, which issues
 * the tokens. The calls for a signed-in user go through verifyAccessToken, which yields both
 * account and session. Sign-in and password change share checkPassword, and with it the same
 * attempt counters in the context's limiter.
 */
import { IdentityContext, findAccountOrFail, requireClient, requiredText } from './identity-context';
import { identityErrors } from './identity-error';
import { MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH, checkPasswordPolicy, hashPassword, verifyPassword } from './password';
import { TokenError, VerifiedToken } from './tokens';
import { IdentityAccount } from './account-store';

type Body = Record<string, unknown>;

export interface CallerInfo {
  address: string;
}

/**
 * Missing or malformed parameters become {}, so the caller's requiredText check deals with them as
 * absent fields.
 */
function parameters(body: Body): Body {
  const value = body['AuthParameters'];
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

export async function initiateAuth(context: IdentityContext, body: Body, caller: CallerInfo) {
  requireClient(context, body);
  const flow = requiredText(body, 'AuthFlow');
  if (flow === 'USER_PASSWORD_AUTH') {
    const authParameters = parameters(body);
    const account = findAccountOrFail(context, requiredText(authParameters, 'USERNAME'));
    const password = requiredText(authParameters, 'PASSWORD');
    await checkPassword(context, account, password, caller);
    // Tested after the password, so the unconfirmed state is told only to someone who knows the
    // password.
    if (!account.confirmed) throw identityErrors.notConfirmed();
    return { ChallengeParameters: {}, AuthenticationResult: await context.tokens.startSession(account) };
  }
  if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
    return { ChallengeParameters: {}, AuthenticationResult: await refresh(context, requiredText(parameters(body), 'REFRESH_TOKEN')) };
  }
  throw identityErrors.invalidParameter(`${flow} flow not enabled for this client`);
}

export async function getTokensFromRefreshToken(context: IdentityContext, body: Body) {
  requireClient(context, body);
  return { AuthenticationResult: await refresh(context, requiredText(body, 'RefreshToken')) };
}

/**
 * Issues new ID and access tokens for the existing session. The refresh token stays the same and
 * is not sent back, and the session's expiry does not move: it still ends a fixed time after
 * sign-in.
 */
async function refresh(context: IdentityContext, refreshToken: string) {
  const session = context.store.findSessionByRefreshToken(refreshToken);
  const account = session && context.store.findByUsername(session.username);
  // An unknown token, a vanished account and an expired session get the same answer. A session
  // whose expiresMs equals the current time has already expired.
  if (!session || !account || session.expiresMs <= context.now()) throw identityErrors.notAuthorized('Invalid Refresh Token');
  if (session.revoked) throw identityErrors.notAuthorized('Refresh Token has been revoked');
  return context.tokens.issue(account, session);
}

/**
 * Sign-ins are limited per account and per client address. Each attempt is counted before the slow
 * password hash, so attempts still in flight count; a right password takes its attempt back. The app's
 * e-mail availability probe signs in with a three-digit password: one that is too short to be any
 * account's fails at once and counts against nobody.
 */
async function checkPassword(context: IdentityContext, account: IdentityAccount, password: string, caller: CallerInfo) {
  // The prefixes keep the two kinds of key apart, so an account named like an address does not
  // share its counter.
  const accountKey = `account:${account.username}`;
  const addressKey = `address:${caller.address}`;
  const { limiter, config } = context;
  // With a limit of 5 per account and 5 attempts counted, the sixth is refused and the address
  // counter stays as it was.
  const counted = limiter.tryAcquire([
    [accountKey, config.maxFailuresPerAccount],
    [addressKey, config.maxFailuresPerAddress],
  ]);
  if (!counted) throw identityErrors.limitExceeded();
  if (password.length < MIN_PASSWORD_LENGTH || password.length > MAX_PASSWORD_LENGTH) {
    limiter.release(accountKey);
    limiter.release(addressKey);
    if (password.length > MAX_PASSWORD_LENGTH) throw identityErrors.passwordTooLong();
    throw identityErrors.wrongPassword();
  }
  // A wrong password leaves its attempt counted on both keys.
  if (!(await verifyPassword(password, account.passwordHash))) throw identityErrors.wrongPassword();
  // Success wipes the account's earlier failures, but gives the address back one attempt. An
  // address with 3 failures goes to 4 during the check and returns to 3, so signing in to one
  // account does not erase guesses at others.
  limiter.clear(accountKey);
  limiter.release(addressKey);
}

async function verifyAccessToken(context: IdentityContext, body: Body): Promise<VerifiedToken> {
  try {
    return await context.tokens.verify(requiredText(body, 'AccessToken'), 'access');
  } catch (error) {
    // Other errors, such as the one for a missing AccessToken field, pass through unchanged.
    if (!(error instanceof TokenError)) throw error;
    const messages = { invalid: 'Invalid Access Token', expired: 'Access Token has expired', revoked: 'Access Token has been revoked' };
    throw identityErrors.notAuthorized(messages[error.failure]);
  }
}

/** A new password ends every other session of the account; the one that changed it goes on. */
export async function changePassword(context: IdentityContext, body: Body, caller: CallerInfo) {
  const { account, session } = await verifyAccessToken(context, body);
  const previous = requiredText(body, 'PreviousPassword');
  const proposed = requiredText(body, 'ProposedPassword');
  // Checked before the previous password, so a proposal that breaks the policy uses up no attempt
  // and costs no hashing.
  checkPasswordPolicy(proposed);
  await checkPassword(context, account, previous, caller);
  context.store.setPassword(account.username, await hashPassword(proposed));
  context.store.revokeOtherSessions(account.username, session.id);
  return {};
}

export async function getUser(context: IdentityContext, body: Body) {
  const { account } = await verifyAccessToken(context, body);
  return {
    Username: account.username,
    UserAttributes: [
      { Name: 'sub', Value: account.username },
      { Name: 'email', Value: account.email },
      { Name: 'email_verified', Value: String(account.confirmed) },
      { Name: 'preferred_username', Value: account.preferredUsername },
    ],
  };
}

export async function globalSignOut(context: IdentityContext, body: Body) {
  const { account } = await verifyAccessToken(context, body);
  context.store.revokeAllSessions(account.username);
  return {};
}

/**
 * Needs no access token, since holding the refresh token is enough. An unknown token gets the same
 * empty answer as a known one.
 */
export function revokeToken(context: IdentityContext, body: Body) {
  requireClient(context, body);
  const session = context.store.findSessionByRefreshToken(requiredText(body, 'Token'));
  if (session) context.store.revokeSession(session.id);
  return {};
}
