import type { Config, DriveStep, Driver } from 'driver.js';
import { Logger } from '../../services/logger/logger';
import { Tour, TourOverlay, TourStep } from './tour-overlay.models';

export type DriverFactory = (config: Config) => Driver;
export type DriverLoader = () => Promise<DriverFactory>;

/** Classes of every step's bubble. */
export const TOUR_STEP_CLASSES = 'custom-class-name-1 custom-class-name-2';
/** Class of the element a shown step points at. */
export const TOUR_HIGHLIGHT_CLASS = 'highlight';
/** The overlay's own styles, built as a separate sheet that only a tour loads. */
export const TOUR_STYLESHEET = 'tour-overlay.css';

// Only the app moves or ends a tour: no close icon, no buttons, no keys, and a tap on the backdrop does nothing.
// The element a step points at stays tappable, so the page decides which tap counts. Steps appear in place at once:
// their own wait already lets the screen settle.
const TOUR_SETTINGS: Config = {
  animate: false,
  allowClose: false,
  allowKeyboardControl: false,
  overlayClickBehavior: 'none',
  showButtons: [],
  scrollIntoView: false,
  smoothScroll: false,
  disableActiveInteraction: false,
  onHighlighted: (element) => element?.classList.add(TOUR_HIGHLIGHT_CLASS),
  onDeselected: (element) => element?.classList.remove(TOUR_HIGHLIGHT_CLASS),
  onDestroyed: (element) => element?.classList.remove(TOUR_HIGHLIGHT_CLASS),
};

function toDriveStep(step: TourStep): DriveStep {
  return {
    element: step.element,
    popover: { description: step.text, side: step.side, popoverClass: `${TOUR_STEP_CLASSES} ${step.classes}`.trim() },
  };
}

function loadStylesheet(href: string): Promise<void> {
  if (document.querySelector(`link[href="${href}"]`)) return Promise.resolve();
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    // A sheet that fails to load leaves the tour unstyled but working.
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

/** The tour library and its styles are fetched with the first tour, so the start-up carries neither. */
async function loadDriver(): Promise<DriverFactory> {
  const [library] = await Promise.all([import('driver.js'), loadStylesheet(TOUR_STYLESHEET)]);
  return library.driver;
}

/** The tour overlay drawn with driver.js: each shown step is one highlight, hiding takes it down again. */
export class DriverTourOverlay implements TourOverlay {
  private running?: Tour;
  private stepIndex = -1;
  private drawn?: Driver;
  private pendingShow?: ReturnType<typeof setTimeout>;
  // Tells a step that was asked for from one that has been hidden or replaced since.
  private showRequest = 0;
  private factory?: Promise<DriverFactory>;

  constructor(private readonly load: DriverLoader = loadDriver) {}

  get isActive(): boolean {
    return this.running !== undefined;
  }

  get tour(): Tour | undefined {
    return this.running;
  }

  get currentStepId(): string | undefined {
    return this.running?.steps[this.stepIndex]?.id;
  }

  start(tour: Tour): void {
    this.complete();
    const first = tour.steps[0];
    if (!first) return;
    this.running = tour;
    this.show(first.id);
  }

  show(stepId: string): void {
    const tour = this.running;
    const index = tour?.steps.findIndex((step) => step.id === stepId) ?? -1;
    if (!tour || index < 0) return;
    this.hide();
    this.stepIndex = index;
    const request = this.showRequest;
    this.pendingShow = setTimeout(() => void this.draw(tour, index, request), tour.steps[index].showDelayMs);
  }

  next(): void {
    const following = this.running?.steps[this.stepIndex + 1];
    if (following) this.show(following.id);
    else if (this.running) this.complete();
  }

  hide(): void {
    this.showRequest++;
    clearTimeout(this.pendingShow);
    this.pendingShow = undefined;
    this.drawn?.destroy();
    this.drawn = undefined;
  }

  complete(): void {
    this.hide();
    this.running = undefined;
    this.stepIndex = -1;
  }

  private async draw(tour: Tour, index: number, request: number): Promise<void> {
    let factory: DriverFactory;
    try {
      factory = await (this.factory ??= this.load());
    } catch (failure) {
      this.factory = undefined;
      Logger.error('the tour overlay could not be loaded', failure);
      return;
    }
    if (request !== this.showRequest) return;
    const drawn = factory({ ...TOUR_SETTINGS, steps: tour.steps.map(toDriveStep) });
    drawn.drive(index);
    this.drawn = drawn;
  }
}
