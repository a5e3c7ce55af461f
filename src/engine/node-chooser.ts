import type { GameTreeNode, GameTreeNodeAction, GameTreeNodeValue } from './game-tree';

/** A value after the 5% rule. */
export interface AdjustedValue {
  adjustedEV: number;
  adjustedFreq: number;
}

/** One option of a decision as the chooser reports it. */
export interface AlternativePlay {
  action: GameTreeNodeAction;
  freq: number;
  evLoss: number;
}

/** The result of a pick: the node to follow and every option of the decision. */
export interface NodeChoice {
  node: GameTreeNode;
  alternativePlays: AlternativePlay[];
}

/** Picks the node that follows among the options of one decision (or one deal). */
export type NodeChooser = (nodes: GameTreeNode[]) => NodeChoice;

/** Numbers from 0 up to, not including, 1, uniformly. */
export type RandomSource = () => number;

const MIN_PLAYED_FREQUENCY = 0.05;
const RARE_OPTION_EV_GAP = 0.01;
const CANDIDATE_EV_TOLERANCE = 0.1;

/** Every option played at least 5% of the time gets the EV of the most frequent one; rarer ones frequency 0 and at least 0.01 less. */
export function adjustEv(values: readonly GameTreeNodeValue[]): AdjustedValue[] {
  let mostFrequent = values[0];
  for (const value of values) {
    if (value.relFreq > mostFrequent.relFreq) {
      mostFrequent = value;
    }
  }
  const e = mostFrequent?.ev ?? 0;
  return values.map((value) => {
    if (value.relFreq >= MIN_PLAYED_FREQUENCY) {
      return { adjustedEV: e, adjustedFreq: value.relFreq };
    }
    if (value.ev > e || e - value.ev < RARE_OPTION_EV_GAP) {
      return { adjustedEV: e - RARE_OPTION_EV_GAP, adjustedFreq: 0 };
    }
    return { adjustedEV: value.ev, adjustedFreq: 0 };
  });
}

/** Scales the list so that it sums to 1. */
export function normalizeFrequencies(frequencies: readonly number[]): number[] {
  let sum = 0;
  for (const frequency of frequencies) {
    sum += frequency;
  }
  const factor = 1 / sum;
  return frequencies.map((frequency) => frequency * factor);
}

/** The options of a decision with their values after the 5% rule and the scaling, and what the chooser reports of them. */
export function weighOptions(nodes: readonly GameTreeNode[]): { options: GameTreeNode[]; best: number; alternativePlays: AlternativePlay[] } {
  if (nodes.length === 1) {
    return { options: [nodes[0]], best: nodes[0].value.ev, alternativePlays: [{ action: nodes[0].action, freq: 1, evLoss: 0 }] };
  }
  const adjusted = adjustEv(nodes.map((node) => node.value));
  const frequencies = normalizeFrequencies(adjusted.map((value) => value.adjustedFreq));
  const options = nodes.map((node, index) => ({
    action: node.action,
    value: { ev: adjusted[index].adjustedEV, relFreq: frequencies[index] },
    children: node.children,
  }));
  const best = Math.max(...options.map((option) => option.value.ev));
  const alternativePlays = options.map((option) => ({ action: option.action, freq: option.value.relFreq, evLoss: best - option.value.ev }));
  return { options, best, alternativePlays };
}

function drawCandidate(candidates: GameTreeNode[], random: RandomSource): GameTreeNode {
  const sorted = [...candidates].sort((a, b) => b.value.relFreq - a.value.relFreq);
  const draw = random();
  let sum = 0;
  for (const candidate of sorted) {
    sum += candidate.value.relFreq;
    if (draw <= sum) {
      return candidate;
    }
  }
  // Only the limits of floating-point addition leave a draw above the sum: it belongs to the last candidate.
  return sorted[sorted.length - 1];
}

/**
 * The bot's and the dealer's chooser: one of the options played at least 5% of the time, drawn by
 * their scaled frequencies. It draws at most one number per decision, none when there is nothing to draw.
 */
export function chooseNextNodeByHighestEV(random: RandomSource = Math.random): NodeChooser {
  return (nodes) => {
    const { options, best, alternativePlays } = weighOptions(nodes);
    if (options.length === 1) {
      return { node: options[0], alternativePlays };
    }
    const candidates = options.filter(
      (option) => best - option.value.ev <= Math.abs(CANDIDATE_EV_TOLERANCE * best) && option.value.relFreq > 0,
    );
    if (candidates.length === 0) {
      throw new Error('No option of this decision is played at least 5% of the time: the bot cannot choose');
    }
    const node = candidates.length === 1 ? candidates[0] : drawCandidate(candidates, random);
    return { node, alternativePlays };
  };
}
