/*
 * Builds the shared state of the user pool and holds the checks and the code handling that its
 * operations have in common. One context carries the store, token service, limiter and clock. A
 * code goes from sendCode, which stores it with an expiry and mails it, to consumeCode, which
 * compares hashes and deletes it on success. Both count in the same limiter under different key
 * prefixes, so mails and wrong codes never use up each other's allowance. Failures leave as thrown
 * IdentityError values.
 */
import { randomInt } from 'node:crypto';
import { Db } from '../db/database';
import { AccountStore, CodePurpose, IdentityAccount, secretHash } from './account-store';
import { IdentityConfig } from './identity-config';
import { IdentityError, identityErrors } from './identity-error';
import { deliverMail } from './outbox';
import { RateLimiter } from './rate-limiter';
import { loadSigningKey } from './signing-key';
import { TokenService } from './tokens';

export interface IdentityLog {
  info(message: string): void;
}

/** Everything the pool's operations share. */
export interface IdentityContext {
  config: IdentityConfig;
  dataDir: string;
  store: AccountStore;
  tokens: TokenService;
  limiter: RateLimiter;
  now: () => number;
  log: IdentityLog;
}

export async function createIdentityContext(options: {
  db: Db;
  dataDir: string;
  config: IdentityConfig;
  log: IdentityLog;
  now?: () => number;
}): Promise<IdentityContext> {
  // Tokens, limiter and code expiry share this one clock, so a test that moves it moves all of
  // them together.
  const now = options.now ?? Date.now;
  const store = new AccountStore(options.db);
  const key = await loadSigningKey(options.dataDir);
  // The limiter takes its window in milliseconds: the configured 15 * 60 seconds become 900000.
  return {
    config: options.config,
    dataDir: options.dataDir,
    store,
    tokens: new TokenService(options.config, key, store, now),
    limiter: new RateLimiter(options.config.failureWindowSeconds * 1000, now),
    now,
    log: options.log,
  };
}

/** Request fields are untrusted JSON: read them as texts or fail the way the pool does. */
export function requiredText(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value === '') throw identityErrors.missingParameter(name);
  return value;
}

export function requireClient(context: IdentityContext, body: Record<string, unknown>): void {
  const clientId = body['ClientId'];
  if (typeof clientId !== 'string' || clientId === '') throw identityErrors.missingParameter('ClientId');
  if (clientId !== context.config.clientId) throw identityErrors.unknownClient(clientId);
}

export function findAccountOrFail(context: IdentityContext, login: string): IdentityAccount {
  const account = context.store.findByLogin(login);
  if (!account) throw identityErrors.userNotFound();
  return account;
}

/** Mails a fresh six-digit code; a new code replaces the account's earlier one of the same purpose. */
export function sendCode(context: IdentityContext, account: IdentityAccount, purpose: CodePurpose) {
  const mailKey = `mail:${account.username}`;
  if (context.limiter.isBlocked(mailKey, context.config.maxMailsPerAccount)) throw identityErrors.limitExceeded();
  // Counted before the mail is written, so a delivery that throws still uses up one of the
  // account's mails.
  context.limiter.record(mailKey);
  // The upper bound is exclusive, so the number is 0 to 999999; padding keeps six digits, as 42
  // becomes 000042.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const lifetime = purpose === 'sign-up' ? context.config.signUpCodeLifetimeSeconds : context.config.resetCodeLifetimeSeconds;
  context.store.saveCode(account.username, purpose, code, context.now() + lifetime * 1000);
  const subject = purpose === 'sign-up' ? 'Your verification code' : 'Your password reset code';
  const file = deliverMail(context.dataDir, {
    to: account.email,
    subject,
    text: `${subject} is ${code}`,
    code,
    sentISO: new Date(context.now()).toISOString(),
  });
  context.log.info(`${subject.toLowerCase()} for ${maskEmail(account.email)} is in the outbox: ${file}`);
  return { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: maskEmail(account.email) };
}

/**
 * Checks a mailed code. Wrong codes have a limit of their own: wrong passwords, which anyone can send,
 * must not lock the owner out of the reset that the mailed code proves.
 */
export function consumeCode(context: IdentityContext, account: IdentityAccount, purpose: CodePurpose, code: string): void {
  const failureKey = `code:${account.username}`;
  if (context.limiter.isBlocked(failureKey, context.config.maxFailuresPerAccount)) throw identityErrors.limitExceeded();
  const stored = context.store.findCode(account.username, purpose);
  // A code that was never sent, or was already used, gets the same answer as a wrong one and
  // counts as a failure too.
  if (!stored || stored.codeHash !== secretHash(code)) {
    context.limiter.record(failureKey);
    throw identityErrors.codeMismatch();
  }
  // A matching code clears the count even if it turns out to be expired, as its sender did receive
  // the mail.
  context.limiter.clear(failureKey);
  // The expiry moment itself counts as expired. The expired code stays stored until a new one
  // replaces it, so sending it again gives this same answer.
  if (stored.expiresMs <= context.now()) throw identityErrors.expiredCode();
  context.store.deleteCode(account.username, purpose);
}

export function maskEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
}

export function isIdentityError(error: unknown): error is IdentityError {
  return error instanceof IdentityError;
}
