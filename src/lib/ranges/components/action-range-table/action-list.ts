import { ActionComboItem, ActionList, ActionWithBetsize } from './action-range-table.models';

// Unsized labels in display order; a label missing here sorts first.
const UNSIZED_ORDER = ['FOLD', 'CHECK', 'CALL', '2xSB', '4xSB', 'MIN', 'ALL_IN'];
const ALL_IN = 'ALL_IN';

// A bet or raise named without its amount (its node gave no record of it) still has its size rank in the label.
const SIZE_RANK = /^(?:BET|RAISE_TO)_(\d+)$/;

function isSized(item: ActionComboItem): boolean {
  return item.betsize !== '' || SIZE_RANK.test(item.action);
}

function sizeRank(item: ActionComboItem): number {
  return Number(SIZE_RANK.exec(item.action)?.[1] ?? 0);
}

/** Display order: sized actions by size, between the unsized ones and the all-in. */
export function sortByActionType(a: ActionComboItem, b: ActionComboItem): number {
  const aSized = isSized(a);
  const bSized = isSized(b);
  if (aSized && bSized) return a.betsize !== '' && b.betsize !== '' ? Number(a.betsize) - Number(b.betsize) : sizeRank(a) - sizeRank(b);
  if (aSized) return b.action === ALL_IN ? -1 : 1;
  if (bSized) return a.action === ALL_IN ? 1 : -1;
  return UNSIZED_ORDER.indexOf(a.action) - UNSIZED_ORDER.indexOf(b.action);
}

/** Per display position of `sorted`, the child position in `unsorted` of the item with the same label and size. */
export function createIndexMapping(unsorted: readonly ActionComboItem[], sorted: readonly ActionComboItem[]): number[] {
  const mapping: number[] = [];
  unsorted.forEach((item, child) => {
    const display = sorted.findIndex((other) => other.action === item.action && other.betsize === item.betsize);
    mapping[display] = child;
  });
  return mapping;
}

/** A child's amount as the action list writes it. */
export function betsizeText(amount: number | null | undefined): string {
  return amount === null || amount === undefined ? '' : amount.toFixed(2);
}

/**
 * The action list of child labels and values in child order; relative values are scaled to sum to 1 unless they
 * are all 0, which stay as they are.
 */
export function buildActionList(
  labels: readonly string[],
  values: readonly number[],
  actionsWithBetsize: readonly ActionWithBetsize[],
  relative: boolean,
): ActionList {
  const sum = values.reduce((total, value) => total + value, 0);
  const scale = relative && values.some((value) => value !== 0) ? 1 / sum : 1;
  const unsorted = labels.map((action, child) => ({
    action,
    frequency: values[child] * scale,
    betsize: betsizeText(actionsWithBetsize[child]?.[1]),
  }));
  const items = [...unsorted].sort(sortByActionType);
  return { items, indexMapping: createIndexMapping(unsorted, items) };
}

/** Only the value at `index` stays, the others become null; a list of zeros is left whole. */
export function separateFrequencies(values: readonly number[], index: number): (number | null)[] {
  if (values.every((value) => value === 0)) return [...values];
  return values.map((value, position) => (position === index ? value : null));
}
