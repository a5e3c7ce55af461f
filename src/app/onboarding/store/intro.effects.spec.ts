import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { LoadUserDetails, LoadUserDetailsSuccess } from '../../account/store/account.actions';
import { UserDetails } from '../../account/store/account.models';
import { UpdateUserSettingFinishedOnboarding, UpdateUserSettingFinishedSpotSelectionTour } from '../../account/store/user-settings.actions';
import { collect } from '../../account/store/testing/collect-actions';
import { Logger } from '../../services/logger/logger';
import { IntroductionService } from '../introduction.service';
import * as Intro from './intro.actions';
import { IntroEffects } from './intro.effects';

function setup(options: { connected?: boolean; spotSelectionTourEnabled?: boolean } = {}) {
  const actions = new Subject<Action>();
  const introduction = {
    spotSelectionTourEnabled: options.spotSelectionTourEnabled ?? true,
    finishOnboarding: vi.fn(async () => undefined),
    startSpotsSelectionTour: vi.fn(),
    takeFinishedMarks: vi.fn((_loaded: UserDetails) => [UpdateUserSettingFinishedOnboarding()]),
  };
  const router = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      IntroEffects,
      provideMockActions(() => actions),
      provideMockStore({ initialState: { network: { isConnected: options.connected ?? true } } }),
      { provide: IntroductionService, useValue: introduction },
      { provide: Router, useValue: router },
    ],
  });
  return { actions, introduction, router, effects: TestBed.inject(IntroEffects) };
}

describe('IntroEffects', () => {
  it.each([
    [true, Intro.StartOnboardingGame()],
    [false, Intro.FinishOnboardingGame()],
  ])('ends the onboarding pages with connected %s', (connected, expected) => {
    const { actions, effects } = setup({ connected });
    const seen = collect(effects.finishOnboarding$);
    actions.next(Intro.FinishOnboarding());
    expect(seen).toEqual([expected]);
  });

  it('opens the guided hand on the game page', () => {
    const { actions, effects, router } = setup();
    collect(effects.startOnboardingGame$);
    actions.next(Intro.StartOnboardingGame());
    expect(router.navigate).toHaveBeenCalledWith(['/game'], { queryParams: { gameMode: 3 } });
  });

  it('keeps the finished onboarding on the device, marks the settings and reloads the record with no flags', () => {
    const { actions, effects, introduction } = setup();
    const seen = collect(effects.finishOnboardingGame$);
    actions.next(Intro.FinishOnboardingGame());
    expect(introduction.finishOnboarding).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([UpdateUserSettingFinishedOnboarding(), LoadUserDetails()]);
    expect(seen[1]).toMatchObject({ afterLoginLogout: false, afterSignUp: false, onStartup: false });
  });

  it.each([true, false])('starts the spot-selection tour only while it is switched on (%s)', (enabled) => {
    const { actions, effects, introduction } = setup({ spotSelectionTourEnabled: enabled });
    collect(effects.startSpotsSelectionTour$);
    actions.next(Intro.StartSpotSelectionTour());
    expect(introduction.startSpotsSelectionTour).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('marks the settings when the spot-selection tour ends', () => {
    const { actions, effects } = setup();
    const seen = collect(effects.finishSpotSelectionTour$);
    actions.next(Intro.FinishSpotSelectionTour());
    expect(seen).toEqual([UpdateUserSettingFinishedSpotSelectionTour()]);
  });

  const loaded: UserDetails = { userName: 'u-1', settings: {} };
  it.each<[string, () => Action, number]>([
    ['the start-up load', () => LoadUserDetailsSuccess({ payload: loaded, onStartup: true }), 1],
    ['a load after a log-in', () => LoadUserDetailsSuccess({ payload: loaded, afterLoginLogout: true }), 0],
    ['a refused start-up load', () => LoadUserDetailsSuccess({ payload: { error: {} } as UserDetails, onStartup: true }), 0],
  ])('hands %s to the held-back finished marks', (_name, action, marked) => {
    vi.spyOn(Logger, 'debug').mockImplementation(() => undefined);
    const { actions, effects, introduction } = setup();
    const seen = collect(effects.markFinishedStagesAfterStartupLoad$);
    actions.next(action());
    expect(introduction.takeFinishedMarks.mock.calls).toEqual(marked ? [[loaded]] : []);
    expect(seen).toEqual(marked ? [UpdateUserSettingFinishedOnboarding()] : []);
  });
});
