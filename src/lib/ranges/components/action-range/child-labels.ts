import { ActionType, PlayerAction } from '../../../../engine';
import type { ActionRangeChoice } from '../../action-range-data.models';
import { ActionComboEntry, ActionWithBetsize, HandClassCombos } from '../action-range-table/action-range-table.models';
import { ActionRangeConfig } from '../../config/action-range.config';
import { HandClassGrid } from '../../store/ranges.models';

const ALL_IN = 'ALL_IN';
const BET_TOKEN = /^b(\d+)$/;

/** The labels of a node's children, and their label and amount pairs, both in child order. */
export interface ChildLabels {
  curActions: string[];
  actionsWithBetsize: ActionWithBetsize[];
}

const lastToken = (key: string) => key.slice(key.lastIndexOf(':') + 1);
const isSizedChoice = (choice: ActionRangeChoice) => (choice.type === ActionType.BET || choice.type === ActionType.RAISE_TO) && !choice.isAllIn;

function labelOfChoice(choice: ActionRangeChoice, sizes: readonly number[]): ActionWithBetsize {
  if (choice.isAllIn) return [ALL_IN, null];
  if (choice.amount && choice.type !== ActionType.CALL) return [`${choice.type}_${sizes.indexOf(choice.amount) + 1}`, choice.amount];
  return [choice.type, null];
}

/**
 * A child that no option names is named from the last token of its key: "f" folds, "c" checks or, facing a bet,
 * calls, and "bN" bets or, facing a bet, raises, ranked by N among such children. Its amount is not known.
 */
function labelOfKey(key: string, facingBet: boolean, betTokens: readonly number[]): ActionWithBetsize {
  const token = lastToken(key);
  if (token === 'f') return [ActionType.FOLD, null];
  if (token === 'c') return [facingBet ? ActionType.CALL : ActionType.CHECK, null];
  const bet = BET_TOKEN.exec(token);
  if (!bet) return [token.toUpperCase(), null];
  return [`${facingBet ? ActionType.RAISE_TO : ActionType.BET}_${betTokens.indexOf(Number(bet[1])) + 1}`, null];
}

/**
 * Names every child of the node `nodeKey` after the first option that leads to it: ALL_IN for an all-in, a bet or
 * raise by the rank of its amount among the node's sizes (equal amounts share a rank), every other one by its type.
 */
export function labelChildren(nodeKey: string, childKeys: readonly string[], choices: readonly ActionRangeChoice[]): ChildLabels {
  const records = childKeys.map((key) => choices.find((choice) => choice.path === key));
  const sizes = records
    .filter((choice): choice is ActionRangeChoice => !!choice && isSizedChoice(choice))
    .map((choice) => choice.amount)
    .sort((a, b) => a - b);
  const unnamed = childKeys.filter((_, index) => !records[index]);
  const betTokens = unnamed
    .map((key) => BET_TOKEN.exec(lastToken(key)))
    .filter((match): match is RegExpExecArray => !!match)
    .map((match) => Number(match[1]))
    .sort((a, b) => a - b);
  const facingBet = BET_TOKEN.test(lastToken(nodeKey));
  const actionsWithBetsize = childKeys.map((key, index) => {
    const choice = records[index];
    return choice ? labelOfChoice(choice, sizes) : labelOfKey(key, facingBet, betTokens);
  });
  return { curActions: actionsWithBetsize.map(([label]) => label), actionsWithBetsize };
}

/** The label of the first child that the tapped option matches: by amount, by type, or as the all-in. */
export function findPreselectedAction(pairs: readonly ActionWithBetsize[], action: PlayerAction | undefined): string | undefined {
  if (!action) return undefined;
  const found = pairs.find(([label, amount]) => amount === action.amount || label === action.type || (label === ALL_IN && action.isAllIn));
  return found?.[0];
}

/** Per hand class, each child's label with the cell's value for it, in child order. */
export function buildHandClassCombos(range: HandClassGrid<number[]>, curActions: readonly string[]): HandClassCombos {
  const combos: Record<string, ActionComboEntry[]> = {};
  ActionRangeConfig.chartLabels.forEach((labels, line) =>
    labels.forEach((label, column) => {
      combos[label] = (range[line]?.[column] ?? []).map((freq, child) => ({ action: curActions[child] ?? ActionType.FOLD, freq }));
    }),
  );
  return combos;
}
