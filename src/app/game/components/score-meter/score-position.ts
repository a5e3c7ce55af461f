import type { GameEvaluation } from '../../../../engine';

/**
 * Where a hand's total score stands on the bar, in percent of its width: the worst reachable total at the left end,
 * 0 in the middle, the best at the right end. A hand that allowed no score on one side (its bound is 0) stands in
 * the middle, and nothing ever leaves the bar.
 */
export function getScoreLeft(evaluation: Pick<GameEvaluation, 'totalScore' | 'minScore' | 'maxScore'>): number {
  const { totalScore, minScore, maxScore } = evaluation;
  const bound = totalScore < 0 ? minScore : maxScore;
  if (!bound || !Number.isFinite(totalScore)) return 50;
  const left = totalScore < 0 ? 50 - (50 * totalScore) / bound : 50 + (50 * totalScore) / bound;
  return Math.min(100, Math.max(0, left));
}
