/*
 * Tracks how far the player has got in each introduction stage. The stages are separate fields,
 * and each start, finish or reset action replaces just one of them in a new state object.
 * Navigation and saving happen elsewhere, in the effects that listen to the same actions.
 */
import { createReducer, on } from '@ngrx/store';
import {
  FinishOnboarding,
  FinishOnboardingGame,
  FinishSpotSelectionTour,
  ResetSpotSelectionTour,
  StartOnboarding,
  StartOnboardingGame,
  StartSpotSelectionTour,
} from './intro.actions';

/**
 * The selector looks the slice up under this name, so the reducer must be registered under the
 * same one.
 */
export const introductionFeatureKey = 'introduction';

/** How far one stage of the introduction has got. */
export enum IntroStatus {
  /**
   * Not started yet; a reset also returns the spot-selection tour to this value.
   */
  ENABLED = 0,
  STARTED = 1,
  FINISHED = 2,
}

export interface IntroductionState {
  onboarding: IntroStatus;
  /** The guided first hand. */
  onboardingGame: IntroStatus;
  spotSelectionTour: IntroStatus;
}

export const initialIntroductionState: IntroductionState = {
  onboarding: IntroStatus.ENABLED,
  onboardingGame: IntroStatus.ENABLED,
  spotSelectionTour: IntroStatus.ENABLED,
};

/**
 * The handlers do not look at the previous status: starting a stage that is FINISHED (2) sets it
 * back to STARTED (1).
 */
export const introductionReducer = createReducer(
  initialIntroductionState,
  on(StartOnboarding, (state): IntroductionState => ({ ...state, onboarding: IntroStatus.STARTED })),
  on(FinishOnboarding, (state): IntroductionState => ({ ...state, onboarding: IntroStatus.FINISHED })),
  on(StartOnboardingGame, (state): IntroductionState => ({ ...state, onboardingGame: IntroStatus.STARTED })),
  on(FinishOnboardingGame, (state): IntroductionState => ({ ...state, onboardingGame: IntroStatus.FINISHED })),
  on(StartSpotSelectionTour, (state): IntroductionState => ({ ...state, spotSelectionTour: IntroStatus.STARTED })),
  on(FinishSpotSelectionTour, (state): IntroductionState => ({ ...state, spotSelectionTour: IntroStatus.FINISHED })),
  on(ResetSpotSelectionTour, (state): IntroductionState => ({ ...state, spotSelectionTour: IntroStatus.ENABLED })),
);
