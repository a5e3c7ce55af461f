import type { GameMeta, GameView } from '../../../engine';

/** One played hand in the form in which it is posted. */
export interface FinishedGame {
  meta: GameMeta;
  game: GameView;
}

/** Rates are fractions 0..1; any figure is absent or null where no hand was played in that situation. */
export interface PerformanceOverall {
  gtoRate?: number | null;
  avgEvLoss?: number | null;
  totalHands?: number | null;
  percentExcellent?: number | null;
  percentGood?: number | null;
  percentInaccuracy?: number | null;
  percentMistake?: number | null;
  percentBlunder?: number | null;
}

export interface StreetPerformance {
  gtoRate?: number | null;
  avgEvLoss?: number | null;
}

/** One seat's figures, `ip` or `oop`. */
export interface PositionPerformance {
  overall?: { gtoRate?: number | null; avgEvLoss?: number | null; totalHands?: number | null } | null;
  flop?: StreetPerformance | null;
  turn?: StreetPerformance | null;
  river?: StreetPerformance | null;
}

export interface PerformanceDetails {
  overall?: PerformanceOverall | null;
  ip?: PositionPerformance | null;
  oop?: PositionPerformance | null;
}

/** One spot's figures of all players; the catalogue's rows carry whatever the back end puts there besides the id. */
export interface SpotPerformance {
  spotId: number;
  all?: PerformanceDetails;
  best?: PerformanceDetails;
  lastUpdatedISO?: string;
}

/** The user's own record on one spot. */
export interface UserSpotPerformance extends PerformanceDetails {
  spotId: number;
}

export interface ProgressionPoint {
  /** 1 to 10, the point's place in its window. */
  seq: number;
  totalHands: number;
  totalCorrect: number;
  dateReached: string;
}

/** The user's last 100, 200, 500 or 1000 hands on a spot; complete when `total` holds 10 points. */
export interface ProgressionWindow {
  numberOfHands: number;
  total: ProgressionPoint[];
  ip: ProgressionPoint[];
  oop: ProgressionPoint[];
  details: PerformanceDetails;
}

export interface UserProgression {
  spotId: number;
  progression: ProgressionWindow[];
}

/** The progression as the back end sends it, its spot id as text. */
export interface UserProgressionAnswer extends Omit<UserProgression, 'spotId'> {
  spotId: string;
}

/** What the performance table and chart receive. */
export interface CombinedPerformance {
  spotId: number;
  user?: PerformanceDetails;
  all?: PerformanceDetails;
  best?: PerformanceDetails;
  lastUpdatedISO?: string;
}
