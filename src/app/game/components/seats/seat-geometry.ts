import type { Spot } from '../../../services/spots/spot.models';

/** A point in percent of the table's width and height. */
export interface TablePoint {
  x: number;
  y: number;
}

/** Where one seat's pieces sit on the table. */
export interface SeatPlaces {
  /** The dealer button and the seat's stake, in percent of the table. */
  button: TablePoint;
  /** The stake's point while the button lies at this seat. */
  alternativeStake: TablePoint;
  /** The seat's centre in units of the centre area. */
  centre: TablePoint;
  /** The stake text stands below the chip (else above it). */
  stakeTextBelow: boolean;
}

const DEFAULT_SEATS = 6;
const NINE_SEATS = 9;

/**
 * The seats drawn for the current spot: its number of players, 6 without one. A heads-up table counts as six seats:
 * on two seats the button and the big blind would share a chair.
 */
export function tableSeatCount(spot: Pick<Spot, 'numberOfPlayers'> | null | undefined): number {
  const players = spot?.numberOfPlayers;
  return !players || players < 3 ? DEFAULT_SEATS : players;
}

const SIX_SEATS: SeatPlaces[] = [
  { button: { x: 50, y: 86 }, alternativeStake: { x: 57, y: 86 }, centre: { x: 230, y: 290 }, stakeTextBelow: false },
  { button: { x: 23, y: 77 }, alternativeStake: { x: 17, y: 72 }, centre: { x: 75, y: 265 }, stakeTextBelow: false },
  { button: { x: 20, y: 21 }, alternativeStake: { x: 14, y: 27.5 }, centre: { x: 75, y: 70 }, stakeTextBelow: true },
  { button: { x: 50, y: 9.5 }, alternativeStake: { x: 43, y: 9.8 }, centre: { x: 230, y: 32 }, stakeTextBelow: true },
  { button: { x: 80, y: 21 }, alternativeStake: { x: 86, y: 27.8 }, centre: { x: 385, y: 70 }, stakeTextBelow: true },
  { button: { x: 77, y: 77 }, alternativeStake: { x: 83, y: 72 }, centre: { x: 385, y: 265 }, stakeTextBelow: false },
];
const SIX_SEAT_BOARD_OFFSETS: TablePoint[] = [
  { x: 88, y: 123 },
  { x: -60, y: 97 },
  { x: -65, y: -98 },
  { x: 88, y: -127 },
  { x: 243, y: -98 },
  { x: 232, y: 97 },
];

// Nine seats stand evenly around an ellipse about the table's middle, seat 0 at the bottom, clockwise on screen.
const AREA_MIDDLE = { x: 230, y: 170 };
const SEAT_RADII = { x: 172, y: 122 };
const BUTTON_RADII = { x: 36, y: 38 };
// The alternative stake point turns a little counter-clockwise from the button, as on six seats.
const ALTERNATIVE_TURN_DEGREES = -10;
// The centre of board slot 0, from which the cards of the deal fly.
const FIRST_SLOT_CENTRE = { x: 143, y: 170 };

const round1 = (value: number) => Math.round(value * 10) / 10;

function onEllipse(degrees: number, middle: TablePoint, radii: TablePoint): TablePoint {
  const radians = (degrees * Math.PI) / 180;
  return { x: round1(middle.x + radii.x * Math.cos(radians)), y: round1(middle.y + radii.y * Math.sin(radians)) };
}

function nineSeatPlaces(seat: number): SeatPlaces {
  const degrees = 90 + (seat * 360) / NINE_SEATS;
  const tableMiddle = { x: 50, y: 50 };
  return {
    button: onEllipse(degrees, tableMiddle, BUTTON_RADII),
    alternativeStake: onEllipse(degrees + ALTERNATIVE_TURN_DEGREES, tableMiddle, BUTTON_RADII),
    centre: onEllipse(degrees, AREA_MIDDLE, SEAT_RADII),
    stakeTextBelow: seat >= 3 && seat <= 6,
  };
}

const NINE_SEAT_PLACES = Array.from({ length: NINE_SEATS }, (_, seat) => nineSeatPlaces(seat));
const NINE_SEAT_BOARD_OFFSETS = NINE_SEAT_PLACES.map(({ centre }) => ({
  x: round1(centre.x - FIRST_SLOT_CENTRE.x),
  y: round1(centre.y - FIRST_SLOT_CENTRE.y),
}));

/** The places of a seat; a table of any size but nine uses the six-seat places. */
export function seatPlaces(seat: number, numberOfPlayers: number): SeatPlaces {
  const places = numberOfPlayers === NINE_SEATS ? NINE_SEAT_PLACES : SIX_SEATS;
  return places[seat] ?? places[0];
}

/** How far from board slot 0 the cards start their flight, in units: the dealer's seat. */
export function boardStartOffset(dealer: number, numberOfPlayers: number): TablePoint {
  const offsets = numberOfPlayers === NINE_SEATS ? NINE_SEAT_BOARD_OFFSETS : SIX_SEAT_BOARD_OFFSETS;
  return offsets[dealer] ?? offsets[0];
}
