const RANKS = ['2', '3', '4', '5', '6', '7', '8', '9', 'T', 'J', 'Q', 'K', 'A'];
const SUITS = ['c', 'd', 'h', 's'];

/** The 52 card codes, rank by rank from "2" up to "A", suits in the order c, d, h, s. */
export const PokerCards: readonly string[] = Object.freeze(RANKS.flatMap((rank) => SUITS.map((suit) => rank + suit)));
