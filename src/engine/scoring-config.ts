/*
 * Holds the settings of the decision scoring as plain data, in two halves: points for best
 * options, and loss bands with grades for worse ones. `configureEvaluation` takes both halves,
 * while `configureEvaluateGame` takes the first alone. The defaults are ordinary mutable objects,
 * so a change to one is seen by whoever holds it.
 */
import { ErrorType } from './evaluation-records';

/** A row of a points table: the points for a best option played up to `relFreq` of the time. */
export interface FrequencyPoints {
  relFreq: number;
  points: number;
}

export interface PointsRows {
  optimal: FrequencyPoints[];
  suboptimal: FrequencyPoints[];
}

/** The scoring of best options. */
export interface CorrectPlayConfig {
  basePoints: { inaccuracy: number; mistake: number; blunder: number; bonusForOptimal: number };
  messages: { optimal: string; suboptimal: string };
  single: number;
  double: PointsRows;
  multi: PointsRows;
}

/** A band of fractions of the reference pot. */
export interface EvLossBand {
  min: number;
  max: number;
}

export interface StreetBands {
  flop: { ip: EvLossBand; oop: EvLossBand };
  turn: { ip: EvLossBand; oop: EvLossBand };
  river: { ip: EvLossBand; oop: EvLossBand };
}

export interface ErrorGrade {
  points: number;
  message: string;
  type: ErrorType;
}

/** The grading of worse options. */
export interface IncorrectPlayConfig {
  check: StreetBands;
  noCheck: StreetBands;
  evaluation: { inaccuracy: ErrorGrade; mistake: ErrorGrade; blunder: ErrorGrade };
}

/**
 * A function rather than a constant, so that the four default tables share no row objects and one
 * can be changed alone. Rows rise by relFreq and end at 1, which leaves no frequency uncovered:
 * 0.5 is past the 0.2 row but within the 0.6 row.
 */
const defaultRows = (): FrequencyPoints[] => [
  { relFreq: 0.2, points: 4 },
  { relFreq: 0.6, points: 6 },
  { relFreq: 1, points: 10 },
];

export const DefaultCorrectPlayConfig: CorrectPlayConfig = {
  basePoints: { inaccuracy: 5, mistake: 2, blunder: 0, bonusForOptimal: 1 },
  messages: { optimal: 'Excellent', suboptimal: 'Good' },
  single: 3,
  double: { optimal: defaultRows(), suboptimal: defaultRows() },
  multi: { optimal: defaultRows(), suboptimal: defaultRows() },
};

const band = (min: number, max: number): EvLossBand => ({ min, max });

/**
 * The limits are fractions, not chips: with a reference pot of 10, the flop band 0.0075 to 0.0375
 * means a loss of 0.075 to 0.375. Bands widen from flop to river, and only under `check` do the
 * two positions differ.
 */
export const DefaultIncorrectPlayConfig: IncorrectPlayConfig = {
  check: {
    flop: { ip: band(0.0075, 0.0375), oop: band(0.0045, 0.0225) },
    turn: { ip: band(0.01125, 0.045), oop: band(0.0075, 0.03) },
    river: { ip: band(0.0225, 0.09), oop: band(0.01125, 0.045) },
  },
  noCheck: {
    flop: { ip: band(0.01125, 0.045), oop: band(0.01125, 0.045) },
    turn: { ip: band(0.01875, 0.075), oop: band(0.01875, 0.075) },
    river: { ip: band(0.0225, 0.09), oop: band(0.0225, 0.09) },
  },
  evaluation: {
    inaccuracy: { points: -2, message: 'Inaccuracy', type: ErrorType.Inaccuracy },
    mistake: { points: -10, message: 'Mistake', type: ErrorType.Mistake },
    blunder: { points: -20, message: 'Blunder', type: ErrorType.Blunder },
  },
};
