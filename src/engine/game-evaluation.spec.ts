/*
 * Checks the hand summary against hand-built decisions, using the default scoring config. Small
 * helpers build slots and wrap them as the evaluation of a user action, so the numbers under test
 * stand in the rows themselves. The action inside each slot is the same check, because the summary
 * reads only scores, losses, messages and flags.
 */
import { ActionType as T, BettingRound, PlayerType as P } from './enumerations';
import type { ChoiceEvaluation, DecisionEvaluation } from './evaluation-records';
import { configureEvaluateGame } from './game-evaluation';
import { BotAction, DealerAction, UserAction, type HandAction } from './player-action';
import { DefaultCorrectPlayConfig } from './scoring-config';

const summarize = configureEvaluateGame(DefaultCorrectPlayConfig);
const check = UserAction(T.CHECK, P.PLAYER_IP);

function slot(score: number, evLoss: number, playerChoice = false, message = 'Good'): ChoiceEvaluation {
  return { action: check, score, message, freq: 0, evLoss, optimal: false, error: score < 0, playerChoice };
}

/** A judged decision: the chosen slot first, then the others. */
function decision(chosen: ChoiceEvaluation, ...others: ChoiceEvaluation[]): HandAction {
  // With fewer than three slots the remaining names are undefined, which leaves those slots empty.
  const [one, two, three] = [chosen, ...others];
  const evaluation: DecisionEvaluation = { one, two, three };
  return UserAction(T.CHECK, P.PLAYER_IP, 0, 0, false, evaluation);
}

const flop = DealerAction(T.FLOP, ['Qh', '7c', '2d']);
const turn = DealerAction(T.TURN, ['9s']);
const river = DealerAction(T.RIVER, ['4h']);
const bot = BotAction(T.CHECK, P.PLAYER_OOP);

describe('the game evaluator', () => {
  it('sums up the worked example of three decisions', () => {
    const hand = [
      flop,
      bot,
      decision(slot(12, 0, true, 'Excellent'), slot(-20, 5.02)),
      bot,
      turn,
      bot,
      decision(slot(10, 0, true), slot(11, 0), slot(-10, 1.8)),
      river,
      bot,
      decision(slot(-10, 1.23, true, 'Mistake'), slot(4, 0), slot(-20, 3.1)),
    ];
    const summary = summarize(hand);
    // The total is 12 + 10 - 10 = 12 and the maximum 12 + 11 + 4 = 27. The minimum of -20 comes
    // from the first decision; later low points are 12 - 10 = 2 and 22 - 20 = 2. The largest loss,
    // 5.02, belongs to an option not taken.
    expect(summary).toEqual({
      message: 'Mistake',
      totalDecisions: 3,
      totalScore: 12,
      avgScore: 4,
      minScore: -20,
      maxScore: 27,
      totalEvLoss: 1.23,
      avgEvLoss: 0.41,
      maxEvLoss: 5.02,
      finalBettingRound: BettingRound.RIVER,
    });
  });

  it.each([
    ['every top score taken', [decision(slot(12, 0, true), slot(3, 0))], 'Excellent', BettingRound.FLOP],
    ['one top score missed', [decision(slot(3, 0, true), slot(12, 0)), turn, decision(slot(5, 0, true))], 'Good', BettingRound.TURN],
  ])('rates a hand with %s', (_, actions, message, finalBettingRound) => {
    expect(summarize([flop, ...actions])).toMatchObject({ message, finalBettingRound, minScore: 0 });
  });
});
