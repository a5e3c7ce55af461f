/*
 * Checks which key is chosen for a given environment, and that the choice really reaches the
 * cipher. Each case passes its own environment object, so the settings of the machine running the
 * tests play no part.
 */
import { describe, expect, it } from 'vitest';
import { LOCAL_RECORD_CIPHER_KEY } from '../../../src/lib/record-cipher/record-cipher-settings';
import { readRecordCipherKey, serverRecordCipher } from './server-cipher';

const deploymentKey = Buffer.alloc(32, 7).toString('base64url');

describe('server record cipher key', () => {
  it.each([
    ['no setting', {}, LOCAL_RECORD_CIPHER_KEY],
    ['an empty setting', { RECORD_CIPHER_KEY: '' }, LOCAL_RECORD_CIPHER_KEY],
    ['a deployment key', { RECORD_CIPHER_KEY: deploymentKey }, deploymentKey],
  ])('with %s uses the right key', (_label, env, key) => {
    expect(readRecordCipherKey(env)).toBe(key);
  });

  it('enciphers with the deployment key, so the local key cannot read its records', async () => {
    const record = await (await serverRecordCipher({ RECORD_CIPHER_KEY: deploymentKey })).encipher('{"deal":1}');
    // The empty environment falls back to the local key, which must fail to decipher the record.
    await expect((await serverRecordCipher({})).decipher(record)).rejects.toThrow();
  });
});
