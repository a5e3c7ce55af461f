/*
 * Judges one user decision by turning its option nodes into scored evaluations laid out in slots.
 * `configureEvaluation` binds the two configs once and returns the evaluator. Each call normalizes
 * the nodes into entries, splits them by whether they reach the highest EV, and grades the worse
 * ones first, because their error counts set the base points of the best ones. The best results
 * are then adjusted in place, and both groups are put back into node order. The evaluator keeps no
 * state between calls.
 */
import { createActionPath } from './action-path';
import { filledSlots, layOutSlots, SLOT_KEYS } from './choices';
import { ActionType, BettingRound } from './enumerations';
import { ErrorType, type ChoiceEvaluation, type DecisionEvaluation, type Situation } from './evaluation-records';
import type { GameTreeNode } from './game-tree';
import { adjustEv, normalizeFrequencies } from './node-chooser';
import { PlayerAction, toOptionAction, type HandAction } from './player-action';
import type { CorrectPlayConfig, EvLossBand, IncorrectPlayConfig } from './scoring-config';

/** One option as both graders see it: its action, scaled frequency and adjusted EV. */
export interface OptionEntry {
  action: PlayerAction;
  relFreq: number;
  ev: number;
}

/**
 * The literal `isError` tells this apart from `WorseOptionResult` in a union. Results stay mutable
 * because the evaluator overwrites points, message and `isOptimal` after the first scoring.
 */
export interface BestOptionResult {
  action: PlayerAction;
  points: number;
  message: string;
  evLoss: number;
  isOptimal: boolean;
  isError: false;
  relFreq: number;
}

export interface WorseOptionResult {
  action: PlayerAction;
  points: number;
  message: string;
  errorType: ErrorType;
  isError: true;
  isOptimal: false;
  evLoss: number;
  relFreq: number;
}

export interface ErrorStats {
  numberOfInaccuracies: number;
  numberOfMistakes: number;
  numberOfBlunders: number;
}

export type BasePointsCalculator = (inaccuracies: number, mistakes: number, blunders: number) => number;
export type BestOptionScorer = (basePoints: number, bestEV: number, entry: OptionEntry, bestEntries: OptionEntry[]) => BestOptionResult;
export type WorseOptionGrader = (bestEV: number, entry: OptionEntry, situation: Situation) => WorseOptionResult;
export type DecisionEvaluator = (
  lastAction: PlayerAction | null | undefined,
  chosenNode: GameTreeNode,
  optionNodes: GameTreeNode[],
  situation: Situation,
) => DecisionEvaluation;

// Frequencies this close to the top one count as the solver's own choice.
const OPTIMAL_FREQUENCY_TOLERANCE = 0.01;

/**
 * Weighs each error count by its configured points, so one inaccuracy and two blunders give
 * `inaccuracy + 2 * blunder`. A decision without worse options starts from 0.
 */
export function configureBasePoints(config: CorrectPlayConfig): BasePointsCalculator {
  const { inaccuracy, mistake, blunder } = config.basePoints;
  return (inaccuracies, mistakes, blunders) => inaccuracies * inaccuracy + mistakes * mistake + blunders * blunder;
}

export function configureCorrectPlayEvaluation(config: CorrectPlayConfig): BestOptionScorer {
  return (basePoints, _bestEV, entry, bestEntries) => {
    const topFrequency = Math.max(...bestEntries.map((best) => best.relFreq));
    const result = { action: entry.action, evLoss: 0, isError: false as const, relFreq: entry.relFreq };
    // A sole best option gets the flat `single` points whatever its frequency, so the tables below
    // serve real ties only.
    if (bestEntries.length === 1) {
      return { ...result, points: basePoints + config.single, message: config.messages.optimal, isOptimal: true };
    }
    // The comparison is strict and made against the top frequency: with a top of 0.50, an option
    // at 0.495 is optimal and one at 0.48 is not. Several tied options can be optimal together.
    const isOptimal = Math.abs(topFrequency - entry.relFreq) < OPTIMAL_FREQUENCY_TOLERANCE;
    const table = bestEntries.length === 2 ? config.double : config.multi;
    const rows = isOptimal ? table.optimal : table.suboptimal;
    // Takes the first row whose limit reaches the frequency, so rows must be in ascending order:
    // with limits 0.25, 0.5 and 1, a frequency of 0.3 gets the 0.5 row. A frequency above every
    // limit falls back to the last row, which needs a table with at least one row.
    const row = rows.find((candidate) => candidate.relFreq >= entry.relFreq) ?? rows[rows.length - 1];
    const message = isOptimal ? config.messages.optimal : config.messages.suboptimal;
    return { ...result, points: basePoints + row.points, message, isOptimal };
  };
}

