import { HandClassGrid } from '../../store/ranges.models';
import { ActionWithBetsize } from './action-range-table.models';

/** A small node for the table: its children in child order, a few played cells, the others all 0. */
export interface TableNode {
  curActions: string[];
  actionsWithBetsize: ActionWithBetsize[];
  overall: number[];
  /** Played cells by "line,column". */
  cells: Record<string, number[]>;
}

export function nodeGrid({ curActions, cells }: TableNode): HandClassGrid<number[]> {
  return Array.from({ length: 13 }, (_, line) =>
    Array.from({ length: 13 }, (_, column) => cells[`${line},${column}`] ?? curActions.map(() => 0)),
  );
}

/** Check 2.5 all-in: displayed CHECK, BET_1, ALL_IN. AA and AKs are played, AQs is not. */
export const THREE_ACTIONS: TableNode = {
  curActions: ['ALL_IN', 'BET_1', 'CHECK'],
  actionsWithBetsize: [
    ['ALL_IN', null],
    ['BET_1', 2.5],
    ['CHECK', null],
  ],
  overall: [0.1, 0.3, 0.6],
  cells: { '0,0': [0.5, 0.25, 0.25], '0,1': [0, 0.4, 0.6] },
};

/** Fold, call, two raises and an all-in: displayed FOLD, CALL, RAISE_TO_1, RAISE_TO_2, ALL_IN. */
export const FIVE_ACTIONS: TableNode = {
  curActions: ['ALL_IN', 'RAISE_TO_2', 'RAISE_TO_1', 'CALL', 'FOLD'],
  actionsWithBetsize: [
    ['ALL_IN', null],
    ['RAISE_TO_2', 9],
    ['RAISE_TO_1', 4],
    ['CALL', null],
    ['FOLD', null],
  ],
  overall: [0.05, 0.1, 0.15, 0.3, 0.4],
  cells: { '0,0': [0.2, 0.2, 0.2, 0.2, 0.2], '1,0': [0, 0, 0.5, 0.5, 0] },
};
