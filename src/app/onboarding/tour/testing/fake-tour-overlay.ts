import { Tour, TourOverlay } from '../tour-overlay.models';

/** A tour overlay without drawing: it keeps the running tour and its step, and spies on every call. */
export class FakeTourOverlay implements TourOverlay {
  tour: Tour | undefined;
  currentStepId: string | undefined;

  readonly start = vi.fn((tour: Tour) => {
    this.tour = tour;
    this.currentStepId = tour.steps[0]?.id;
  });
  readonly show = vi.fn((stepId: string) => (this.currentStepId = stepId));
  readonly next = vi.fn();
  readonly hide = vi.fn();
  readonly complete = vi.fn(() => {
    this.tour = undefined;
    this.currentStepId = undefined;
  });

  get isActive(): boolean {
    return this.tour !== undefined;
  }
}
