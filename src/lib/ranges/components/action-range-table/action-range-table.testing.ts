import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DeepRangeCombos, HandClassGrid } from '../../store/ranges.models';
import { ActionRangeTableComponent } from './action-range-table.component';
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

const combo = (text: string) => ({ cards: [text.slice(0, 2), text.slice(2, 4)], freq: Number(text.slice(5)) });

/**
 * The deep ranges of THREE_ACTIONS in display order (CHECK, BET_1, ALL_IN): AsAh plays all three, no action plays
 * AdAc, AhKh checks or bets.
 */
export const THREE_ACTIONS_DEEP: DeepRangeCombos[] = [
  { AA: [combo('AsAh:0.25'), combo('AdAc:0')], AKs: [combo('AhKh:0.6')] },
  { AA: [combo('AsAh:0.25'), combo('AdAc:0')], AKs: [combo('AhKh:0.4')] },
  { AA: [combo('AsAh:0.5'), combo('AdAc:0')], AKs: [combo('AhKh:0')] },
];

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

export type Inputs = Partial<Record<keyof ActionRangeTableComponent, unknown>>;

export async function openTable(node: TableNode, inputs: Inputs = {}): Promise<ComponentFixture<ActionRangeTableComponent>> {
  const fixture = TestBed.createComponent(ActionRangeTableComponent);
  const values: Inputs = {
    range: nodeGrid(node),
    curActions: node.curActions,
    actionsWithBetsize: node.actionsWithBetsize,
    getFrequenciesFn: () => node.overall,
    ...inputs,
  };
  for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return fixture;
}

export const element = (fixture: ComponentFixture<unknown>): HTMLElement => fixture.nativeElement;
export const texts = (fixture: ComponentFixture<unknown>, selector: string) =>
  [...element(fixture).querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
export const cellAt = (fixture: ComponentFixture<unknown>, index: number) => element(fixture).querySelectorAll<HTMLElement>('.cell')[index];
export const boxAt = (fixture: ComponentFixture<unknown>, index: number) => element(fixture).querySelectorAll<HTMLElement>('.action-box')[index];

export function pointer(target: HTMLElement, kind: 'enter' | 'leave' | 'click'): void {
  if (kind === 'click') target.click();
  else target.dispatchEvent(new MouseEvent(kind === 'enter' ? 'mouseenter' : 'mouseleave'));
}
