/*
 * Feeds actions into one introduction effect at a time and checks the actions it emits, its
 * navigations and its calls to the introduction service. The setup helper builds the effects class
 * over fakes whose answers come from a few options. Nothing registers the effects with a store, so
 * an emitted action is only collected and does not set off the next effect. That lets each step of
 * the chain be checked alone.
 */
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
import { StorageService } from '../../services/storage/storage.service';
import { BUILD_ENVIRONMENT } from '../../services/system/build-environment';
import { IntroductionService } from '../introduction.service';
import * as Intro from './intro.actions';
import { IntroEffects } from './intro.effects';

interface SetupOptions {
  connected?: boolean;
  spotSelectionTourEnabled?: boolean;
  onboardingEnabled?: boolean;
  skipOnboarding?: boolean;
  /**
   * What the faked device storage answers for any key; undefined stands for a device that has
   * stored nothing.
   */
  storedFinished?: unknown;
}

function setup(options: SetupOptions = {}) {
  // A plain Subject keeps no history, so a test must subscribe to the effect before it sends the
  // action. Delivery is synchronous, which lets most tests check the result on the next line.
  const actions = new Subject<Action>();
  const introduction = {
    onboardingEnabled: options.onboardingEnabled ?? true,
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
      { provide: StorageService, useValue: { get: vi.fn(async () => options.storedFinished) } },
      { provide: BUILD_ENVIRONMENT, useValue: { skipOnboarding: options.skipOnboarding ?? false } },
    ],
  });
  // Injected after the module is configured, because the class looks up its dependencies and
  // builds its effects on construction.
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

  // The connected row expects no navigation, because opening the game page is the work of
  // startOnboardingGame$, which is not subscribed here.
  it.each([
    [true, []],
    [false, [[['/home'], { replaceUrl: true }]]],
  ])('sends the player home in place of the pages only when offline (connected %s)', (connected, navigations) => {
    const { actions, effects, router } = setup({ connected });
    // The collected actions are not needed; the call is there to subscribe, without which the
    // effect would not run.
    collect(effects.finishOnboarding$);
    actions.next(Intro.FinishOnboarding());
    expect(router.navigate.mock.calls).toEqual(navigations);
  });

  // The stored false row shows that only the value true spares the player: false and a missing
  // value both open the pages.
  it.each<[string, SetupOptions, boolean]>([
    ['a new player', {}, true],
    ['a device that stored a false flag', { storedFinished: false }, true],
    ['a device that has been through the onboarding', { storedFinished: true }, false],
    ['the onboarding switched off', { onboardingEnabled: false }, false],
    ['a build that skips the onboarding', { skipOnboarding: true }, false],
  ])('opens the onboarding pages, skippable, for %s: %s', async (_name, options, opened) => {
    const { actions, effects, router } = setup(options);
    effects.openOnboarding$.subscribe();
    actions.next(Intro.StartOnboarding());
    // The storage answers through a promise, so a zero-delay timer lets it settle first. The rows
    // that expect no navigation need the wait too, or they would pass before the effect had
    // decided.
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.navigate.mock.calls).toEqual(opened ? [[['/onboarding'], { queryParams: { allowSkippingGame: true } }]] : []);
  });

  it('opens the guided hand on the game page', () => {
    const { actions, effects, router } = setup();
    collect(effects.startOnboardingGame$);
    actions.next(Intro.StartOnboardingGame());
    // The effect passes GameMode.Introduction; writing the number out here makes a renumbering of
    // that enum, which would change the URL, fail this test.
    expect(router.navigate).toHaveBeenCalledWith(['/game'], { queryParams: { gameMode: 3 } });
  });

  it('keeps the finished onboarding on the device, marks the settings and reloads the record with no flags', () => {
    const { actions, effects, introduction } = setup();
    const seen = collect(effects.finishOnboardingGame$);
    actions.next(Intro.FinishOnboardingGame());
    expect(introduction.finishOnboarding).toHaveBeenCalledTimes(1);
    // Both actions have arrived by now although the faked finishOnboarding returns a promise, so
    // the effect does not wait for it. The order counts: the settings mark comes before the
    // reload.
    expect(seen).toEqual([UpdateUserSettingFinishedOnboarding(), LoadUserDetails()]);
    // The comparison above uses the same action creator on both sides and would not notice changed
    // defaults, so the flags are checked one by one.
    expect(seen[1]).toMatchObject({ afterLoginLogout: false, afterSignUp: false, onStartup: false });
  });

  it.each([true, false])('starts the spot-selection tour only while it is switched on (%s)', (enabled) => {
    const { actions, effects, introduction } = setup({ spotSelectionTourEnabled: enabled });
    collect(effects.startSpotsSelectionTour$);
    actions.next(Intro.StartSpotSelectionTour());
    // The action is the same in both runs; only the switch on the service decides between one call
    // and none.
    expect(introduction.startSpotsSelectionTour).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('marks the settings when the spot-selection tour ends', () => {
    const { actions, effects } = setup();
    const seen = collect(effects.finishSpotSelectionTour$);
    actions.next(Intro.FinishSpotSelectionTour());
    expect(seen).toEqual([UpdateUserSettingFinishedSpotSelectionTour()]);
  });

  const loaded: UserDetails = { userName: 'u-1', settings: {} };
  // Each row changes one condition: the first is a good start-up load, the second lacks the
  // onStartup flag, and the third carries an error in place of a user record. The cast is needed
  // because that answer is not a UserDetails.
  it.each<[string, () => Action, number]>([
    ['the start-up load', () => LoadUserDetailsSuccess({ payload: loaded, onStartup: true }), 1],
    ['a load after a log-in', () => LoadUserDetailsSuccess({ payload: loaded, afterLoginLogout: true }), 0],
    ['a refused start-up load', () => LoadUserDetailsSuccess({ payload: { error: {} } as UserDetails, onStartup: true }), 0],
  ])('hands %s to the held-back finished marks', (_name, action, marked) => {
    vi.spyOn(Logger, 'debug').mockImplementation(() => undefined);
    const { actions, effects, introduction } = setup();
    const seen = collect(effects.markFinishedStagesAfterStartupLoad$);
    actions.next(action());
    // The service must receive the loaded record, and must not be called at all for the other
    // rows.
    expect(introduction.takeFinishedMarks.mock.calls).toEqual(marked ? [[loaded]] : []);
    // The faked service returns an array, yet a bare action is expected, because the effect
    // flattens the list.
    expect(seen).toEqual(marked ? [UpdateUserSettingFinishedOnboarding()] : []);
  });
});
