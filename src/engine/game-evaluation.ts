/*
 * Sums up a finished hand from the evaluations stored on its user actions. `configureEvaluateGame`
 * returns a function that walks the judged decisions in order, keeping running totals, and reads
 * the final street from the dealer actions. Order matters, because the minimum and the error
 * message depend on what came before.
 */
import { roundAmount } from './amounts';
import { filledSlots } from './choices';
import { ActionType, BettingRound } from './enumerations';
import type { GameEvaluation } from './evaluation-records';
import { isDealerAction, isPlayerAction, type HandAction } from './player-action';
import type { CorrectPlayConfig } from './scoring-config';

export type GameEvaluator = (actions: readonly HandAction[]) => GameEvaluation;

/** The last street dealt among the actions. */
export function finalBettingRoundOf(actions: readonly HandAction[]): BettingRound {
  const dealt = new Set(actions.filter(isDealerAction).map((action) => action.type));
  if (dealt.has(ActionType.RIVER)) {
    return BettingRound.RIVER;
  }
  return dealt.has(ActionType.TURN) ? BettingRound.TURN : BettingRound.FLOP;
}

/** The summary of a hand from the evaluations its user actions carry. */
export function configureEvaluateGame(correctConfig: CorrectPlayConfig): GameEvaluator {
  return (actions) => {
    const decisions = actions.filter(isPlayerAction).flatMap((action) => (action.evaluation ? [action.evaluation] : []));
    let minScore = 0;
    let maxScore = 0;
    let totalScore = 0;
    let totalEvLoss = 0;
    let maxEvLoss = 0;
    let errorMessage: string | undefined;
    for (const decision of decisions) {
      const slots = filledSlots(decision);
      const chosen = slots.find((slot) => slot.playerChoice);
      if (!chosen) {
        throw new Error('A judged decision has no choice of the player');
      }
      if (chosen.error) {
        // Later errors overwrite earlier ones, so the summary carries the message of the last
        // error.
        errorMessage = chosen.message;
      }
      const scores = slots.map((slot) => slot.score);
      maxScore += Math.max(...scores);
      // The lowest running total reachable by taking the worst option here after the real earlier
      // choices. At a total of 12, a worst score of -10 gives 2, and starting from 0 keeps the
      // result from being positive.
      minScore = Math.min(minScore, totalScore + Math.min(...scores));
      totalScore += chosen.score;
      // Covers every offered option, whereas the total below counts only the chosen one.
      maxEvLoss = Math.max(maxEvLoss, ...slots.map((slot) => slot.evLoss));
      totalEvLoss += chosen.evLoss;
    }
    const totalDecisions = decisions.length;
    const { optimal, suboptimal } = correctConfig.messages;
    return {
      message: errorMessage ?? (totalScore === maxScore ? optimal : suboptimal),
      totalDecisions,
      totalScore,
      avgScore: roundAmount(totalScore / totalDecisions),
      minScore,
      maxScore,
      totalEvLoss,
      avgEvLoss: roundAmount(totalEvLoss / totalDecisions),
      maxEvLoss,
      finalBettingRound: finalBettingRoundOf(actions),
    };
  };
}
