/*
 * Pins the scores, messages and errors that the decision evaluator and the worse-option grader
 * give for small hand-made option lists. The evaluator receives the played node, its siblings and
 * a situation, and returns judged slots; the grader is also called directly with an expected-value
 * loss, to test the limits of its bands. Most cases change one thing, such as frequency, position
 * or the right to lead out, and keep the rest equal, so a changed score points to one rule.
 */
import { configureEvaluation, configureIncorrectPlayEvaluation, getPlayerEvaluation } from './decision-scoring';
import { ActionType as T, BettingRound, PlayerType as P } from './enumerations';
import type { ChoiceEvaluation, DecisionEvaluation, Situation } from './evaluation-records';
import type { GameTreeNode } from './game-tree';
import { UserAction } from './player-action';
import { DefaultCorrectPlayConfig, DefaultIncorrectPlayConfig } from './scoring-config';
import { ip, oop } from './testing/tree-builder';

const evaluate = configureEvaluation(DefaultCorrectPlayConfig, DefaultIncorrectPlayConfig);
const grade = configureIncorrectPlayEvaluation(DefaultIncorrectPlayConfig);

/**
 * With a pot of 10, a loss of 0.075 is 0.0075 of the pot, which keeps the band limits below easy
 * to follow.
 */
function situation(overrides: Partial<Situation> = {}): Situation {
  return {
    bettingRound: BettingRound.FLOP,
    pot: 10,
    playerRemainingStack: 50,
    playerCanCheck: true,
    playerInPosition: true,
    postAllIn: false,
    canDonkBet: false,
    previousBotAmount: 0,
    playerStreetStake: 0,
    ...overrides,
  };
}

/**
 * Empty slots stay in the list as null, so this also checks where an option was placed.
 */
function slotSummary(evaluation: DecisionEvaluation) {
  return (['one', 'two', 'three', 'four', 'five'] as const).map((key) => {
    const slot = evaluation[key];
    return slot ? [slot.action.type, slot.action.amount, slot.score, slot.message] : null;
  });
}

/**
 * The first node counts as the played one. Object.values passes over empty slots, so the result
 * lists filled slots in order and does not show gaps.
 */
function scoresOf(nodes: GameTreeNode[], overrides: Partial<Situation> = {}) {
  const evaluation = evaluate(null, nodes[0], nodes, situation(overrides));
  return Object.values(evaluation).map((slot: ChoiceEvaluation) => [slot.action.type, slot.action.amount, slot.score, slot.message, slot.optimal]);
}

describe('the decision evaluator', () => {
  it('scores the worked example of a flop decision in position', () => {
    // The last two numbers of a node are its expected value and its frequency. The bet of 50
    // equals the remaining stack and lands in slot five as an all-in, which leaves slot four
    // empty.
    const nodes = [ip(T.CHECK, 0, 2.0, 0.4), ip(T.BET, 3.3, 2.02, 0.55), ip(T.BET, 10, 1.95, 0.03), ip(T.BET, 50, -3, 0.02)];
    const evaluation = evaluate(null, nodes[1], nodes, situation());
    expect(slotSummary(evaluation)).toEqual([
      [T.CHECK, 0, 11, 'Good'],
      [T.BET, 3.3, 12, 'Excellent'],
      [T.BET, 10, -2, 'Inaccuracy'],
      null,
      [T.BET, 50, -20, 'Blunder'],
    ]);
    expect(evaluation.two).toMatchObject({ playerChoice: true, optimal: true, error: false, evLoss: 0 });
    // The frequency is relative to the options played often enough: 0.55 / (0.4 + 0.55) =
    // 0.578947. The bets at 0.03 and 0.02 are left out of the sum.
    expect(evaluation.two!.freq).toBeCloseTo(0.578947, 6);
    // Losses are measured from the best value, 2.02: 2.02 - 1.95 = 0.07 here, and 2.02 + 3 = 5.02
    // for the all-in.
    expect(evaluation.three!.evLoss).toBeCloseTo(0.07, 10);
    expect(evaluation.five!.evLoss).toBeCloseTo(5.02, 10);
    expect(getPlayerEvaluation(evaluation)).toBe(evaluation.two);
  });

  it('gives a single best option against an all-in 4 points', () => {
    const nodes = [ip(T.FOLD, 0, 0, 0), ip(T.CALL, 40, 5, 1)];
    expect(scoresOf(nodes, { playerCanCheck: false, previousBotAmount: 50, postAllIn: true })).toEqual([
      [T.FOLD, 0, -20, 'Blunder', false],
      [T.CALL, 40, 4, 'Excellent', true],
    ]);
  });

  it('lifts the most frequent raise to the top score (base points 5 from an Inaccuracy)', () => {
    // The call and both raises have the same value, so only frequency separates them: the raise at
    // 0.25 is lifted level with the call, the one at 0.15 is not. The fold loses 0.02 against pot
    // plus bet, 15, about 0.0013, which is still an Inaccuracy.
    const nodes = [ip(T.FOLD, 0, 0.98, 0), ip(T.CALL, 5, 1, 0.6), ip(T.RAISE_TO, 15, 1, 0.25), ip(T.RAISE_TO, 30, 1, 0.15)];
    expect(scoresOf(nodes, { playerCanCheck: false, previousBotAmount: 5 })).toEqual([
      [T.FOLD, 0, -2, 'Inaccuracy', false],
      [T.CALL, 5, 12, 'Excellent', true],
      [T.RAISE_TO, 15, 12, 'Excellent', true],
      [T.RAISE_TO, 30, 9, 'Good', false],
    ]);
  });

  // Values are equal again, so the right to lead out alone moves the bet at 0.18 from 4 to 11; the
  // bet at 0.12 gets 4 either way.
  const donkOptions = () => [oop(T.CHECK, 0, 1, 0.7), oop(T.BET, 3, 1, 0.18), oop(T.BET, 7, 1, 0.12)];
  it.each([
    ['may lead out', true, [11, 11, 4]],
    ['may not lead out', false, [11, 4, 4]],
  ])('out of position, when the user %s, scores CHECK, BET 3 and BET 7', (_, canDonkBet, scores) => {
    expect(scoresOf(donkOptions(), { playerInPosition: false, canDonkBet }).map((slot) => slot[2])).toEqual(scores);
  });

  // A frequency gap of 0.1 costs the second option a point, while a gap of 0.006 counts as a tie
  // and both get the top score.
  it.each([
    [0.55, 0.45, [7, 6], ['Excellent', 'Good']],
    [0.503, 0.497, [7, 7], ['Excellent', 'Excellent']],
  ])('two best options at %d and %d', (first, second, scores, messages) => {
    const slots = scoresOf([ip(T.CHECK, 0, 1, first), ip(T.BET, 3, 1, second)]);
    expect(slots.map((slot) => slot[2])).toEqual(scores);
    expect(slots.map((slot) => slot[3])).toEqual(messages);
  });
});

