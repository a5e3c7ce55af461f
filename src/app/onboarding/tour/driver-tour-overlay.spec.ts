/*
 * Checks the tour overlay against a fake driver.js that records each drawing, with fake timers
 * standing in for the delay before a step appears. The setup helper hands the overlay a loader, so
 * a test can count loads or make them fail. What the player would see is worked out from the
 * drawings that have not been destroyed, while the overlay's own properties tell where the tour
 * stands. The two can differ: a hidden or waiting step is current but not on screen.
 */
import type { Config, Driver } from 'driver.js';
import { Logger } from '../../services/logger/logger';
import { DriverTourOverlay } from './driver-tour-overlay';
import { Tour } from './tour-overlay.models';

/**
 * The steps differ only in id, element and text; all wait 300 ms, so one advance of that length
 * shows any of them.
 */
const tour: Tour = {
  name: 'check',
  steps: ['one', 'two', 'three'].map((id) => ({
    id,
    element: `#${id}`,
    text: `Text ${id}`,
    side: 'left' as const,
    classes: 'arrow-right',
    showDelayMs: 300,
  })),
};

/**
 * A test passes load only to make loading fail; its type allows no successful result.
 */
function setup(load?: () => Promise<never>) {
  // Gets one entry for each call of the factory, in order, including drawings destroyed since.
  const drawings: { config: Config; drive: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> }[] = [];
  const factory = vi.fn((config: Config) => {
    const drawing = { config, drive: vi.fn(), destroy: vi.fn() };
    drawings.push(drawing);
    // The cast is needed because only drive and destroy are faked.
    return drawing as unknown as Driver;
  });
  // Even the default loader answers through a promise, which is why the tests use the async form
  // of the timer advance.
  const loader = vi.fn(load ?? (async () => factory));
  const overlay = new DriverTourOverlay(loader);
  /** The step index each live drawing shows; a destroyed drawing shows none. */
  const onScreen = () => drawings.filter((d) => d.destroy.mock.calls.length === 0).map((d) => d.drive.mock.calls[0]?.[0]);
  return { overlay, drawings, loader, onScreen };
}

describe('DriverTourOverlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the first step 300 ms after the start, with the settings every tour shares', async () => {
    const { overlay, drawings, onScreen } = setup();
    overlay.start(tour);
    // The tour is active and on its first step at once, before anything has been drawn.
    expect([overlay.isActive, overlay.tour, overlay.currentStepId]).toEqual([true, tour, 'one']);
    // Stops one millisecond short of the delay, so the next advance pins the moment at exactly 300
    // ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(onScreen()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(onScreen()).toEqual([0]);
    // Neither a tap on the backdrop nor a key may end the guided hand's tour, and the page never scrolls to a step.
    expect(drawings[0].config).toMatchObject({ allowClose: false, overlayClickBehavior: 'none', scrollIntoView: false });
    expect(drawings[0].config.steps?.[0]).toEqual({
      element: '#one',
      popover: { description: 'Text one', side: 'left', popoverClass: 'custom-class-name-1 custom-class-name-2 arrow-right' },
    });
  });

  it('marks the element of the shown step with the highlight class, and unmarks it when the step goes', async () => {
    const { overlay, drawings } = setup();
    overlay.start(tour);
    await vi.advanceTimersByTimeAsync(300);
    const element = document.createElement('button');
    const { onHighlighted, onDeselected } = drawings[0].config;
    const hookOptions = {} as Parameters<NonNullable<Config['onHighlighted']>>[2];
    // The fake driver never calls its hooks, so the test calls them as the library would, with a
    // detached element.
    onHighlighted?.(element, {}, hookOptions);
    expect(element.classList.contains('highlight')).toBe(true);
    onDeselected?.(element, {}, hookOptions);
    expect(element.classList.contains('highlight')).toBe(false);
  });

  // Each row gives the action, the step indexes then on screen and the current step id. After hide
  // the first list is empty while the id remains; after complete both are gone.
  it.each<[string, (overlay: DriverTourOverlay) => void, (number | undefined)[], string | undefined]>([
    ['next shows the following step', (o) => o.next(), [1], 'two'],
    ['show goes to a step by its id', (o) => o.show('three'), [2], 'three'],
    ['show of an unknown id keeps the step', (o) => o.show('nine'), [0], 'one'],
    ['hide takes the step down and keeps the tour on it', (o) => o.hide(), [], 'one'],
    ['complete ends the tour', (o) => o.complete(), [], undefined],
  ])('%s', async (_name, act, shownAfter, stepAfter) => {
    const { overlay, onScreen } = setup();
    overlay.start(tour);
    await vi.advanceTimersByTimeAsync(300);
    act(overlay);
    // A step reached by next or show waits out its own delay, so the clock must advance a second
    // time.
    await vi.advanceTimersByTimeAsync(300);
    expect(onScreen()).toEqual(shownAfter);
    expect(overlay.currentStepId).toBe(stepAfter);
    expect(overlay.isActive).toBe(stepAfter !== undefined);
  });

  it('never shows a step that was hidden while it waited', async () => {
    const { overlay, onScreen } = setup();
    overlay.start(tour);
    await vi.advanceTimersByTimeAsync(100);
    // Comes 100 ms into the 300 ms wait; the following 1,000 ms run well past the moment when the
    // step would have appeared.
    overlay.hide();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onScreen()).toEqual([]);
    expect(overlay.currentStepId).toBe('one');
  });

  it('completes the tour on next after its last step, and then ignores next and hide', async () => {
    const { overlay, onScreen } = setup();
    overlay.start(tour);
    // Makes the last step current at once, before it is drawn, so the next call already runs past
    // the end.
    overlay.show('three');
    overlay.next();
    expect(overlay.isActive).toBe(false);
    overlay.next();
    overlay.hide();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onScreen()).toEqual([]);
  });

  it('completes a running tour before it starts another, and starts no tour without steps', async () => {
    const { overlay, onScreen } = setup();
    overlay.start(tour);
    await vi.advanceTimersByTimeAsync(300);
    overlay.start({ ...tour, name: 'other' });
    await vi.advanceTimersByTimeAsync(300);
    // A single 0 proves that the first tour's drawing is gone; had it survived, the list would be
    // 0 and 0.
    expect(onScreen()).toEqual([0]);
    expect(overlay.tour?.name).toBe('other');
    overlay.start({ name: 'empty', steps: [] });
    // The empty tour does not start, but the tour that was running has still been ended.
    expect([overlay.isActive, onScreen()]).toEqual([false, []]);
  });

  it('logs a failed load of the overlay, keeps the tour and loads again for the next step', async () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const { overlay, loader } = setup(async () => Promise.reject(new Error('offline')));
    overlay.start(tour);
    await vi.advanceTimersByTimeAsync(300);
    expect(error).toHaveBeenCalledWith('the tour overlay could not be loaded', expect.any(Error));
    expect(overlay.currentStepId).toBe('one');
    // The failed load must not be remembered: moving to the second step calls the loader again,
    // which makes two calls.
    overlay.next();
    await vi.advanceTimersByTimeAsync(300);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
