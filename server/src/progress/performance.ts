/*
 * Turns per-seat sums of hands into rates and grade shares, and folds the results of several
 * players into one average or one best set. performanceDetails adds up the rows for each seat and
 * derives the overall figures from the two seats together. The folding works on those finished
 * figures, field by field, so a best set may mix values of different players. Throughout, null
 * means that a rate is not available, while hand counts are always numbers.
 */
import { STREETS, Street } from './hand-record';
import { TallyRow } from './hand-store';

export interface RateFigures {
  gtoRate: number | null;
  avgEvLoss: number | null;
}

export interface PerformanceOverall extends RateFigures {
  totalHands: number;
  percentExcellent: number | null;
  percentGood: number | null;
  percentInaccuracy: number | null;
  percentMistake: number | null;
  percentBlunder: number | null;
}

export interface PositionPerformance {
  overall: RateFigures & { totalHands: number };
  flop: RateFigures;
  turn: RateFigures;
  river: RateFigures;
}

export interface PerformanceDetails {
  overall: PerformanceOverall;
  ip: PositionPerformance;
  oop: PositionPerformance;
}

type Sums = Omit<TallyRow, 'user_name' | 'seat' | 'played_ms'>;

/**
 * Serves both as the starting total and as the list of columns to add, so a column missing here
 * would be left out of every total.
 */
const EMPTY: Sums = {
  hands: 0, correct: 0, ev_loss: 0, excellent: 0, good: 0, inaccuracy: 0, mistake: 0, blunder: 0,
  flop_hands: 0, flop_correct: 0, flop_ev_loss: 0, turn_hands: 0, turn_correct: 0, turn_ev_loss: 0,
  river_hands: 0, river_correct: 0, river_ev_loss: 0,
};

/**
 * Walks the keys of EMPTY and not those of the row, so the name, seat and time in a tally row are
 * ignored. No rows give all zeros, and EMPTY is copied so that it stays zero.
 */
export function addSums(rows: Sums[]): Sums {
  const total = { ...EMPTY };
  for (const row of rows) for (const key of Object.keys(EMPTY) as (keyof Sums)[]) total[key] += row[key];
  return total;
}

/**
 * Returns a fraction, not a percentage: 3 of 12 gives 0.25. With no hands it gives null instead of
 * dividing by zero.
 */
const share = (part: number, whole: number): number | null => (whole > 0 ? part / whole : null);

function rates(correct: number, evLoss: number, hands: number, tracked: boolean): RateFigures {
  return tracked ? { gtoRate: share(correct, hands), avgEvLoss: share(evLoss, hands) } : { gtoRate: null, avgEvLoss: null };
}

/**
 * Divides by the hands counted for that street, not by all hands. With 10 hands of which 4 count
 * for the river, 3 correct there give 0.75.
 */
function streetRates(sums: Sums, street: Street, tracked: boolean): RateFigures {
  return rates(sums[`${street}_correct`], sums[`${street}_ev_loss`], sums[`${street}_hands`], tracked);
}

function position(sums: Sums, tracked: boolean): PositionPerformance {
  // The unpacking relies on STREETS being in the order flop, turn, river; another order would swap
  // the figures without a type error.
  const [flop, turn, river] = STREETS.map((street) => streetRates(sums, street, tracked));
  return { overall: { ...rates(sums.correct, sums.ev_loss, sums.hands, tracked), totalHands: sums.hands }, flop, turn, river };
}

/**
 * The figures of a set of hands, from their sums per seat. A guest's hands are counted but
 * their values are not tracked, so every rate reads as not available.
 */
export function performanceDetails(rows: TallyRow[], tracked = true): PerformanceDetails {
  const ip = addSums(rows.filter((row) => row.seat === 'ip'));
  const oop = addSums(rows.filter((row) => row.seat === 'oop'));
  // The total is built from the two seat sums, so its hand count always equals ip plus oop.
  const all = addSums([ip, oop]);
  const percent = (count: number) => (tracked ? share(count, all.hands) : null);
  return {
    overall: {
      ...rates(all.correct, all.ev_loss, all.hands, tracked),
      totalHands: all.hands,
      percentExcellent: percent(all.excellent),
      percentGood: percent(all.good),
      percentInaccuracy: percent(all.inaccuracy),
      percentMistake: percent(all.mistake),
      percentBlunder: percent(all.blunder),
    },
    ip: position(ip, tracked),
    oop: position(oop, tracked),
  };
}

type Pick = (values: number[]) => number | null;

/**
 * Like the two picks below, it gives null for an empty list. Dividing by a length of 0 would give
 * NaN, and Math.max and Math.min of nothing give infinities.
 */
const mean: Pick = (values) => (values.length ? values.reduce((sum, value) => sum + value, 0) / values.length : null);
const highest: Pick = (values) => (values.length ? Math.max(...values) : null);
const lowest: Pick = (values) => (values.length ? Math.min(...values) : null);

/** Folds several players' figures field by field; fields a player lacks are left out of that field. */
function combine(players: PerformanceDetails[], pickRate: Pick, pickLoss: Pick, pickHands: Pick): PerformanceDetails {
  // Nulls are dropped before a pick sees the values, so a player without a rate does not pull it
  // down: 0.5, null and 0.7 average to 0.6, not 0.4.
  const values = (read: (details: PerformanceDetails) => number | null) =>
    players.map(read).filter((value): value is number => value !== null);
  const rateFigures = (read: (details: PerformanceDetails) => RateFigures): RateFigures => ({
    gtoRate: pickRate(values((details) => read(details).gtoRate)),
    avgEvLoss: pickLoss(values((details) => read(details).avgEvLoss)),
  });
  const seat = (name: 'ip' | 'oop'): PositionPerformance => ({
    overall: { ...rateFigures((details) => details[name].overall), totalHands: pickHands(values((details) => details[name].overall.totalHands)) ?? 0 },
    flop: rateFigures((details) => details[name].flop),
    turn: rateFigures((details) => details[name].turn),
    river: rateFigures((details) => details[name].river),
  });
  // The pick is passed in because the direction differs by grade. For the best set, excellent and
  // good take the highest share, while inaccuracy, mistake and blunder take the lowest.
  const percent = (read: (overall: PerformanceOverall) => number | null, pick: Pick) => pick(values((details) => read(details.overall)));
  return {
    overall: {
      ...rateFigures((details) => details.overall),
      totalHands: pickHands(values((details) => details.overall.totalHands)) ?? 0,
      percentExcellent: percent((overall) => overall.percentExcellent, pickRate),
      percentGood: percent((overall) => overall.percentGood, pickRate),
      percentInaccuracy: percent((overall) => overall.percentInaccuracy, pickLoss),
      percentMistake: percent((overall) => overall.percentMistake, pickLoss),
      percentBlunder: percent((overall) => overall.percentBlunder, pickLoss),
    },
    ip: seat('ip'),
    oop: seat('oop'),
  };
}

/**
 * Needs no empty check, since adding up nothing gives 0, which is the right hand count for no
 * players.
 */
const sum: Pick = (values) => values.reduce((total, value) => total + value, 0);

/** Each player counts once; the hand count is every player's hands together. */
export const averageOfPlayers = (players: PerformanceDetails[]) => combine(players, mean, mean, sum);

/** The best value of each field: the highest GTO rate, the lowest EV loss. */
export const bestOfPlayers = (players: PerformanceDetails[]) => combine(players, highest, lowest, highest);
