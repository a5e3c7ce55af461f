export type TourSide = 'top' | 'right' | 'bottom' | 'left';

export interface TourStep {
  id: string;
  /** Selector of the element the step points at. */
  element: string;
  /** Already translated. */
  text: string;
  side: TourSide;
  /** Classes of this step's bubble, besides those every step carries. */
  classes: string;
  /** Wait between asking for the step and showing it, so the screen can settle first. */
  showDelayMs: number;
}

export interface Tour {
  name: string;
  steps: readonly TourStep[];
}

/** The overlay that draws a guided tour over the page: one running tour at most, one step shown at a time. */
export interface TourOverlay {
  /** A tour has started and not been completed, also while its step is hidden or waiting to show. */
  readonly isActive: boolean;
  readonly tour: Tour | undefined;
  /** The step last asked for, shown or not yet; undefined without a tour. */
  readonly currentStepId: string | undefined;
  /** Completes any running tour, then asks for the new tour's first step. */
  start(tour: Tour): void;
  /** Hides the step on screen and asks for the step with this id. */
  show(stepId: string): void;
  /** Asks for the following step; after the last one the tour is completed. */
  next(): void;
  /** Takes the current step off the screen; the tour stays active on it. */
  hide(): void;
  /** Ends the tour at once, without asking the player. */
  complete(): void;
}
