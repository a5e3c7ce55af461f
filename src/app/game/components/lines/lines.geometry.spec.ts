/*
 * Checks the pure functions that turn a screen size into the frame's layout, its points and its
 * view box. The screens lie on both sides of 16:9, where the panel's scale changes from following
 * the width to following the height. The point lists are written in drawing order, so a reversed
 * line would fail too.
 */
import { Point } from '../../../components/svg/svg.service';
import {
  calculatConfig,
  getGamePointsLeft,
  getGamePointsRight,
  getTutorialPointsLeft,
  getTutorialPointsRight,
  linesViewBox,
} from './lines.geometry';

function expectPoints(actual: Point[], expected: [number, number][]): void {
  // The length is compared first, so a missing or extra point fails here and not as an undefined
  // entry in the loop.
  expect(actual).toHaveLength(expected.length);
  actual.forEach(([x, y], index) => {
    expect(Number(x)).toBeCloseTo(expected[index][0], 2);
    expect(Number(y)).toBeCloseTo(expected[index][1], 2);
  });
}

describe('frame lines geometry', () => {
  it.each([
    // Wider than 16:9: the scale follows the height (1), and both panel limits hold.
    ['a phone 812 by 375', 812, 375, { lines: 194.88, panelWidth: 90, panelHeight: 262, top: 56.5, viewBox: '0 0 224.9 375.0' }],
    // Narrower than 16:9: the scale follows the width (1024 / 667).
    ['the web edition', 1024, 700, { lines: 245.76, panelWidth: 122.88, panelHeight: 402.23, top: 148.89, viewBox: '0 0 275.8 700.0' }],
  ])('%s', (_label, width, height, expected) => {
    const layout = calculatConfig(width, height, false);
    expect(layout.screen).toEqual({ width, height });
    expect(layout.lines.width).toBeCloseTo(expected.lines, 2);
    expect(layout.lines.height).toBe(height);
    expect(layout.panel.width).toBeCloseTo(expected.panelWidth, 2);
    // The scale 1024 / 667 is about 1.535, and 262 times that is 402.23. The panel is centred, so
    // its top is (700 - 402.23) / 2 = 148.89.
    expect(layout.panel.height).toBeCloseTo(expected.panelHeight, 1);
    expect(layout.panel.top).toBeCloseTo(expected.top, 1);
    expect(linesViewBox(layout, false)).toBe(expected.viewBox);
    // Only the tutorial layout carries the dialog's measures.
    expect(layout.tutorialDialog).toBeUndefined();
  });

  it('takes the scale of a screen of exactly 16:9 from its width', () => {
    const { panel } = calculatConfig(640, 360, false);
    expect(panel.height).toBeCloseTo((262 * 640) / 667, 9);
    // At 16:9 the two scales nearly agree: the width gives a height of 251.39 and the height gives
    // 251.52. The second check tells them apart.
    expect(panel.height).not.toBeCloseTo((262 * 360) / 375, 3);
  });

  it('bends the left line of an 812 by 375 phone around the action log', () => {
    const layout = calculatConfig(812, 375, false);
    // The bend clears the panel by 7.5 at both ends: 56.5 - 7.5 = 49 and 56.5 + 262 + 7.5 = 326.
    // Its inner x is half the panel plus the padding, 45 + 15 = 60.
    expectPoints(getGamePointsLeft(layout), [
      [209.88, 15], [15, 15], [15, 49], [60, 49], [60, 326], [15, 326], [15, 360], [209.88, 360],
    ]);
  });

  it('mirrors it on the right, and runs the right line straight down while the evaluation is open', () => {
    const layout = calculatConfig(812, 375, false);
    // The inner x is measured from the far edge: 194.88 - 45 + 15 = 164.88.
    expectPoints(getGamePointsRight(layout, false), [
      [15, 15], [209.88, 15], [209.88, 49], [164.88, 49], [164.88, 326], [209.88, 326], [209.88, 360], [15, 360],
    ]);
    expectPoints(getGamePointsRight(layout, true), [[15, 15], [209.88, 15], [209.88, 360], [15, 360]]);
  });

  it('draws the tutorial frame over half the screen per side, turning up to the dialog', () => {
    const layout = calculatConfig(812, 375, true);
    expect(layout.lines.width).toBe(406);
    expect(layout.tutorialDialog).toEqual({ horizontaleLinie: 0, verticalLinie: 30 });
    expect(linesViewBox(layout, true)).toBe('0 0 421.0 375.0');
    // The bottom edge lies at 375 - 15 = 360 and steps up by 30 to 330 at half the line's width,
    // 203.
    expectPoints(getTutorialPointsLeft(layout), [
      [203, 15], [15, 15], [15, 49], [60, 49], [60, 326], [15, 326], [15, 360], [203, 360], [203, 330], [406, 330],
    ]);
    expectPoints(getTutorialPointsRight(layout), [[203, 15], [406, 15], [406, 360], [203, 360], [203, 330], [0, 330]]);
  });
});
