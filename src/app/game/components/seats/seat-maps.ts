import { TablePosition } from '../../../../engine';

const NINE_SEATS = 9;

// The order of the positions around the table, the button first. The six-seat table has one early seat, so every
// early position shares its index; the lojack and the engine's UTG share one on both tables.
const SIX_SEAT_INDEX: Partial<Record<string, number>> = {
  BTN: 0,
  SB: 1,
  BB: 2,
  UTG_0: 3,
  UTG_1: 3,
  UTG_2: 3,
  UTG: 3,
  LJ: 3,
  HJ: 4,
  CO: 5,
};
const NINE_SEAT_INDEX: Partial<Record<string, number>> = {
  BTN: 0,
  SB: 1,
  BB: 2,
  UTG_0: 3,
  UTG_1: 4,
  UTG_2: 5,
  UTG: 6,
  LJ: 6,
  HJ: 7,
  CO: 8,
};
const UNKNOWN_POSITION_INDEX = 3;

const P = TablePosition;
const SIX_SEAT_POSITIONS = [P.BTN, P.SB, P.BB, P.LJ, P.HJ, P.CO, P.LJ, P.LJ, P.LJ];
const NINE_SEAT_POSITIONS = [P.BTN, P.SB, P.BB, P.UTG_0, P.UTG_1, P.UTG_2, P.LJ, P.HJ, P.CO];

/** The remainder that stays in 0 to n-1, also for an index beyond a small table. */
function modulo(value: number, numberOfPlayers: number): number {
  return ((value % numberOfPlayers) + numberOfPlayers) % numberOfPlayers;
}

function positionIndex(position: TablePosition | string, numberOfPlayers: number): number {
  const indices = numberOfPlayers === NINE_SEATS ? NINE_SEAT_INDEX : SIX_SEAT_INDEX;
  return indices[position] ?? UNKNOWN_POSITION_INDEX;
}

function positionOfIndex(index: number, numberOfPlayers: number): TablePosition {
  const positions = numberOfPlayers === NINE_SEATS ? NINE_SEAT_POSITIONS : SIX_SEAT_POSITIONS;
  return positions[index] ?? P.LJ;
}

/** The position at a seat, counted clockwise from the user's seat 0. */
export function positionAtSeat(seat: number, userPosition: TablePosition | string, numberOfPlayers = 6): TablePosition {
  return positionOfIndex(modulo(positionIndex(userPosition, numberOfPlayers) + seat, numberOfPlayers), numberOfPlayers);
}

/** The seat of the dealer button as the user sees the table. */
export function dealerSeat(userPosition: TablePosition | string, numberOfPlayers: number): number {
  return modulo(numberOfPlayers - positionIndex(userPosition, numberOfPlayers), numberOfPlayers);
}

/** The seat at which a position sits as seen from the viewer at seat 0. */
export function seatOfPosition(viewerPosition: TablePosition | string, position: TablePosition | string, numberOfPlayers: number): number {
  return modulo(positionIndex(position, numberOfPlayers) + dealerSeat(viewerPosition, numberOfPlayers), numberOfPlayers);
}
