/*
 * Runs the introduction reducer through a table of starting state, action and expected state, and
 * checks that the selector returns the slice. Each expected state is spread from the starting one
 * with a single stage changed, so a handler that touched another stage would fail.
 */
import { Action } from '@ngrx/store';
import * as Intro from './intro.actions';
import { IntroStatus, IntroductionState, initialIntroductionState, introductionReducer } from './intro.reducer';
import { selectIntroductionState } from './intro.selectors';

/**
 * With all stages finished, the reset row can show that only the tour goes back to enabled.
 */
const finished: IntroductionState = {
  onboarding: IntroStatus.FINISHED,
  onboardingGame: IntroStatus.FINISHED,
  spotSelectionTour: IntroStatus.FINISHED,
};

describe('introduction slice', () => {
  // The first row passes undefined and an action nobody handles, which is how a store obtains its
  // initial state.
  it.each<[string, IntroductionState | undefined, Action, IntroductionState]>([
    ['starts with every stage enabled', undefined, { type: 'other' }, initialIntroductionState],
    ['starting the onboarding', initialIntroductionState, Intro.StartOnboarding(), { ...initialIntroductionState, onboarding: IntroStatus.STARTED }],
    ['finishing the onboarding', initialIntroductionState, Intro.FinishOnboarding(), { ...initialIntroductionState, onboarding: IntroStatus.FINISHED }],
    ['starting the first hand', initialIntroductionState, Intro.StartOnboardingGame(), { ...initialIntroductionState, onboardingGame: IntroStatus.STARTED }],
    ['finishing the first hand', initialIntroductionState, Intro.FinishOnboardingGame(), { ...initialIntroductionState, onboardingGame: IntroStatus.FINISHED }],
    ['starting the spot-selection tour', initialIntroductionState, Intro.StartSpotSelectionTour(), { ...initialIntroductionState, spotSelectionTour: IntroStatus.STARTED }],
    ['finishing the spot-selection tour', initialIntroductionState, Intro.FinishSpotSelectionTour(), { ...initialIntroductionState, spotSelectionTour: IntroStatus.FINISHED }],
    ['resetting the spot-selection tour', finished, Intro.ResetSpotSelectionTour(), { ...finished, spotSelectionTour: IntroStatus.ENABLED }],
  ])('%s', (_name, before, action, after) => {
    expect(introductionReducer(before, action)).toEqual(after);
  });

  it('is read whole by its selector', () => {
    // toBe compares references: the selector must return the slice itself, not a copy.
    expect(selectIntroductionState({ introduction: finished })).toBe(finished);
  });
});
