import { TablePosition } from './enumerations';

// Seats that act before `first` after the flop; LJ is already folded into UTG.
const SEATS_ACTING_EARLIER: Partial<Record<TablePosition, readonly TablePosition[]>> = {
  [TablePosition.SB]: [],
  [TablePosition.BB]: [TablePosition.SB],
  [TablePosition.UTG]: [TablePosition.SB, TablePosition.BB],
  [TablePosition.HJ]: [TablePosition.SB, TablePosition.BB, TablePosition.UTG],
  [TablePosition.CO]: [TablePosition.SB, TablePosition.BB, TablePosition.UTG, TablePosition.HJ],
};

/** True when seat `first` acts after seat `second` on the post-flop streets. */
export function isInPosition(first: TablePosition, second: TablePosition): boolean {
  if (first === TablePosition.BTN) {
    return true;
  }
  return SEATS_ACTING_EARLIER[first]?.includes(second) ?? false;
}

/** True for the seats that `isInPosition` has no answer for. */
export function isPositionOutsideSeatOrder(position: TablePosition): boolean {
  return position === TablePosition.UTG_0 || position === TablePosition.UTG_1 || position === TablePosition.UTG_2 || position === TablePosition.LJ;
}

/** The engine keeps a spot's LJ seat as UTG. */
export function getPosition(position: TablePosition): TablePosition {
  return position === TablePosition.LJ ? TablePosition.UTG : position;
}
