import { Action } from '@ngrx/store';
import { ResetSpotSelectionTour, StartOnboarding } from './intro.actions';
import { IntroStatus, IntroductionState, initialIntroductionState, introductionReducer } from './intro.reducer';
import { selectIntroductionState } from './intro.selectors';

const finished: IntroductionState = {
  onboarding: IntroStatus.FINISHED,
  onboardingGame: IntroStatus.FINISHED,
  spotSelectionTour: IntroStatus.FINISHED,
};

describe('introduction slice', () => {
  it.each<[string, IntroductionState | undefined, Action, IntroductionState]>([
    ['starts with every stage enabled', undefined, { type: 'other' }, initialIntroductionState],
    ['starting the onboarding', initialIntroductionState, StartOnboarding(), { ...initialIntroductionState, onboarding: IntroStatus.STARTED }],
    ['resetting the spot-selection tour', finished, ResetSpotSelectionTour(), { ...finished, spotSelectionTour: IntroStatus.ENABLED }],
  ])('%s', (_name, before, action, after) => {
    expect(introductionReducer(before, action)).toEqual(after);
  });

  it('is read whole by its selector', () => {
    expect(selectIntroductionState({ introduction: finished })).toBe(finished);
  });
});
