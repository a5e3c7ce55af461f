// The engine's file, not its index: through the index the whole engine would join the start-up code.
import { PlayerType } from '../../../engine/enumerations';

const SEAT_TYPES = [PlayerType.PLAYER_IP, PlayerType.PLAYER_OOP] as const;
export type SeatType = (typeof SEAT_TYPES)[number];

/** Either seat with equal chance. */
export function getRandomPlayerType(random: () => number = Math.random): SeatType {
  return SEAT_TYPES[Math.floor(random() * SEAT_TYPES.length)];
}

/** A stored seat preference ("ip", "oop", "random", in any case); anything but a seat gives a random one. */
export function getPlayerTypeFromUserSpotPosition(position: string | undefined, random: () => number = Math.random): SeatType {
  switch (position?.toLowerCase()) {
    case 'ip':
      return PlayerType.PLAYER_IP;
    case 'oop':
      return PlayerType.PLAYER_OOP;
    default:
      return getRandomPlayerType(random);
  }
}

/** The `position` text of the game route and of shared links, in any case; nothing for any other text. */
export function getPlayerTypeFromPositionString(position: string | null | undefined): SeatType | undefined {
  switch (position?.toLowerCase()) {
    case 'ip':
    case 'player_ip':
      return PlayerType.PLAYER_IP;
    case 'oop':
    case 'player_oop':
      return PlayerType.PLAYER_OOP;
    default:
      return undefined;
  }
}
