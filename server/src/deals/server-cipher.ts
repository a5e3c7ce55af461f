import { createRecordCipher, RecordCipher } from '../../../src/lib/record-cipher/record-cipher';
import { LOCAL_RECORD_CIPHER_KEY } from '../../../src/lib/record-cipher/record-cipher-settings';

/** The record cipher key is a deployment setting (RECORD_CIPHER_KEY); the local default is the one the app's local editions use. */
export function readRecordCipherKey(env: NodeJS.ProcessEnv = process.env): string {
  return env['RECORD_CIPHER_KEY'] || LOCAL_RECORD_CIPHER_KEY;
}

const ciphers = new Map<string, Promise<RecordCipher>>();

export function serverRecordCipher(env: NodeJS.ProcessEnv = process.env): Promise<RecordCipher> {
  const key = readRecordCipherKey(env);
  let cipher = ciphers.get(key);
  if (!cipher) {
    cipher = createRecordCipher(key);
    ciphers.set(key, cipher);
  }
  return cipher;
}