/**
 * Typed as a full record, so a street added to the enum fails to compile until it has a key here.
 */
const STREET_KEYS: Record<BettingRound, 'flop' | 'turn' | 'river'> = {
  [BettingRound.FLOP]: 'flop',
  [BettingRound.TURN]: 'turn',
  [BettingRound.RIVER]: 'river',
};

function bandOf(config: IncorrectPlayConfig, situation: Situation): EvLossBand {
  const streets = situation.playerCanCheck ? config.check : config.noCheck;
  const street = streets[STREET_KEYS[situation.bettingRound]];
  return situation.playerInPosition ? street.ip : street.oop;
}

/** The pot an EV loss is measured against: what is at stake once the option is taken and answered. */
function referencePot(action: PlayerAction, situation: Situation): number {
  // With a pot of 10, a bet of 5 is measured against 20 and a check against 10. Facing a bot bet
  // of 5, a call gives 20 and a fold 15, since only the bot's chips have gone in. Call and fold
  // read the bot's amount, not the action's own.
  switch (action.type) {
    case ActionType.BET:
    case ActionType.RAISE_TO:
      return situation.pot + 2 * action.amount;
    case ActionType.CALL:
      return situation.pot + 2 * situation.previousBotAmount;
    case ActionType.FOLD:
      return situation.pot + situation.previousBotAmount;
    default:
      return situation.pot;
  }
}

export function configureIncorrectPlayEvaluation(config: IncorrectPlayConfig): WorseOptionGrader {
  return (bestEV, entry, situation) => {
    const evLoss = bestEV - entry.ev;
    const { min, max } = bandOf(config, situation);
    const pot = referencePot(entry.action, situation);
    const grades = config.evaluation;
    // Both limits scale with the pot and belong to the middle grade. With a pot of 20, min 0.05
    // and max 0.15 the limits are 1 and 3: a loss of 0.8 is an inaccuracy, 1 to 3 a mistake, and 4
    // a blunder.
    const grade = evLoss < min * pot ? grades.inaccuracy : evLoss > max * pot ? grades.blunder : grades.mistake;
    return {
      action: entry.action,
      points: grade.points,
      message: grade.message,
      errorType: grade.type,
      isError: true,
      isOptimal: false,
      evLoss,
      relFreq: entry.relFreq,
    };
  };
}

/** The option entries of a decision's nodes, in their order, with the actions the game offers. */
export function adjustAndNormalizeValues(
  lastAction: PlayerAction | null | undefined,
  nodes: readonly GameTreeNode[],
  pot: number,
  stack: number,
  streetStake = 0,
): OptionEntry[] {
  // Frequencies are normalized from the adjusted values, so this step comes first. Both arrays are
  // read by node index below and must keep the order and length of `nodes`.
  const adjusted = adjustEv(nodes.map((node) => node.value));
  const frequencies = normalizeFrequencies(adjusted.map((value) => value.adjustedFreq));
  return nodes.map((node, index) => ({
    action: toOptionAction(node.action, true, pot, stack, streetStake, lastAction),
    relFreq: frequencies[index],
    ev: adjusted[index].adjustedEV,
  }));
}

export function evaluateIncorrect(
  bestEV: number,
  worseEntries: readonly OptionEntry[],
  situation: Situation,
  grader: WorseOptionGrader,
): { evaluation: WorseOptionResult[]; stats: ErrorStats } {
  const evaluation = worseEntries.map((entry) => grader(bestEV, entry, situation));
  const count = (type: ErrorType) => evaluation.filter((result) => result.errorType === type).length;
  return {
    evaluation,
    stats: { numberOfInaccuracies: count(ErrorType.Inaccuracy), numberOfMistakes: count(ErrorType.Mistake), numberOfBlunders: count(ErrorType.Blunder) },
  };
}

/** Lifts the most frequent best options of one type to the top score and marks them optimal. */
function liftMostFrequent(results: BestOptionResult[], type: ActionType, topPoints: number, message: string): void {
  const ofType = results.filter((result) => result.action.type === type);
  // Without an option of this type the maximum is -Infinity, but the loop then has nothing to
  // visit and no result changes.
  const topFrequency = Math.max(...ofType.map((result) => result.relFreq));
  for (const result of ofType) {
    // Exact equality is enough because the top value is one of these same numbers; options tied at
    // it are all lifted.
    if (result.relFreq === topFrequency) {
      Object.assign(result, { points: topPoints, isOptimal: true, message });
    }
  }
}

