import { chmodSync, existsSync, linkSync, mkdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomUUID } from 'node:crypto';
import { CryptoKey, JWK, exportJWK, generateKeyPair, importJWK } from 'jose';
import { StartupError } from '../startup-error';

export const SIGNING_ALGORITHM = 'RS256';

export interface SigningKey {
  keyId: string;
  privateKey: CryptoKey;
  publicKey: CryptoKey;
  publicJwk: JWK;
}

const keysByFolder = new Map<string, Promise<SigningKey>>();

/**
 * The token signing key of this data folder: made on first start and kept in the folder,
 * so that sessions survive restarts. Loaded once per process.
 */
export function loadSigningKey(dataDir: string): Promise<SigningKey> {
  let key = keysByFolder.get(dataDir);
  if (!key) {
    key = loadOrCreate(dataDir);
    keysByFolder.set(dataDir, key);
    key.catch(() => keysByFolder.delete(dataDir));
  }
  return key;
}

async function loadOrCreate(dataDir: string): Promise<SigningKey> {
  const file = join(dataDir, 'identity-signing-key.json');
  if (!existsSync(file)) {
    const { privateKey } = await generateKeyPair(SIGNING_ALGORITHM, { extractable: true, modulusLength: 2048 });
    const jwk = { ...(await exportJWK(privateKey)), kid: randomUUID(), alg: SIGNING_ALGORITHM, use: 'sig' };
    mkdirSync(dataDir, { recursive: true });
    // Written aside and linked into place, so a second process starting at once never reads half a
    // key and the first key made wins.
    const draft = `${file}.${randomUUID()}`;
    writeFileSync(draft, JSON.stringify(jwk), { mode: 0o600 });
    chmodSync(draft, 0o600);
    try {
      linkSync(draft, file);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    } finally {
      unlinkSync(draft);
    }
  }
  try {
    const privateJwk = JSON.parse(readFileSync(file, 'utf8')) as JWK & { kid: string };
    const { d: _d, p: _p, q: _q, dp: _dp, dq: _dq, qi: _qi, ...publicJwk } = privateJwk;
    if (typeof privateJwk.kid !== 'string') throw new Error('it names no key id');
    return {
      keyId: privateJwk.kid,
      privateKey: (await importJWK(privateJwk, SIGNING_ALGORITHM)) as CryptoKey,
      publicKey: (await importJWK(publicJwk, SIGNING_ALGORITHM)) as CryptoKey,
      publicJwk,
    };
  } catch (error) {
    throw new StartupError(
      `The token signing key ${file} is damaged (${(error as Error).message}): move it away and a new one is made at start; everyone signed in then signs in again`,
    );
  }
}
