import { ActionType } from '../../../src/engine';
import { DecisionContext, ShapeNode } from './tree-shape';

/**
 * The heuristic that stands in for a solver. For each option it estimates a value in big blinds
 * from the hand's strength s (the share of combos it beats on the visible board):
 * - fold: 0;
 * - check: s x pot;
 * - call: e x (pot + call) - call, where e = s^(1 + bet/pot) is the strength against a betting range;
 * - bet or raise adding A chips that the opponent must answer with D: the opponent folds with
 *   f = 0.1 + 0.4 x D / (pot + A + D); otherwise the hand wins e x (pot + A + D) - A, with
 *   e = s^(1 + 4 x D / (pot + A)) against the stronger calling range.
 * Options that keep the hand going before the river add a share of the money still to be won,
 * growing with strength: (max(0, 2s - 1))^2 x 0.6 x min(pot after, chips behind after), so strong
 * hands do not simply move all in.
 * `relFreq` is a softmax of those estimates with a temperature t of 10% of the pot, so better
 * options are played more often and options well below the best are rare; four decimals that
 * sum to exactly 1. The served `ev` keeps the best estimate and puts every other option below it
 * by 0.015 x (pot + its chips) x ln(1 + d / t), d being its distance from the best estimate: a
 * near miss loses a little and an absurd option much more, so rare options get every grade.
 */
export interface Decision {
  ev: number[];
  relFreq: number[];
}

const TEMPERATURE_SHARE = 0.1;
const FUTURE_SHARE = 0.6;
/** Scale of the served EV losses of worse options, against the pot plus the option's chips. */
const LOSS_SCALE = 0.015;

export function decide(node: ShapeNode, strength: number): Decision {
  const values = optionValues(node, strength);
  const best = Math.max(...values);
  const pot = (node.decision as DecisionContext).pot / 100;
  const servedLoss = (value: number, option: ShapeNode) =>
    LOSS_SCALE * (pot + option.added / 100) * Math.log(1 + (best - value) / temperature(node));
  return {
    ev: values.map((value, index) => Math.round((best - servedLoss(value, node.children[index])) * 100) / 100),
    relFreq: roundShares(softmax(values, temperature(node))),
  };
}

/** Frequencies only, unrounded; the range records average them over many combos. */
export function frequencies(node: ShapeNode, strength: number): number[] {
  return softmax(optionValues(node, strength), temperature(node));
}

function optionValues(node: ShapeNode, strength: number): number[] {
  const context = node.decision as DecisionContext;
  return node.children.map((option) => optionValue(option, context, context.pot / 100, strength));
}

function temperature(node: ShapeNode): number {
  return (TEMPERATURE_SHARE * (node.decision as DecisionContext).pot) / 100;
}

function optionValue(option: ShapeNode, context: DecisionContext, pot: number, strength: number): number {
  return immediateValue(option, context, pot, strength) + futureValue(option, context, pot, strength);
}

function futureValue(option: ShapeNode, context: DecisionContext, pot: number, strength: number): number {
  const behindAfter = (context.behind - option.added) / 100;
  if (context.street === 2 || option.action.type === ActionType.FOLD || behindAfter <= 0) return 0;
  const potAfter = pot + option.added / 100;
  return Math.pow(Math.max(0, 2 * strength - 1), 2) * FUTURE_SHARE * Math.min(potAfter, behindAfter);
}

function immediateValue(option: ShapeNode, context: DecisionContext, pot: number, strength: number): number {
  const toCall = context.toCall / 100;
  switch (option.action.type) {
    case ActionType.FOLD:
      return 0;
    case ActionType.CHECK:
      return strength * pot;
    case ActionType.CALL: {
      const against = Math.pow(strength, 1 + toCall / Math.max(0.01, pot - toCall));
      return against * (pot + toCall) - toCall;
    }
    default: {
      const added = option.added / 100;
      const answer = added - toCall;
      const foldShare = 0.1 + (0.4 * answer) / (pot + added + answer);
      const against = Math.pow(strength, 1 + (4 * answer) / (pot + added));
      return foldShare * pot + (1 - foldShare) * (against * (pot + added + answer) - added);
    }
  }
}

function softmax(values: number[], temperature: number): number[] {
  const best = Math.max(...values);
  const weights = values.map((value) => Math.exp((value - best) / temperature));
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  return weights.map((weight) => weight / total);
}

/** Four decimals, the largest share taking the rounding rest so the decision sums to exactly 1. */
export function roundShares(shares: number[]): number[] {
  const rounded = shares.map((share) => Math.round(share * 10000) / 10000);
  // The largest share takes the rounding rest, so the decision sums to 1.
  const largest = rounded.indexOf(Math.max(...rounded));
  const rest = rounded.reduce((sum, share, index) => (index === largest ? sum : sum + share), 0);
  rounded[largest] = Math.round((1 - rest) * 10000) / 10000;
  return rounded;
}
