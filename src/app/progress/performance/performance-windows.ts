import { CombinedPerformance, SpotPerformance, UserProgression, UserSpotPerformance } from '../store/performance.models';

/** A window of the user's figures: their last N hands, or their whole history on the spot. */
export interface PerformanceWindow {
  numberOfHands: number | null;
  lifetime?: true;
}

export const performanceConfigs: readonly PerformanceWindow[] = [
  { numberOfHands: 100 },
  { numberOfHands: 200 },
  { numberOfHands: 500 },
  { numberOfHands: 1000 },
  { numberOfHands: null, lifetime: true },
];

export const LIFETIME_WINDOW_INDEX = performanceConfigs.length - 1;

/**
 * The record the table and chart show for a window. The spot-wide figures are always lifetime ones; only the
 * user's part follows the window, and until the progression arrives a window shows the user's lifetime figures.
 */
export function shownPerformance(
  window: PerformanceWindow,
  progression: UserProgression | null | undefined,
  spot: SpotPerformance | null | undefined,
  user: UserSpotPerformance | null | undefined,
): CombinedPerformance | null {
  if (!spot) return null;
  const spotWide: CombinedPerformance = { spotId: spot.spotId, all: spot.all, best: spot.best, lastUpdatedISO: spot.lastUpdatedISO };
  if (!window.lifetime && progression) {
    const details = progression.progression?.find((entry) => entry.numberOfHands === window.numberOfHands)?.details;
    return { ...spotWide, user: details };
  }
  return user ? { ...spotWide, user } : null;
}
