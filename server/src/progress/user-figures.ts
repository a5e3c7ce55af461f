import { Edition } from '../catalogue/spot.model';
import { HandStore, TallyRow } from './hand-store';
import { PerformanceDetails, addSums, performanceDetails } from './performance';

export const PROGRESSION_WINDOWS = [100, 200, 500, 1000];
const POINTS_PER_WINDOW = 10;

export interface OverallPerformance {
  totalHands: number;
  gtoRate?: number | null;
  spots: { spotId: number; overall: { totalHands: number; gtoRate: number | null } }[];
}

export interface ProgressionPoint {
  seq: number;
  totalHands: number;
  totalCorrect: number;
  dateReached: string;
}

export interface ProgressionWindow {
  numberOfHands: number;
  total: ProgressionPoint[];
  ip: ProgressionPoint[];
  oop: ProgressionPoint[];
  details: PerformanceDetails;
}

export interface UserProgression {
  spotId: string;
  progression: ProgressionWindow[];
}

/** Who the figures are for: guests are counted but their values are not tracked. */
export interface FigureOwner {
  userName?: string;
  tracked: boolean;
}

/**
 * Points of a window: its hands (oldest first) in chunks of a tenth of the window, the newest
 * chunk ending at the newest hand; a chunk not yet full gives no point.
 */
function points(newestFirst: TallyRow[], windowSize: number): ProgressionPoint[] {
  const chunk = windowSize / POINTS_PER_WINDOW;
  const count = Math.floor(Math.min(newestFirst.length, windowSize) / chunk);
  const hands = newestFirst.slice(0, count * chunk).reverse();
  return Array.from({ length: count }, (_, index) => {
    const part = hands.slice(index * chunk, (index + 1) * chunk);
    return {
      seq: index + 1,
      totalHands: part.length,
      totalCorrect: addSums(part).correct,
      dateReached: new Date(part[part.length - 1].played_ms).toISOString(),
    };
  });
}

/** The caller's own figures; each reader gets an empty record rather than an error when nothing was played. */
export class UserFigures {
  constructor(private readonly hands: HandStore) {}

  overall(owner: FigureOwner, edition: Edition): OverallPerformance {
    const rows = owner.userName ? this.hands.userTallies(owner.userName, edition) : [];
    const bySpot = new Map<number, TallyRow[]>();
    rows.forEach((row) => bySpot.set(row.spot_id, [...(bySpot.get(row.spot_id) ?? []), row]));
    const figures = performanceDetails(rows, owner.tracked).overall;
    return {
      totalHands: figures.totalHands,
      ...(owner.tracked && figures.gtoRate !== null ? { gtoRate: figures.gtoRate } : {}),
      spots: [...bySpot].map(([spotId, spotRows]) => {
        const overall = performanceDetails(spotRows, owner.tracked).overall;
        return { spotId, overall: { totalHands: overall.totalHands, gtoRate: overall.gtoRate } };
      }),
    };
  }

  /** A spot's figures in either edition (spot ids do not repeat across editions). */
  spot(owner: FigureOwner, spotId: number): PerformanceDetails & { spotId: number } {
    const rows = owner.userName ? (['tournament', 'cash'] as const).flatMap((edition) => this.hands.userTallies(owner.userName as string, edition, spotId)) : [];
    return { ...performanceDetails(rows, owner.tracked), spotId };
  }

  /** Windows of the last 100 to 1000 hands of a spot (or of all spots when none is given). */
  progression(owner: FigureOwner, edition: Edition, spotId?: number): UserProgression {
    const recent = owner.userName && owner.tracked ? this.hands.recentHands(owner.userName, edition, Math.max(...PROGRESSION_WINDOWS), spotId) : [];
    const progression = recent.length
      ? PROGRESSION_WINDOWS.map((size) => {
          const window = recent.slice(0, size);
          return {
            numberOfHands: size,
            total: points(recent, size),
            ip: points(recent.filter((row) => row.seat === 'ip'), size),
            oop: points(recent.filter((row) => row.seat === 'oop'), size),
            details: performanceDetails(window),
          };
        })
      : [];
    return { spotId: String(spotId ?? 0), progression };
  }
}
