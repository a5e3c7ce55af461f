import { formatNumber, formatPercent } from '@angular/common';
import { ActionType, RelativeStake, RelativeStakesType } from '../../../engine';

/** What the relative size reads of an action. */
export interface RelativelySizedAction {
  type: ActionType | string;
  relativeAmount?: number | null;
}

/** The colour bucket of a rating word. */
export type EvalType = 'good' | 'moderate' | 'bad';

const NUMBER_LOCALE = 'en-US';

/**
 * An EV loss as a negative number with one decimal, rounded up to the next tenth so that no loss reads smaller
 * than it is; a correct play reads "0.0". The tenfold is taken as computed, as the evaluation screens always have.
 */
export function evLoss(value: number | null | undefined): string {
  if (value === null || value === undefined || Number.isNaN(value)) return '';
  if (value === 0) return '0.0';
  return `-${(Math.ceil(value * 10) / 10).toFixed(1)}`;
}

/** A bet as a whole percent of the pot (rounded down), a raise as a multiple with two decimals. */
function relativeSize(kind: 'bet' | 'raise' | undefined, value: number | null | undefined, prefix: string, suffix: string): string {
  if (!kind || !value) return '';
  const size = kind === 'bet' ? `${Math.floor(100 * value)}%` : `${value.toFixed(2)}x`;
  return `${prefix}${size}${suffix}`;
}

const ACTION_SIZE_KINDS: Partial<Record<string, 'bet' | 'raise'>> = { [ActionType.BET]: 'bet', [ActionType.RAISE_TO]: 'raise' };
const STAKE_SIZE_KINDS: Partial<Record<number, 'bet' | 'raise'>> = {
  [RelativeStakesType.BET]: 'bet',
  [RelativeStakesType.RAISE_TO]: 'raise',
};

/** The action's size against the pot or the answered bet; empty (prefix and suffix too) when it has none. */
export function relativeAmount(action: RelativelySizedAction | null | undefined, prefix = '', suffix = ''): string {
  return action ? relativeSize(ACTION_SIZE_KINDS[action.type], action.relativeAmount, prefix, suffix) : '';
}

/** A seat's last stake on the street in the forms of `relativeAmount`; a call shows nothing. */
export function relativeStake(stake: RelativeStake | null | undefined, prefix = '', suffix = ''): string {
  if (!stake || stake.type === undefined) return '';
  return relativeSize(STAKE_SIZE_KINDS[stake.type], stake.value, prefix, suffix);
}

const EVAL_TYPES: Partial<Record<string, EvalType>> = {
  excellent: 'good',
  good: 'good',
  mistake: 'bad',
  blunder: 'bad',
};

/** The colour bucket of a rating word: any word that is neither praise nor a real error counts as moderate. */
export function getEvalType(message: string | null | undefined): EvalType | undefined {
  if (!message) return undefined;
  return EVAL_TYPES[message.toLowerCase()] ?? 'moderate';
}

/**
 * The number forms of the game screens. They round the shortest decimal text of the number, halves away from
 * zero, group thousands with "," and never print "-0".
 */
export const GAME_NUMBER_FORMS = {
  /** Bets, stakes, stacks and the amounts of the action log and the choice bubbles. */
  amount: (value: number) => formatNumber(value, NUMBER_LOCALE, '1.1-1'),
  /** The pot of a betting round in the action log. */
  pot: (value: number) => formatNumber(value, NUMBER_LOCALE, '1.1-2'),
  /** Scores of the evaluation header. */
  score: (value: number) => formatNumber(value, NUMBER_LOCALE, '1.0-3'),
  /** A frequency from 0 to 1 as a whole percent; the decimal text is shifted, not multiplied. */
  frequency: (value: number) => formatPercent(value, NUMBER_LOCALE, '1.0-0'),
} as const;

export type GameNumberForm = keyof typeof GAME_NUMBER_FORMS;

export function formatGameNumber(value: number | null | undefined, form: GameNumberForm): string {
  return value === null || value === undefined || Number.isNaN(value) ? '' : GAME_NUMBER_FORMS[form](value);
}
