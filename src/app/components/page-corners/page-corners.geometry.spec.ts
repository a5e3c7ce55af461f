/*
 * Checks the corner points as plain numbers, without a component: first how width changes the
 * arms, then the order of points for both edges.
 */
import { pageCornerLines } from './page-corners.geometry';

describe('pageCornerLines', () => {
  // Half of any extra width goes to each arm: from 375 to 1024 that is 324.5, so 90 becomes 414.5.
  it.each([
    [375, '0 0 105 105.0', '90.0'],
    [414, '0 0 124.5 105.0', '109.5'],
    [1024, '0 0 429.5 105.0', '414.5'],
  ])('a screen %i wide has the view box %s and arms ending at %s', (width, viewBox, armEnd) => {
    const { viewBox: box, left } = pageCornerLines(width, false);
    expect(box).toBe(viewBox);
    expect(left[2]).toEqual([armEnd, '90.0']);
  });

  it.each([
    [false, [['15.0', '15.0'], ['15.0', '90.0'], ['90.0', '90.0']], [['15.0', '90.0'], ['90.0', '90.0'], ['90.0', '15.0']]],
    [true, [['15.0', '90.0'], ['15.0', '15.0'], ['90.0', '15.0']], [['15.0', '15.0'], ['90.0', '15.0'], ['90.0', '90.0']]],
  ])('top %s runs the corners through the right points', (top, left, right) => {
    expect(pageCornerLines(375, top)).toEqual({ viewBox: '0 0 105 105.0', left, right });
  });
});
