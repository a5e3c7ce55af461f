/*
 * Turns untyped input into checked streak values: the record kept on the device and the thresholds
 * of the configuration. Both readers narrow an unknown value through the small guards first, so no
 * wrongly shaped field gets into the counting. They differ in strictness: one bad counter, date or
 * best value rejects the stored record as a whole, while a bad threshold just drops out.
 */
import { AppConfig } from '../../services/app-config/app-config.models';
import { LevelThresholds, StreakCounter, StreakLevel, StreakRecord, StreakThresholds } from './streak.models';

const LEVELS = Object.values(StreakLevel);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Rejects NaN, infinities, fractions, negatives and numbers kept as text.
 */
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

// A store without structured values keeps the date as its text.
function readDate(value: unknown): Date | undefined {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

function readCounter(value: unknown): StreakCounter | undefined {
  if (!isRecord(value) || !isCount(value['value'])) return undefined;
  const level = LEVELS.find((known) => known === value['level']);
  // An unknown level is dropped but the count stays, so that level can be earned and announced
  // again.
  return level ? { value: value['value'], level } : { value: value['value'] };
}

/** The record stored on the device, or nothing when it is missing or cannot be read as one. */
export function readStreakRecord(stored: unknown): StreakRecord | undefined {
  if (!isRecord(stored) || !isRecord(stored['daily']) || !isRecord(stored['best'])) return undefined;
  const { daily, best } = stored;
  const date = readDate(daily['date']);
  const handsPlayed = readCounter(daily['handsPlayed']);
  const handsCorrect = readCounter(daily['handsCorrect']);
  if (!date || !handsPlayed || !handsCorrect || !isCount(best['handsPlayed']) || !isCount(best['handsCorrect'])) return undefined;
  return { daily: { date, handsPlayed, handsCorrect }, best: { handsPlayed: best['handsPlayed'], handsCorrect: best['handsCorrect'] } };
}

function readLevels(value: unknown): LevelThresholds | undefined {
  if (!isRecord(value)) return undefined;
  // With { bronze: 5, silver: '10' } only bronze: 5 remains, and silver can't be reached.
  const entries = LEVELS.flatMap((level) => (isCount(value[level]) ? [[level, value[level]] as const] : []));
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

/** The level thresholds of the configuration's streaks record; a counter without any earns no levels. */
export function readStreakThresholds(config: AppConfig['streaks']): StreakThresholds {
  const handsPlayed = readLevels(config?.handsPlayed);
  const handsCorrect = readLevels(config?.handsCorrect);
  return { ...(handsPlayed ? { handsPlayed } : {}), ...(handsCorrect ? { handsCorrect } : {}) };
}
