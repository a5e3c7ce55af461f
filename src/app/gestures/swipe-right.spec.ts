/*
 * Feeds fixed movement figures to the swipe test and compares the settings object for both
 * editions, without creating the directive.
 */
import { AppGestureConfig } from './app-gesture-config';
import { isSwipeRight } from './swipe-right.directive';

describe('swipe to the right', () => {
  // The second row sits exactly on both minimums and counts, because the comparisons are
  // inclusive; 40 across against 60 down fails as mostly vertical.
  it.each([
    [{ deltaX: 80, deltaY: 10, velocityX: 0.6 }, true],
    [{ deltaX: 10, deltaY: 0, velocityX: 0.3 }, true],
    [{ deltaX: 9, deltaY: 0, velocityX: 1 }, false],
    [{ deltaX: -80, deltaY: 0, velocityX: -0.6 }, false],
    [{ deltaX: 40, deltaY: 60, velocityX: 0.6 }, false],
    [{ deltaX: 200, deltaY: 0, velocityX: 0.1 }, false],
  ])('%o counts: %s', (detail, counts) => {
    expect(isSwipeRight(detail)).toBe(counts);
  });

  it.each([
    [true, false],
    [false, true],
  ])('the web edition (%s) recognises swipes: %s', (isWebVersion, enabled) => {
    expect(new AppGestureConfig(isWebVersion).overrides).toEqual({
      swipe: { enable: enabled, direction: 'right' },
      pinch: { enable: false },
      rotate: { enable: false },
    });
  });
});
