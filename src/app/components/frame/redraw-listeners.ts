/** Window events after which a frame drawn for the screen size must be drawn again. */
export const REDRAW_EVENTS = ['resize', 'keyboardDidHide', 'orientationchange'] as const;

/**
 * Redraws at once on resize and when the on-screen keyboard has closed, and after a rotation once the new
 * orientation is in place. Returns the function that removes exactly these listeners.
 */
export function listenForRedraw(redraw: () => void, waitForOrientationChange: () => Promise<void>): () => void {
  const now = () => redraw();
  const afterRotation = () => void waitForOrientationChange().then(redraw);
  const listeners: [string, EventListener][] = [
    ['resize', now],
    ['keyboardDidHide', now],
    ['orientationchange', afterRotation],
  ];
  listeners.forEach(([name, listener]) => window.addEventListener(name, listener));
  return () => listeners.forEach(([name, listener]) => window.removeEventListener(name, listener));
}
