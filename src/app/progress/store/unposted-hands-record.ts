import { HandIdentity, UnpostedHand } from './unposted-hands.models';

export const UNPOSTED_HANDS_KEY = 'unposted-hands';
export const MAX_UNPOSTED_HANDS = 500;
/** Counted in characters of the hands' bodies, which are nearly all of the record. */
export const MAX_UNPOSTED_HANDS_CHARS = 5 * 1024 * 1024;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function isIdentity(value: unknown): value is HandIdentity {
  if (!isRecord(value)) return false;
  if (value['kind'] === 'user') return typeof value['userName'] === 'string';
  return value['kind'] === 'guest' && typeof value['guestId'] === 'string' && value['guestId'] !== '';
}

function isUnpostedHand(value: unknown): value is UnpostedHand {
  return (
    isRecord(value) &&
    typeof value['handId'] === 'string' &&
    value['handId'] !== '' &&
    isIdentity(value['identity']) &&
    Number.isInteger(value['spotId']) &&
    typeof value['body'] === 'string' &&
    typeof value['finishedAtMs'] === 'number'
  );
}

/** The stored hands, oldest first; nothing stored is none; anything unreadable is undefined. */
export function readUnpostedHands(stored: unknown): UnpostedHand[] | undefined {
  if (stored === undefined || stored === null) return [];
  if (typeof stored !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return undefined;
  }
  const hands = isRecord(parsed) ? parsed['hands'] : undefined;
  return Array.isArray(hands) && hands.every(isUnpostedHand) ? hands : undefined;
}

export function writeUnpostedHands(hands: UnpostedHand[]): string {
  return JSON.stringify({ hands });
}

/** The newest hands that fit the bounds, and how many of the oldest had to go. */
export function boundUnpostedHands(hands: UnpostedHand[]): { kept: UnpostedHand[]; dropped: number } {
  let chars = 0;
  let first = hands.length;
  while (first > 0 && hands.length - first < MAX_UNPOSTED_HANDS && chars + hands[first - 1].body.length <= MAX_UNPOSTED_HANDS_CHARS) {
    first -= 1;
    chars += hands[first].body.length;
  }
  return { kept: hands.slice(first), dropped: first };
}

export function sameIdentity(one: HandIdentity, other: HandIdentity): boolean {
  return one.kind === 'user'
    ? other.kind === 'user' && one.userName === other.userName
    : other.kind === 'guest' && one.guestId === other.guestId;
}

/** Where a hand of this identity is posted in the edition. */
export function handPostPath(identity: HandIdentity, isCashVersion: boolean): string {
  const path = identity.kind === 'user' ? '/game' : '/game/guest';
  return isCashVersion ? `${path}/cash` : path;
}
