/** Which gestures the app recognises; a gesture left out is not recognised. */
export interface GestureOverrides {
  swipe: { enable: boolean; direction: 'right' };
  pinch: { enable: false };
  rotate: { enable: false };
}

/** Swipes count only to the right, and not at all in the web edition, where a mouse drag must not go back. */
export class AppGestureConfig {
  readonly overrides: GestureOverrides;

  constructor(isWebVersion: boolean) {
    this.overrides = {
      swipe: { enable: !isWebVersion, direction: 'right' },
      pinch: { enable: false },
      rotate: { enable: false },
    };
  }
}
