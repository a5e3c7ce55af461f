/*
 * Holds the counting rules as pure functions: they take the record and the time as arguments and
 * return new objects instead of changing their input. countHand ties them together for one hand,
 * and its order matters: the day is settled first, then the counters grow, then the best values
 * follow, and the levels are judged last on the new counts. recordForToday applies the same day
 * rule when a stored record is read.
 */
import {
  DailyStreaks,
  LevelThresholds,
  StreakBanner,
  StreakCounter,
  StreakCounterName,
  StreakLevel,
  StreakRecord,
  StreakThresholds,
  freshDay,
  freshStreakRecord,
} from './streak.models';

/**
 * The order matters: getHighestReachedLevel takes the first match, so with bronze in front a value
 * past gold would still give bronze.
 */
const HIGHEST_FIRST: readonly StreakLevel[] = [StreakLevel.gold, StreakLevel.silver, StreakLevel.bronze];
// The hands-correct counter is announced first: at most one banner shows per hand.
const ANNOUNCE_ORDER: readonly StreakCounterName[] = ['handsCorrect', 'handsPlayed'];

const PREFIXES: Record<StreakLevel, string> = {
  [StreakLevel.gold]: 'Awesome',
  [StreakLevel.silver]: 'Great',
  [StreakLevel.bronze]: 'Nice',
};

/** Days change at midnight UTC, not at local midnight. */
export function isToday(date: Date, now: Date): boolean {
  return (
    date.getUTCFullYear() === now.getUTCFullYear() &&
    date.getUTCMonth() === now.getUTCMonth() &&
    date.getUTCDate() === now.getUTCDate()
  );
}

/** The record as `init` publishes it: today's counters kept, an earlier day's replaced by a fresh day. */
export function recordForToday(stored: StreakRecord | undefined, now: Date): StreakRecord {
  if (!stored) return freshStreakRecord(now);
  // Only the daily part is replaced; the best values outlive the day.
  return isToday(stored.daily.date, now) ? stored : { ...stored, daily: freshDay(now) };
}

/**
 * An incorrect hand replaces the whole handsCorrect counter, level included, so that a new run can
 * earn its levels again. The handsPlayed level is carried along until the day changes.
 */
export function updatedValues(daily: DailyStreaks, correct: boolean): DailyStreaks {
  return {
    ...daily,
    handsPlayed: { ...daily.handsPlayed, value: daily.handsPlayed.value + 1 },
    handsCorrect: correct ? { ...daily.handsCorrect, value: daily.handsCorrect.value + 1 } : { value: 0 },
  };
}

export function updateBest(record: StreakRecord): StreakRecord {
  const { daily, best } = record;
  return {
    ...record,
    best: {
      handsPlayed: Math.max(best.handsPlayed, daily.handsPlayed.value),
      handsCorrect: Math.max(best.handsCorrect, daily.handsCorrect.value),
    },
  };
}

/**
 * With thresholds 5/10/20 a value of 12 fails gold (20) and stops at silver (10). A threshold
 * equal to the value counts as reached.
 */
export function getHighestReachedLevel(value: number, thresholds: LevelThresholds): StreakLevel | undefined {
  return HIGHEST_FIRST.find((level) => {
    const threshold = thresholds[level];
    return threshold !== undefined && threshold <= value;
  });
}

/**
 * Lets a level only go up, and several steps at once if need be: gold may follow no level at all.
 * Without this check the same banner would return on every hand after the threshold.
 */
export function allowSettingLevel(reached: StreakLevel | undefined, current: StreakLevel | undefined): boolean {
  switch (reached) {
    case StreakLevel.gold:
      return current !== StreakLevel.gold;
    case StreakLevel.silver:
      return current === undefined || current === StreakLevel.bronze;
    case StreakLevel.bronze:
      return current === undefined;
    default:
      return false;
  }
}

export function getStreakMessage(counter: StreakCounterName, value: number, level: StreakLevel): StreakBanner {
  const message =
    counter === 'handsPlayed' ? `You've played ${value} hands today!` : `You've played ${value} hands correctly in a row!`;
  return { type: counter, level, prefix: PREFIXES[level], message };
}

/** Sets the first newly reached level, hands correct before hands played, and tells the banner it earns. */
export function updateLevels(daily: DailyStreaks, thresholds: StreakThresholds): { daily: DailyStreaks; banner?: StreakBanner } {
  for (const counter of ANNOUNCE_ORDER) {
    const levels = thresholds[counter];
    if (!levels) continue;
    const current: StreakCounter = daily[counter];
    const reached = getHighestReachedLevel(current.value, levels);
    if (reached === undefined || !allowSettingLevel(reached, current.level)) continue;
    // Returning at the first hit leaves the other counter's level unset, so a later hand can still
    // announce it.
    return {
      daily: { ...daily, [counter]: { ...current, level: reached } },
      banner: getStreakMessage(counter, current.value, reached),
    };
  }
  return { daily };
}

/** One finished hand counted into the record: a fresh day when the day changed, values, best values and levels. */
export function countHand(
  record: StreakRecord,
  correct: boolean,
  thresholds: StreakThresholds,
  now: Date,
): { record: StreakRecord; banner?: StreakBanner } {
  const today = isToday(record.daily.date, now) ? record : { ...record, daily: freshDay(now) };
  // The best values must be taken after the new hand is added, or a record-breaking hand would
  // show up one hand late.
  const counted = updateBest({ ...today, daily: updatedValues(today.daily, correct) });
  const { daily, banner } = updateLevels(counted.daily, thresholds);
  return { record: { ...counted, daily }, ...(banner ? { banner } : {}) };
}
