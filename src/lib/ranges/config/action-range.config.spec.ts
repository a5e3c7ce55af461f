/*
 * Checks the 13 by 13 grid of hand-class labels: its counts, its symmetry and a few cells read by
 * position.
 */
import { ActionRangeConfig } from './action-range.config';

const { chartLabels } = ActionRangeConfig;
const cells = chartLabels.flatMap((labels, line) => labels.map((label, column) => ({ label, line, column })));

describe('ActionRangeConfig', () => {
  it('lays out 169 labels: 13 pairs on the diagonal, 78 suited above and 78 offsuit below, each once', () => {
    expect(chartLabels.map((labels) => labels.length)).toEqual(Array(13).fill(13));
    expect(new Set(cells.map(({ label }) => label)).size).toBe(169);
    // The sign of column minus line is 1 above the diagonal, 0 on it and -1 below. Each side holds
    // 13 * 12 / 2 = 78 cells.
    const kinds = cells.map(({ label, line, column }) => [Math.sign(column - line), label.length === 2 ? 'pair' : label[2]]);
    expect(kinds.filter(([side, kind]) => side === 0 && kind === 'pair')).toHaveLength(13);
    expect(kinds.filter(([side, kind]) => side === 1 && kind === 's')).toHaveLength(78);
    expect(kinds.filter(([side, kind]) => side === -1 && kind === 'o')).toHaveLength(78);
  });

  it('mirrors each pair of ranks across the diagonal', () => {
    for (const { label, line, column } of cells.filter((cell) => cell.line < cell.column)) {
      expect(chartLabels[column][line]).toBe(label.replace(/s$/, 'o'));
    }
  });

  it.each([
    [0, 0, 'AA'],
    [0, 1, 'AKs'],
    [1, 0, 'AKo'],
    [0, 12, 'A2s'],
    [12, 0, 'A2o'],
    [4, 5, 'T9s'],
    [12, 11, '32o'],
    [12, 12, '22'],
  ])('reads line %i, column %i as %s', (line, column, label) => {
    expect(chartLabels[line][column]).toBe(label);
  });

});
