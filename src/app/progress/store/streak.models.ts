/** Trophy levels of a streak counter, lowest first. */
export enum StreakLevel {
  bronze = 'bronze',
  silver = 'silver',
  gold = 'gold',
}

export type StreakCounterName = 'handsPlayed' | 'handsCorrect';

export interface StreakCounter {
  value: number;
  /** The highest level already announced for this counter. */
  level?: StreakLevel;
}

/** The counters of one UTC day. */
export interface DailyStreaks {
  /** When the day's counters were started; only its UTC calendar day counts. */
  date: Date;
  handsPlayed: StreakCounter;
  handsCorrect: StreakCounter;
}

export interface StreakRecord {
  daily: DailyStreaks;
  /** The highest daily values ever reached. */
  best: Record<StreakCounterName, number>;
}

/** The counter value at which each level is reached; a missing level is never reached. */
export type LevelThresholds = Partial<Record<StreakLevel, number>>;

export type StreakThresholds = Partial<Record<StreakCounterName, LevelThresholds>>;

/** The texts and trophy of one streak banner. */
export interface StreakBanner {
  type: StreakCounterName;
  level: StreakLevel;
  prefix: string;
  message: string;
}

export const STREAKS_STORAGE_KEY = 'STREAKS';

export function freshDay(now: Date): DailyStreaks {
  return { date: now, handsPlayed: { value: 0 }, handsCorrect: { value: 0 } };
}

export function freshStreakRecord(now: Date): StreakRecord {
  return { daily: freshDay(now), best: { handsPlayed: 0, handsCorrect: 0 } };
}
