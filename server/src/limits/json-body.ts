import { RequestError } from '../auth/request-error';

/** Far deeper than any record the app sends (a finished hand nests about ten levels). */
export const MAX_JSON_DEPTH = 64;

const isDigit = (char: number) => char >= 0x30 && char <= 0x39;

/** The deepest nesting of arrays and objects in a JSON text, and whether a number has an exponent; found without recursion. */
export function scanJson(text: string): { depth: number; hasExponent: boolean } {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  let hasExponent = false;
  for (let index = 0; index < text.length; index++) {
    const char = text.charCodeAt(index);
    if (inString) {
      if (char === 0x5c) index++;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      deepest = Math.max(deepest, ++depth);
    } else if (char === 0x5d || char === 0x7d) {
      depth--;
    } else if ((char === 0x65 || char === 0x45) && isDigit(text.charCodeAt(index - 1))) {
      // An "e" after a digit (not in true or false) starts an exponent.
      hasExponent = true;
    }
  }
  return { depth: deepest, hasExponent };
}

/**
 * Parses JSON from a client: too deep a text, numbers that overflow (1e400) and keys that would reach
 * an object's prototype are refused with 400 before anything reads the value.
 */
export function parseClientJson(text: string, code = 'BAD_REQUEST'): unknown {
  const { depth, hasExponent } = scanJson(text);
  if (depth > MAX_JSON_DEPTH) throw new RequestError(400, code, `JSON nests deeper than ${MAX_JSON_DEPTH} levels`);
  try {
    // Only a number with an exponent can overflow, and only that key can reach a prototype: texts
    // without either (nearly all) skip the slower checked parse.
    if (!hasExponent && !text.includes('"__proto__"')) return JSON.parse(text);
    return JSON.parse(text, (key, value: unknown) => {
      if (typeof value === 'number' && !Number.isFinite(value)) throw new RequestError(400, code, `${key || 'a value'} is not a finite number`);
      if (key === '__proto__') throw new RequestError(400, code, 'JSON keys may not name a prototype');
      return value;
    });
  } catch (error) {
    if (error instanceof RequestError) throw error;
    throw new RequestError(400, code, 'The body is not valid JSON');
  }
}
