/*
 * Runs the record cipher against the real WebCrypto: round trips, compression, fresh IVs, and the
 * error given for each kind of spoiled record or unusable key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_RECORD_CIPHER_KEY } from './record-cipher-settings';
import { createRecordCipher, fromBase64Url, RECORD_CIPHER_PREFIX, toBase64Url } from './record-cipher';

/**
 * Has the right length, so it passes the key check and fails only when a record is opened with the
 * wrong key.
 */
const otherKey = toBase64Url(new Uint8Array(32).fill(7));

describe('record cipher', () => {
  it.each([
    ['a small record', '{"b":1,"a":[1,2,{"z":null,"y":"ü€😀"}]}'],
    ['an empty object', '{}'],
    ['a large record', JSON.stringify({ nodes: Array.from({ length: 20000 }, (_, i) => ({ k: `r:0:b${i}`, v: i / 7 })) })],
  ])('gives %s back byte for byte, key order included', async (_label, json) => {
    const cipher = await createRecordCipher(LOCAL_RECORD_CIPHER_KEY);
    const record = await cipher.encipher(json);
    expect(record.startsWith(RECORD_CIPHER_PREFIX)).toBe(true);
    expect(record.slice(RECORD_CIPHER_PREFIX.length)).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(await cipher.decipher(record)).toBe(json);
  });

  it('deflates before sealing, so repetitive records shrink', async () => {
    const cipher = await createRecordCipher(LOCAL_RECORD_CIPHER_KEY);
    // Without deflate the result would be longer than the JSON, since base64url turns three bytes
    // into four characters.
    const json = JSON.stringify(Array.from({ length: 5000 }, () => ({ action: { type: 'CHECK' } })));
    expect((await cipher.encipher(json)).length).toBeLessThan(json.length / 10);
  });

  it('uses a fresh IV each time', async () => {
    const cipher = await createRecordCipher(LOCAL_RECORD_CIPHER_KEY);
    expect(await cipher.encipher('{}')).not.toBe(await cipher.encipher('{}'));
  });

  // Each case spoils a good record and names the check that must stop it. "AAAA" decodes to 3
  // bytes, fewer than the IV needs. The changed character is the third from the end because the
  // last one may carry unused bits, so changing it could leave the bytes as they were.
  it.each([
    ['another version prefix', async (record: string) => record.replace(RECORD_CIPHER_PREFIX, 'rc2.'), 'Unknown record format'],
    ['plain JSON', async () => '{"a":1}', 'Unknown record format'],
    ['a changed byte', async (record: string) => record.slice(0, -3) + (record.at(-3) === 'A' ? 'B' : 'A') + record.slice(-2), 'could not be deciphered'],
    ['another key', async (record: string) => (await createRecordCipher(otherKey)).encipher(await (await createRecordCipher(LOCAL_RECORD_CIPHER_KEY)).decipher(record)), 'could not be deciphered'],
    ['a cut record', async () => `${RECORD_CIPHER_PREFIX}AAAA`, 'too short'],
    ['characters outside base64url', async () => `${RECORD_CIPHER_PREFIX}ab+/`, 'base64url'],
  ])('refuses %s', async (_label, spoil, message) => {
    const cipher = await createRecordCipher(LOCAL_RECORD_CIPHER_KEY);
    const record = await spoil(await cipher.encipher('{"a":1}'));
    await expect(cipher.decipher(record)).rejects.toThrow(message);
  });

  // Puts the real crypto object back, which later tests need.
  afterEach(() => vi.unstubAllGlobals());

  it('says why when WebCrypto is missing, as on a page that is not secure', async () => {
    vi.stubGlobal('crypto', {});
    await expect(createRecordCipher(LOCAL_RECORD_CIPHER_KEY)).rejects.toThrow('secure pages');
  });

  it('refuses a key of the wrong length', async () => {
    // 16 bytes is a valid AES key length that WebCrypto would import, so the cipher's own length
    // check has to refuse it.
    await expect(createRecordCipher(toBase64Url(new Uint8Array(16)))).rejects.toThrow('32 bytes');
  });

  it('reads base64url without padding', () => {
    // These bytes encode to "-_8B", which covers both characters that differ from plain base64.
    expect(Array.from(fromBase64Url(toBase64Url(new Uint8Array([251, 255, 1]))))).toEqual([251, 255, 1]);
  });
});
