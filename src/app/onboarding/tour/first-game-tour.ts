import { Tour, TourStep } from './tour-overlay.models';

export const FIRST_GAME_TOUR_NAME = 'first-game';
/** Lets the table finish moving before a step points at it. */
export const FIRST_GAME_STEP_DELAY_MS = 300;

/** The steps of the guided first hand, in their order; the game service lets only each step's action through. */
export enum FirstGameStep {
  Flop = 'game-step-flop',
  Turn = 'game-step-turn-1',
  River = 'game-step-turn-2',
  Finished = 'game-step-finished',
}

const STEPS: readonly { id: FirstGameStep; element: string; textKey: string }[] = [
  { id: FirstGameStep.Flop, element: '#choiceButton2', textKey: 'INTRO_GAME_STEP_FLOP' },
  { id: FirstGameStep.Turn, element: '#choiceButton2', textKey: 'INTRO_GAME_STEP_TURN' },
  { id: FirstGameStep.River, element: '#choiceButton1', textKey: 'INTRO_GAME_STEP_RIVER' },
  { id: FirstGameStep.Finished, element: '#continueButton', textKey: 'INTRO_GAME_STEP_FINISHED' },
];

/** The tour of the guided first hand, its texts translated now. */
export function buildFirstGameTour(translate: (key: string) => string): Tour {
  const steps = STEPS.map(
    ({ id, element, textKey }): TourStep => ({
      id,
      element,
      text: translate(textKey),
      side: 'left',
      classes: 'arrow-right',
      showDelayMs: FIRST_GAME_STEP_DELAY_MS,
    }),
  );
  return { name: FIRST_GAME_TOUR_NAME, steps };
}
