import { Spot } from '../../../services/spots/spot.models';
import { getPreflopI18N } from '../../../services/spots/spot-title';

/** One row of the spot list: the spot with what its row shows worked out once. */
export interface SpotListEntry extends Spot {
  preflopI18N: string;
  /** Marked new by the catalogue and not played yet. */
  isNew: boolean;
  hasLowHands: boolean;
  hasLowPerformance: boolean;
  hasGamesCached: boolean;
}

export const LOW_HANDS_BELOW = 100;
export const LOW_PERFORMANCE_BELOW = 0.5;

const handsPlayed = (spot: Spot) => spot.userStats?.overall?.totalHands ?? 0;
const gtoRate = (spot: Spot) => spot.userStats?.overall?.gtoRate ?? 0;

/** New spots first, then the most practised, then the best played; a tie keeps the catalogue order. */
export function compareForSpotList(first: Spot, second: Spot): number {
  const newFirst = Number(second.isNew === true) - Number(first.isNew === true);
  return newFirst || handsPlayed(second) - handsPlayed(first) || gtoRate(second) - gtoRate(first);
}

/** The rows in display order; `gamesCached` is the games cache's count of stored deals per spot. */
export function assembleSpotList(spots: readonly Spot[], gamesCached: Readonly<Record<number, number>>): SpotListEntry[] {
  return [...spots].sort(compareForSpotList).map((spot) => ({
    ...spot,
    preflopI18N: getPreflopI18N(spot),
    isNew: spot.isNew === true && handsPlayed(spot) === 0,
    hasLowHands: handsPlayed(spot) < LOW_HANDS_BELOW,
    hasLowPerformance: gtoRate(spot) < LOW_PERFORMANCE_BELOW,
    hasGamesCached: (gamesCached[spot.id] ?? 0) > 0,
  }));
}
