/*
 * Declares the payload-free actions that mark the start and finish of each introduction stage,
 * plus a reset for the spot-selection tour.
 */
import { createAction } from '@ngrx/store';

/**
 * NgRx tells actions apart by these strings alone, so each must be unique in the whole store. Two
 * equal ones would set off each other's reducers and effects.
 */
export enum IntroActionTypes {
  StartOnboarding = '[Intro] Start onboarding',
  FinishOnboarding = '[Intro] Finish onboarding',
  StartOnboardingGame = '[Intro] Start onboarding game',
  FinishOnboardingGame = '[Intro] Finish onboarding game',
  ResetSpotSelectionTour = '[Intro] Reset spot selection tour',
  StartSpotSelectionTour = '[Intro] Start spot selection tour',
  FinishSpotSelectionTour = '[Intro] Finish spot selection tour',
}

export const StartOnboarding = createAction(IntroActionTypes.StartOnboarding);
export const FinishOnboarding = createAction(IntroActionTypes.FinishOnboarding);
export const StartOnboardingGame = createAction(IntroActionTypes.StartOnboardingGame);
export const FinishOnboardingGame = createAction(IntroActionTypes.FinishOnboardingGame);

export const ResetSpotSelectionTour = createAction(IntroActionTypes.ResetSpotSelectionTour);
export const StartSpotSelectionTour = createAction(IntroActionTypes.StartSpotSelectionTour);
export const FinishSpotSelectionTour = createAction(IntroActionTypes.FinishSpotSelectionTour);
