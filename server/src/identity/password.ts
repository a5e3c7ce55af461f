/*
 * Hashes and checks passwords with scrypt, and enforces the rules for new ones. hashPassword
 * writes its cost figures and salt into the stored string and verifyPassword reads them back from
 * there, so both reach the same key through deriveKey.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { identityErrors } from './identity-error';
import { MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH } from './password-limits';

const KEY_LENGTH = 64;
/**
 * These figures apply to new hashes; stored ones are verified with the figures they carry. scrypt
 * needs about 128 * N * r bytes, here 16 MiB, and Node's default ceiling is 32 MiB, so a much
 * higher cost also needs maxmem.
 */
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;

function deriveKey(password: string, salt: Buffer, cost: number, blockSize: number, parallelism: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, { N: cost, r: blockSize, p: parallelism }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

/** A self-describing hash: scrypt$N$r$p$salt$key, salt and key in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await deriveKey(password, salt, COST, BLOCK_SIZE, PARALLELISM);
  return ['scrypt', COST, BLOCK_SIZE, PARALLELISM, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, cost, blockSize, parallelism, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await deriveKey(password, Buffer.from(salt, 'base64'), Number(cost), Number(blockSize), Number(parallelism));
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

export { MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH };

/**
 * Spaces and letters beyond ASCII are refused. The star also matches an empty text, which the
 * length check has already turned away.
 */
const ALLOWED_CHARACTERS = /^[A-Za-z0-9$*[\]()?\-!@#%&/\\:;_]*$/;

/** The pool's password policy, the same one the registration form applies. */
export function checkPasswordPolicy(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) throw identityErrors.invalidPassword('Password not long enough');
  if (password.length > MAX_PASSWORD_LENGTH) throw identityErrors.passwordTooLong();
  if (!/[a-z]/.test(password)) throw identityErrors.invalidPassword('Password must have lowercase characters');
  if (!/[A-Z]/.test(password)) throw identityErrors.invalidPassword('Password must have uppercase characters');
  if (!/[0-9]/.test(password)) throw identityErrors.invalidPassword('Password must have numeric characters');
  if (!ALLOWED_CHARACTERS.test(password)) throw identityErrors.invalidPassword('Password contains characters that are not allowed');
}
