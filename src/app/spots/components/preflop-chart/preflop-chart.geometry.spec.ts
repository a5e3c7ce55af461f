/*
 * Checks the numbers behind the preflop chart without rendering it: SVG paths, text places and
 * colours from the drawing function, the rounding of a frequency to tenths, and the guard that
 * accepts a range. The 1280 px cases work with the full table of 300 units, the 320 px case with a
 * shrunken one.
 */
import { frequencyStep } from '../../frequency-step';
import { isPreflopRange, preflopChartDrawing } from './preflop-chart.geometry';

const grid = (value = 0) => Array.from({ length: 13 }, () => Array.from({ length: 13 }, () => value));

describe('preflop chart drawing', () => {
  it('draws the worked figures of a 1280 px window', () => {
    const chart = preflopChartDrawing(1280, grid(), false);
    // The table stops at 300 units, so the scale is 300 / 606 = 0.495 and a label is 30 * 0.495 =
    // 14.85 high. The height is 300 + 5 * 14.85 + 4 = 378.3, rounded up to 379.
    expect(chart.viewBox).toBe('0 -2 300 379');
    expect(chart.positionPill.innerPath).toBe('m22.3,0.0 h255.4 a 7.4,7.4,0,0,1,0,14.9 h-255.4 a 7.4,7.4,0,0,1,0,-14.9');
    expect(chart.positionPill.text).toEqual({ x: '150.0', y: '14.9' });
    expect(chart.suitedPill.innerPath).toMatch(/^m56\.1,29\.7 h211\.1 /);
    expect(chart.connectingLines[0]).toBe('m 48.7,37.1 l -7.4,0 a 7.4,7.4,0,0,0,-7.4,7.4 l 0,7.4');
    expect(chart.offsuitPill.innerPath).toMatch(/^m32\.8,359\.4 h211\.1 /);
    const [first] = chart.cells;
    expect(first.outerPath).toBe(
      'm7.5,52.0 h5.8 a 7.5,7.5,0,0,1,7.5,7.5 v5.8 a 7.5,7.5,0,0,1,-7.5,7.5 h-5.8 a 7.5,7.5,0,0,1,-7.5,-7.5 v-5.8 a 7.5,7.5,0,0,1,7.5,-7.5',
    );
    expect(first.innerPath).toMatch(/^m8\.5,53\.0 h3\.8 a 6\.7,6\.7,0,0,1,7\.5,7\.5 /);
    expect(first.text).toEqual({ x: '10.4', y: '62.4' });
  });

  it('turns each connecting line towards the grid: down from the suited pill, up from the offsuit one', () => {
    // Split at the commas, the path has the sweep flag of its arc at index 6, behind the radii,
    // the rotation and the large-arc flag.
    const sweeps = preflopChartDrawing(1280, grid(), false).connectingLines.map((line) => line.split(',')[6]);
    expect(sweeps).toEqual(['0', '1', '1', '0']);
  });

  it('shrinks with a 320 px window and keeps the 7.5-unit corners', () => {
    const chart = preflopChartDrawing(320, grid(), false);
    expect(chart.viewBox).toBe('0 -2 245 310');
    // The table is 320 - 75 = 245 units and a cell 16.98, so the inner straight edge, cell - 17,
    // would be -0.02 and is held at 0.
    expect(chart.cells[0].innerPath).toMatch(/ h0\.0 a 6\.6,6\.6,0,0,1,7\.5,7\.5 v0\.0 /);
    expect(chart.cells[0].outerPath).toContain('a 7.5,7.5,0,0,1,7.5,7.5');
  });

  it('puts the pill texts on their middle line on iOS', () => {
    expect(preflopChartDrawing(1280, grid(), true).positionPill.text).toEqual({ x: '150.0', y: '7.4' });
  });

  it.each([
    [0, '#e6e6e6', '#122323', '0'],
    [0.04, '#e6e6e6', '#122323', '0'],
    [0.05, '#5f3811', '#FFFFFF', '0.1'],
    [0.4, '#79572b', '#FFFFFF', '0.4'],
    [1, '#aea276', '#FFFFFF', '1'],
  ])('a frequency of %s fills %s with a %s label and reads %s', (value, fill, label, frequency) => {
    const [cell] = preflopChartDrawing(1280, grid(value), false).cells;
    expect([cell.innerColor, cell.labelColor, cell.frequency]).toEqual([fill, label, frequency]);
  });

  it.each([
    [0, 0, 'AA', '#8ec045'],
    [0, 1, 'AK', '#eb5b28'],
    [1, 0, 'AK', '#0d71b9'],
    [12, 11, '32', '#0d71b9'],
  ])('the cell in line %i, column %i reads %s in a %s frame', (line, column, label, frame) => {
    const cell = preflopChartDrawing(1280, grid(), false).cells[line * 13 + column];
    expect([cell.label, cell.outerColor]).toEqual([label, frame]);
  });
});

describe('frequencyStep', () => {
  // The halves guard against rounding with toFixed: 0.15 and 0.35 are stored slightly below their
  // decimal value, so toFixed(1) would give 0.1 and 0.3 instead of 2 and 4 tenths.
  it.each([
    [0.15, 2],
    [0.35, 4],
    [0.85, 9],
    [0.95, 10],
    [0.04, 0],
    [0.05, 1],
    [0.25, 3],
    [1, 10],
  ])('%s is %i tenths', (frequency, step) => {
    expect(frequencyStep(frequency)).toBe(step);
  });
});

describe('isPreflopRange', () => {
  // The text '1' would pass the comparisons with 0 and 1 by coercion, so that row needs the typeof
  // check.
  it.each([
    ['13 by 13 frequencies', true, grid(0.5)],
    ['12 lines', false, grid().slice(1)],
    ['a short line', false, [...grid().slice(1), [1]]],
    ['a text in a cell', false, [...grid().slice(1), [...grid()[0].slice(1), '1']]],
    ['a value above 1', false, grid(1.5)],
    ['nothing', false, undefined],
  ])('%s: %s', (_, valid, ranges) => {
    expect(isPreflopRange(ranges)).toBe(valid);
  });
});
