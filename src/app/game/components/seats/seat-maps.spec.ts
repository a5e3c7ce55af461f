/*
 * Checks the pure functions that place positions, seats and card pictures around the table. The
 * seat maps are tested from both directions, from seat to position and from position to seat, with
 * the dealer's seat as the link between them. Table sizes, seat coordinates and picture paths
 * follow.
 */
import { TablePosition as P } from '../../../../engine';
import { cardImage } from './card-image.pipe';
import { boardStartOffset, seatPlaces, tableSeatCount } from './seat-geometry';
import { dealerSeat, positionAtSeat, seatOfPosition } from './seat-maps';

describe('seat maps', () => {
  it.each([
    ['six seats, user on the BTN', P.BTN, 6, 0, [P.BTN, P.SB, P.BB, P.LJ, P.HJ, P.CO]],
    ['six seats, user in the BB', P.BB, 6, 4, [P.BB, P.LJ, P.HJ, P.CO, P.BTN, P.SB]],
    ['six seats, the engine\'s UTG sits as LJ', P.UTG, 6, 3, [P.LJ, P.HJ, P.CO, P.BTN, P.SB, P.BB]],
    ['nine seats, user in the BB', P.BB, 9, 7, [P.BB, P.UTG_0, P.UTG_1, P.UTG_2, P.LJ, P.HJ, P.CO, P.BTN, P.SB]],
    ['five seats keep five as the modulus', P.BB, 5, 3, [P.BB, P.LJ, P.HJ, P.BTN, P.SB]],
    ['a position outside the tables counts as index 3', 'XX', 6, 3, [P.LJ, P.HJ, P.CO, P.BTN, P.SB, P.BB]],
  ])('%s', (_case, user, seats, dealer, positions) => {
    // For the BB, index 2, the dealer sits at 6 - 2 = 4, and seat 1 holds index 3, the LJ. With
    // five seats the dealer moves to 5 - 2 = 3 and the CO, index 5, is never reached.
    expect(dealerSeat(user, seats)).toBe(dealer);
    expect(positions.map((_, seat) => positionAtSeat(seat, user, seats))).toEqual(positions);
  });

  it('seats every position where the viewer sees it', () => {
    expect(seatOfPosition(P.BTN, P.BB, 6)).toBe(2);
    expect(seatOfPosition(P.BB, P.BTN, 6)).toBe(4);
    // The CO has index 8 and the dealer sits at 7 for the BB, so 15 modulo 9 gives seat 6.
    expect(seatOfPosition(P.BB, P.CO, 9)).toBe(6);
    expect(seatOfPosition(P.CO, P.BB, 9)).toBe(3);
    expect(seatOfPosition(P.BB, P.LJ, 6)).toBe(seatOfPosition(P.BB, P.UTG, 6));
  });

  it('defaults to six seats and never leaves the table', () => {
    expect(positionAtSeat(3, P.BTN)).toBe(P.LJ);
    // The CO's index 5 exceeds a table of four: 4 - 5 = -1 wraps to seat 3, and below 5 wraps to
    // seat 1.
    expect(dealerSeat(P.CO, 4)).toBe(3);
    expect(seatOfPosition(P.BTN, P.CO, 4)).toBe(1);
  });
});

describe('table size and seat places', () => {
  it.each([
    [null, 6],
    [{}, 6],
    [{ numberOfPlayers: 0 }, 6],
    [{ numberOfPlayers: 2 }, 6],
    [{ numberOfPlayers: 5 }, 5],
    [{ numberOfPlayers: 9 }, 9],
  ])('a spot of %j draws %i seats', (spot, seats) => {
    expect(tableSeatCount(spot)).toBe(seats);
  });

  it('puts nine seats evenly around the table, the user at the bottom and the stake text below at the top seats', () => {
    const places = Array.from({ length: 9 }, (_, seat) => seatPlaces(seat, 9));
    expect(places[0].centre).toEqual({ x: 230, y: 292 });
    // Equal angles on an ellipse that is wider than high give unequal gaps, so the test limits the
    // ratio of the widest to the narrowest. The modulo closes the ring from seat 8 to seat 0.
    const distances = places.map(({ centre }, seat) => Math.hypot(centre.x - places[(seat + 1) % 9].centre.x, centre.y - places[(seat + 1) % 9].centre.y));
    expect(Math.max(...distances) / Math.min(...distances)).toBeLessThan(1.6);
    expect(places.map((place) => place.stakeTextBelow)).toEqual([false, false, false, true, true, true, true, false, false]);
    // Clockwise on screen: the seat after the user sits to the bottom left.
    expect(places[1].centre.x).toBeLessThan(230);
    // Seat 0's centre (230, 292) less the first slot's centre (143, 170).
    expect(boardStartOffset(0, 9)).toEqual({ x: 87, y: 122 });
  });

  it('uses the six-seat places for any size but nine', () => {
    expect(seatPlaces(4, 5)).toEqual(seatPlaces(4, 6));
    expect(boardStartOffset(4, 6)).toEqual({ x: 243, y: -98 });
  });
});

describe('cardImage', () => {
  it.each([
    ['As', true, false, false, 'assets/imgs/game/cards/as.svg'],
    ['Td', false, true, false, 'assets/imgs/game/cards/td.svg'],
    ['Td', false, false, false, 'assets/imgs/game/cards/back.svg'],
    ['Kh', true, false, true, 'assets/imgs/game/cards-small/kh.svg'],
    ['Kh', false, false, true, 'assets/imgs/game/cards-small/back.svg'],
  ])('%s (user %s, finished %s, web %s) shows %s', (code, isUser, finished, isWeb, path) => {
    // The web flag changes only the folder; the face shows if either the user flag or the finished
    // flag is set.
    expect(cardImage(code, isUser, finished, isWeb)).toBe(path);
  });
});
