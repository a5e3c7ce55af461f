/*
 * Checks that the list of unposted hands stays within its two bounds by losing the oldest first,
 * and that the written text reads back as the same hands.
 */
import { MAX_UNPOSTED_HANDS, MAX_UNPOSTED_HANDS_CHARS, boundUnpostedHands, readUnpostedHands, writeUnpostedHands } from './unposted-hands-record';
import { UnpostedHand } from './unposted-hands.models';

/**
 * The index serves as id and finishing time, so a higher one is a newer hand.
 */
const hand = (index: number, bodyChars = 10): UnpostedHand => ({
  handId: `hand-${index}`,
  identity: { kind: 'guest', guestId: 'guest-1' },
  spotId: 20,
  body: 'x'.repeat(bodyChars),
  finishedAtMs: index,
});

const ids = (hands: UnpostedHand[]) => hands.map((kept) => kept.handId);

describe('unposted hands record', () => {
  // 502 hands lose 2. Three bodies of 2,000,000 characters make 6,000,000, over the limit of
  // 5,242,880, so one goes and 4,000,000 remain.
  it.each([
    ['at most 500 hands', Array.from({ length: MAX_UNPOSTED_HANDS + 2 }, (_, index) => hand(index)), 2],
    ['at most 5 MB of hands', [hand(0, 2_000_000), hand(1, 2_000_000), hand(2, 2_000_000)], 1],
    ['a list within both bounds', [hand(0), hand(1)], 0],
  ])('keeps %s, dropping the oldest', (_case, hands, dropped) => {
    const bounded = boundUnpostedHands(hands);
    expect(bounded.dropped).toBe(dropped);
    expect(ids(bounded.kept)).toEqual(ids(hands.slice(dropped)));
    expect(bounded.kept.reduce((chars, kept) => chars + kept.body.length, 0)).toBeLessThanOrEqual(MAX_UNPOSTED_HANDS_CHARS);
  });

  it('reads back what it writes, and nothing stored as no hands', () => {
    // One hand of each identity kind, as they are checked by different fields.
    const hands = [hand(0), { ...hand(1), identity: { kind: 'user' as const, userName: 'user-a' } }];
    expect(readUnpostedHands(writeUnpostedHands(hands))).toEqual(hands);
    expect(readUnpostedHands(undefined)).toEqual([]);
    expect(readUnpostedHands(null)).toEqual([]);
  });
});
