import { createAction } from '@ngrx/store';

export const StartOnboarding = createAction('[Intro] Start onboarding');

export const ResetSpotSelectionTour = createAction('[Intro] Reset spot selection tour');
