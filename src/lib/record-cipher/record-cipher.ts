/**
 * The one scheme for enciphered records (deals and range fields) shared by the back end and the app:
 * JSON text -> UTF-8 -> deflate -> AES-256-GCM (random 12-byte IV) -> base64url, with a version prefix.
 * The result reads "rc1." followed by base64url(IV || ciphertext || tag). Only WebCrypto and
 * CompressionStream are used, so the same code runs in a browser and in Node.
 */
export const RECORD_CIPHER_PREFIX = 'rc1.';

const IV_BYTES = 12;

/** WebCrypto's key type, named without the DOM library so the server's type check sees it too. */
type CipherKey = Awaited<ReturnType<typeof crypto.subtle.importKey>>;
const KEY_BYTES = 32;

export interface RecordCipher {
  encipher(jsonText: string): Promise<string>;
  decipher(record: string): Promise<string>;
}

/** Builds a cipher from a base64url key of 32 bytes; the key is imported once. */
export async function createRecordCipher(base64UrlKey: string): Promise<RecordCipher> {
  if (!globalThis.crypto?.subtle) {
    throw new Error('The record cipher needs WebCrypto, which browsers give only to secure pages (https or localhost)');
  }
  const keyBytes = fromBase64Url(base64UrlKey);
  if (keyBytes.length !== KEY_BYTES) {
    throw new Error(`The record cipher key must hold ${KEY_BYTES} bytes, not ${keyBytes.length}`);
  }
  const key = await crypto.subtle.importKey('raw', keyBytes, 'AES-GCM', false, ['encrypt', 'decrypt']);
  return {
    encipher: (jsonText) => encipherRecord(jsonText, key),
    decipher: (record) => decipherRecord(record, key),
  };
}

export async function encipherRecord(jsonText: string, key: CipherKey): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const packed = await transform(new TextEncoder().encode(jsonText), new CompressionStream('deflate'));
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, packed));
  const joined = new Uint8Array(IV_BYTES + sealed.length);
  joined.set(iv);
  joined.set(sealed, IV_BYTES);
  return RECORD_CIPHER_PREFIX + toBase64Url(joined);
}

/** Gives the JSON text back, or raises when the record is not of this scheme, was altered or has another key. */
export async function decipherRecord(record: string, key: CipherKey): Promise<string> {
  if (!record.startsWith(RECORD_CIPHER_PREFIX)) throw new Error('Unknown record format');
  const joined = fromBase64Url(record.slice(RECORD_CIPHER_PREFIX.length));
  if (joined.length <= IV_BYTES) throw new Error('Record too short');
  let packed: ArrayBuffer;
  try {
    packed = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: joined.slice(0, IV_BYTES) }, key, joined.slice(IV_BYTES));
  } catch {
    throw new Error('Record could not be deciphered');
  }
  const text = await transform(new Uint8Array(packed), new DecompressionStream('deflate'));
  return new TextDecoder().decode(text);
}

async function transform(bytes: Uint8Array<ArrayBuffer>, stream: CompressionStream | DecompressionStream): Promise<Uint8Array<ArrayBuffer>> {
  // Plain streams only: DOM stand-ins such as jsdom's Blob and Response lack the stream parts.
  const reader = new ReadableStream<Uint8Array<ArrayBuffer>>({
    start(controller) {
      controller.enqueue(bytes);
      controller.close();
    },
  })
    .pipeThrough(stream)
    .getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
    chunks.push(chunk.value);
    length += chunk.value.length;
  }
  const joined = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    joined.set(chunk, offset);
    offset += chunk.length;
  }
  return joined;
}

export function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  // Chunked so large records do not overflow the argument list of fromCharCode.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) throw new Error('Not a base64url text');
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