describe('a decision without a played option', () => {
  it('cannot be judged', () => {
    // Neither 0.04 nor 0.03 is frequent enough to count as played, so the evaluator throws instead
    // of returning slots.
    const nodes = [ip(T.CHECK, 0, 1, 0.04), ip(T.BET, 3, 1, 0.03)];
    expect(() => evaluate(null, nodes[0], nodes, situation())).toThrow(/cannot be judged/);
  });
});

describe('the worse-option grader', () => {
  const entry = (type: T, amount: number, ev: number) => ({ action: UserAction(type, P.PLAYER_IP, amount), relFreq: 0, ev });

  // Both limits belong to the band: with a pot of 10, losses of 0.075 and 0.375 are still
  // Mistakes.
  it.each([
    ['at min', 0.0075 * 10],
    ['at max', 0.0375 * 10],
  ])('grades a loss exactly %s of the band as a Mistake', (_, loss) => {
    expect(grade(loss, entry(T.CHECK, 0, 0), situation()).message).toBe('Mistake');
  });

  // The loss is divided by the amount at stake, so one loss weighs less on a larger sum. A loss of
  // 0.2 is 0.2 / 15 = 0.0133 for the fold but 0.2 / 20 = 0.01 for the call; 0.1 is 0.01 for the
  // check but 0.005 for the bet.
  it.each([
    ['a fold (pot + the bet) harder than a call (pot + twice the bet)', T.FOLD, T.CALL, { playerCanCheck: false, previousBotAmount: 5 }, 0.2],
    ['a check (pot) harder than a bet (pot + twice the bet)', T.CHECK, T.BET, {}, 0.1],
  ])('grades %s', (_, harsher, milder, overrides, loss) => {
    const context = situation(overrides);
    expect(grade(loss, entry(harsher, 0, 0), context)).toMatchObject({ message: 'Mistake', errorType: 1, points: -10, isError: true });
    expect(grade(loss, entry(milder, 5, 0), context)).toMatchObject({ message: 'Inaccuracy', errorType: 0, points: -2 });
  });

  it.each([
    [BettingRound.TURN, false, true, 0.0075],
    [BettingRound.RIVER, true, false, 0.0225],
  ])('takes the band of the %s (in position %s, may check %s)', (bettingRound, playerInPosition, playerCanCheck, min) => {
    const context = situation({ bettingRound, playerInPosition, playerCanCheck });
    // A check is weighed against the bare pot, so the limit is simply min times 10, even in the
    // river case where the player may not check: 0.075 on the turn, 0.225 on the river. One
    // percent below it is still an Inaccuracy.
    const limit = min * 10;
    expect(grade(limit * 0.99, entry(T.CHECK, 0, 0), context).message).toBe('Inaccuracy');
    expect(grade(limit, entry(T.CHECK, 0, 0), context).message).toBe('Mistake');
  });
});
