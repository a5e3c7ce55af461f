/** Features of the user record that switch the stages of the introduction on. */
export const ONBOARDING_FEATURE = 'ONBOARDING';
export const SPOT_SELECTION_TOUR_FEATURE = 'ONBOARDING_SPOT_SELECTION_TOUR';

/** Device keys, each holding true once its stage is over on this device. */
export const ONBOARDING_FINISHED_KEY = 'onboarding-finished';
export const SPOT_SELECTION_TOUR_FINISHED_KEY = 'spotselectiontour-finished';
export const RANGES_EXPLANATION_SEEN_KEY = 'rangeexpalantion-seen';

/** A stage whose finished flag the start-up copies into the user settings. */
export type FinishedStage = 'onboarding' | 'spotSelectionTour';
