/*
 * Checks the pure cell helpers on small made-up grids: layout and titles, colours by kind of hand,
 * and the wording of each refusal in `disagreement`. No component or test bed is involved.
 */
import { HandClassGrid } from '../../store/ranges.models';
import { canSelectItem, disagreement, getBorderColor, getBoxShadow, prepareActionRangeItemList } from './range-cells';

/**
 * Cells not named by "line,column" get `length` zeros, so they match the action count but count as
 * not played.
 */
function grid(length: number, cells: Record<string, number[]> = {}): HandClassGrid<number[]> {
  return Array.from({ length: 13 }, (_, line) => Array.from({ length: 13 }, (_, column) => cells[`${line},${column}`] ?? Array(length).fill(0)));
}

describe('range cells', () => {
  it('builds 169 items line by line at 47 px steps, titled without the suit letter', () => {
    const items = prepareActionRangeItemList(grid(2, { '0,1': [0.5, 0.5] }));
    expect(items).toHaveLength(169);
    expect(items[1]).toEqual({
      title: 'AKs',
      displayTitle: 'AK',
      frequencies: [0.5, 0.5],
      frequenciesForChart: [0.5, 0.5],
      position: { top: '0px', left: '47px' },
      rowIndex: 0,
      columnIndex: 1,
    });
    expect(items[168].position).toEqual({ top: '564px', left: '564px' });
    expect(items[13].displayTitle).toBe('AK');
    expect(canSelectItem(items[1])).toBe(true);
    expect(canSelectItem(items[0])).toBe(false);
  });

  // One cell per kind: column beyond line is suited, equal is a pair, line beyond column is
  // offsuit.
  it.each<[number, number, string, string]>([
    [0, 1, '#eb5c27', '0px 0px 10px 3px rgba(255,120,0,1)'],
    [4, 4, '#9abe1e', '0px 0px 10px 3px rgba(150,255,0,0.75)'],
    [1, 0, '#358a87', '0px 0px 10px 3px rgba(0,200,255,0.75)'],
  ])('colours cell %i,%i by its kind', (line, column, border, glow) => {
    expect(getBorderColor(line, column)).toBe(border);
    expect(getBoxShadow(line, column, true)).toBe(glow);
    expect(getBoxShadow(line, column, false)).toBe('0px 0px 0px 0px rgba( 0, 0, 0, 0)');
  });

  const labels = ['BET_1', 'CHECK'];
  const pairs = [['BET_1', 2.5], ['CHECK', null]] as const;
  // Each refusal row breaks one list and leaves the others valid, so the message can come from one
  // check only. The short cell sits at 12,11, next to last, which shows that the scan reaches the
  // end of the grid.
  it.each<[string, Parameters<typeof disagreement>[0], string | null]>([
    ['agreeing inputs', { range: grid(2), curActions: labels, actionsWithBetsize: pairs, overall: [0.4, 0.6], combos: undefined }, null],
    ['no range', { range: undefined, curActions: labels, actionsWithBetsize: pairs, overall: [0.4, 0.6], combos: undefined }, 'the range is not a 13 by 13 grid'],
    ['a short cell', { range: grid(2, { '12,11': [1] }), curActions: labels, actionsWithBetsize: pairs, overall: [0.4, 0.6], combos: undefined }, '1 frequencies in 32o for 2 actions'],
    ['more bet sizes', { range: grid(2), curActions: labels, actionsWithBetsize: [...pairs, ['FOLD', null]], overall: [0.4, 0.6], combos: undefined }, '3 bet sizes for 2 actions'],
    ['fewer overall values', { range: grid(2), curActions: labels, actionsWithBetsize: pairs, overall: [1], combos: undefined }, '1 overall frequencies for 2 actions'],
    ['a long combo list', { range: grid(2), curActions: labels, actionsWithBetsize: pairs, overall: [0.4, 0.6], combos: { AA: [{ action: 'BET_1', freq: 0 }, { action: 'CHECK', freq: 0 }, { action: 'FOLD', freq: 0 }] } }, '3 combo entries in AA for 2 actions'],
  ])('finds %s', (_, inputs, problem) => {
    expect(disagreement(inputs)).toBe(problem);
  });
});