function toChoiceEvaluation(result: BestOptionResult | WorseOptionResult, playerChoice: boolean): ChoiceEvaluation {
  return {
    action: result.action,
    score: result.points,
    message: result.message,
    freq: result.relFreq,
    evLoss: result.evLoss,
    optimal: result.isOptimal,
    error: result.isError,
    playerChoice,
  };
}

/**
 * The evaluator of a user's decision. Evaluations are laid out in the order of the option nodes, the
 * order in which the game offers the options, so every offered slot finds its own evaluation; the
 * player's choice is the evaluation of the chosen node itself.
 */
export function configureEvaluation(correctConfig: CorrectPlayConfig, incorrectConfig: IncorrectPlayConfig): DecisionEvaluator {
  const basePointsOf = configureBasePoints(correctConfig);
  const scoreBest = configureCorrectPlayEvaluation(correctConfig);
  const gradeWorse = configureIncorrectPlayEvaluation(incorrectConfig);
  const { optimal } = correctConfig.messages;

  return (lastAction, chosenNode, optionNodes, situation) => {
    // Looks the node up by identity, so a copy of an option node counts as not found and throws.
    const chosenIndex = optionNodes.indexOf(chosenNode);
    if (chosenIndex < 0) {
      throw new Error('The chosen option is not one of the options of this decision');
    }
    const entries = adjustAndNormalizeValues(lastAction, optionNodes, situation.pot, situation.playerRemainingStack, situation.playerStreetStake);
    if (!entries.some((entry) => entry.relFreq > 0)) {
      throw new Error('No option of this decision is played at least 5% of the time: it cannot be judged');
    }
    const bestEV = Math.max(...entries.map((entry) => entry.ev));
    // `bestEV` is one of these very values, so at least one entry matches and the maxima over the
    // best group are finite. Any difference in adjusted EV puts an option in the worse group.
    const bestEntries = entries.filter((entry) => entry.ev === bestEV);
    const worseEntries = entries.filter((entry) => entry.ev !== bestEV);

    const { evaluation: worseResults, stats } = evaluateIncorrect(bestEV, worseEntries, situation, gradeWorse);
    const basePoints = basePointsOf(stats.numberOfInaccuracies, stats.numberOfMistakes, stats.numberOfBlunders);
    const bestResults = bestEntries.map((entry) => scoreBest(basePoints, bestEV, entry, bestEntries));
    // Taken before any bonus. If two best options score 8 and 5 and the second is the only raise,
    // the raise is lifted to 8 as well.
    const topPoints = Math.max(...bestResults.map((result) => result.points));
    liftMostFrequent(bestResults, ActionType.RAISE_TO, topPoints, optimal);
    if (situation.canDonkBet) {
      liftMostFrequent(bestResults, ActionType.BET, topPoints, optimal);
    }
    // Runs after the lifts, which assign points outright and would wipe out a bonus given earlier.
    // It also lets a lifted option earn the bonus: 8 points and a bonus of 2 end at 10.
    for (const result of bestResults) {
      if (result.isOptimal) {
        result.points += correctConfig.basePoints.bonusForOptimal;
      }
    }

    // Keyed by the entry object, since the split lost the node order. Each entry is in exactly one
    // of the two groups, so the lookup below finds a result for all of them.
    const resultOf = new Map<OptionEntry, BestOptionResult | WorseOptionResult>();
    bestEntries.forEach((entry, index) => resultOf.set(entry, bestResults[index]));
    worseEntries.forEach((entry, index) => resultOf.set(entry, worseResults[index]));
    const choiceEvaluations = entries.map((entry, index) => toChoiceEvaluation(resultOf.get(entry)!, index === chosenIndex));
    return assembleEvaluation(choiceEvaluations, situation.postAllIn);
  };
}

/** The slots of a decision's evaluations, by the slot rule of its options. */
export function assembleEvaluation(choiceEvaluations: readonly ChoiceEvaluation[], postAllIn = false): DecisionEvaluation {
  return layOutSlots(choiceEvaluations, (evaluation) => evaluation.action, postAllIn);
}

/** Gives every filled slot the node path key after its option, in place. */
export function addPathToEvaluation(evaluation: DecisionEvaluation, actions: readonly HandAction[]): void {
  // Each slot's path extends the same prefix by its own action, so `actions` must end just before
  // this decision.
  for (const key of SLOT_KEYS) {
    const slot = evaluation[key];
    if (slot) {
      Object.assign(slot, createActionPath([...actions, slot.action]));
    }
  }
}

/** The slot the player took, if any. */
export function getPlayerEvaluation(evaluation: DecisionEvaluation): ChoiceEvaluation | undefined {
  return filledSlots(evaluation).find((slot) => slot.playerChoice);
}
