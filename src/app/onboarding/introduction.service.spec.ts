/*
 * Checks how the introduction settles its stages at start-up, which actions it dispatches for
 * them, and how it drives tours and the ranges explanation. Each test calls setup, which builds
 * the service on a mock store, an in-memory device storage and a fake overlay, and returns them
 * with a list of recorded actions. The mock store runs no reducers, so dispatching leaves the
 * state as the options set it. Tests of the handle methods call init first, because the finished
 * flags they read come from it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action, ActionsSubject } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { skip } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
import { UserDetails, UserSettings } from '../account/store/account.models';
import { UpdateUserSettingFinishedOnboarding, UpdateUserSettingFinishedSpotSelectionTour } from '../account/store/user-settings.actions';
import { Track } from '../services/analytics/analytics.actions';
import { PredefinedModal } from '../services/notification/notification.models';
import { NotificationService } from '../services/notification/notification.service';
import { StorageService } from '../services/storage/storage.service';
import { BUILD_ENVIRONMENT } from '../services/system/build-environment';
import { SystemService } from '../services/system/system.service';
import { environment } from '../../environments/environment';
import { IntroductionService } from './introduction.service';
import { FinishOnboardingGame, FinishSpotSelectionTour, StartOnboarding, StartSpotSelectionTour } from './store/intro.actions';
import { IntroStatus, IntroductionState, initialIntroductionState } from './store/intro.reducer';
import { FakeTourOverlay } from './tour/testing/fake-tour-overlay';
import { TOUR_OVERLAY } from './tour/tour-overlay';

/**
 * What a test may vary. Left out, the options give a guest with no hands, both features on, an
 * empty device, and the web tournament edition in a build that does not skip the onboarding.
 */
interface Setup {
  loggedIn?: boolean;
  totalHands?: number;
  settings?: UserSettings;
  features?: string[];
  introduction?: Partial<IntroductionState>;
  stored?: Record<string, unknown>;
  isWebVersion?: boolean;
  isCashVersion?: boolean;
  skipOnboarding?: boolean;
}

const bothFeatures = ['ONBOARDING', 'ONBOARDING_SPOT_SELECTION_TOUR'];

function setup(options: Setup = {}) {
  // The fake storage and the test share this map, so a test can read back what the service wrote.
  const stored = new Map(Object.entries(options.stored ?? {}));
  const storage = {
    get: vi.fn(async (key: string) => stored.get(key)),
    set: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)),
  };
  const overlay = new FakeTourOverlay();
  const router = { navigate: vi.fn(async () => true) };
  const notification = { showPredefined: vi.fn() };
  // The state has the slices the service's real selectors read. Introduction options are laid over
  // the initial slice, so a test names just the status it changes.
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          auth: { loggedIn: options.loggedIn ?? false },
          account: { userDetails: { settings: options.settings, features: options.features ?? bothFeatures } },
          userStats: { totalHands: options.totalHands ?? 0, spots: [] },
          introduction: { ...initialIntroductionState, ...options.introduction },
        },
      }),
      { provide: TOUR_OVERLAY, useValue: overlay },
      { provide: TranslateService, useValue: { instant: (key: string) => `text of ${key}` } },
      { provide: Router, useValue: router },
      { provide: StorageService, useValue: storage },
      { provide: SystemService, useValue: { isWebVersion: options.isWebVersion ?? true, isCashVersion: options.isCashVersion ?? false } },
      { provide: NotificationService, useValue: notification },
      { provide: BUILD_ENVIRONMENT, useValue: { ...environment, skipOnboarding: options.skipOnboarding ?? false } },
    ],
  });
  const dispatched: Action[] = [];
  // The first value is the store's own start.
  TestBed.inject(ActionsSubject).pipe(skip(1)).subscribe((action) => dispatched.push(action));
  return { service: TestBed.inject(IntroductionService), stored, overlay, router, notification, dispatched };
}

const types = (actions: Action[]) => actions.map((action) => action.type);
/**
 * A loaded user record. Without an argument its settings are empty, so neither stage counts as
 * finished and no queued mark is filtered out.
 */
const record = (intro?: UserSettings['intro']): UserDetails => ({ userName: 'u-1', settings: intro ? { intro } : {} });
const markOnboarding = UpdateUserSettingFinishedOnboarding().type;
const markTour = UpdateUserSettingFinishedSpotSelectionTour().type;

describe('IntroductionService', () => {
  describe('init', () => {
    // Columns: the case, its options, the expected onboarding and tour flags, the device contents
    // afterwards, and the marks handed out. The signed-in row shows the early return: its device
    // says the onboarding is finished, yet both flags stay false and both marks are queued. Where
    // the settings already have both stages finished, the flags are copied to the device and
    // nothing is left to mark.
    it.each<[string, Setup, [boolean, boolean], Record<string, unknown>, string[]]>([
      ['a signed-in player', { loggedIn: true, stored: { 'onboarding-finished': true } }, [false, false], { 'onboarding-finished': true }, [markOnboarding, markTour]],
      ['a guest with hands played', { totalHands: 3 }, [false, false], {}, [markOnboarding, markTour]],
      ['a new player on a new device', {}, [false, false], {}, []],
      [
        'a new player whose settings say both stages are finished',
        { settings: { intro: { finishedOnboarding: true, finishedSpotSelectionTour: true } } },
        [true, true],
        { 'onboarding-finished': true, 'spotselectiontour-finished': true },
        [],
      ],
      ['a new player whose device says the onboarding is finished', { stored: { 'onboarding-finished': true } }, [true, false], { 'onboarding-finished': true }, [markOnboarding]],
      ['a new player whose device says the tour is finished', { stored: { 'spotselectiontour-finished': true } }, [false, true], { 'spotselectiontour-finished': true }, [markTour]],
    ])('settles %s, and marks the settings only once the record has loaded', async (_name, options, finished, storedAfter, marks) => {
      const { service, stored, dispatched } = setup(options);
      await service.init();
      expect([service.onboardingFinished, service.spotSelectionTourFinished]).toEqual(finished);
      expect(Object.fromEntries(stored)).toEqual(storedAfter);
      // Marking now would save the record kept on the device over the one the back end holds.
      expect(dispatched).toEqual([]);
      expect(types(service.takeFinishedMarks(record()))).toEqual(marks);
      // The first call emptied the queue, so the same record gets no marks again.
      expect(service.takeFinishedMarks(record())).toEqual([]);
    });

    it('marks only the stages the loaded record does not have as finished', async () => {
      const { service } = setup({ loggedIn: true });
      await service.init();
      // A signed-in player queues both stages; the record already has the onboarding, so the
      // tour's mark alone remains.
      expect(types(service.takeFinishedMarks(record({ finishedOnboarding: true })))).toEqual([markTour]);
    });
  });

  // An onboarding not started and one started before both lead to a start; a finished slice leads
  // to the settings mark. Being finished on the device or skipped by the build dispatches nothing,
  // while a switched-off feature ends the onboarding game.
  it.each<[string, Setup, string[]]>([
    ['switched off', { features: [] }, [FinishOnboardingGame().type]],
    ['skipped by the build', { skipOnboarding: true }, []],
    ['finished on this device', { stored: { 'onboarding-finished': true } }, []],
    ['not started yet', {}, [StartOnboarding().type]],
    ['started before', { introduction: { onboarding: IntroStatus.STARTED } }, [StartOnboarding().type]],
    ['finished in the slice', { introduction: { onboarding: IntroStatus.FINISHED } }, [markOnboarding]],
  ])('handleOnboarding with the onboarding %s', async (_name, options, expected) => {
    const { service, dispatched } = setup(options);
    // Loads the device flag into the service; without it the row finished on this device would
    // start the onboarding.
    await service.init();
    service.handleOnboarding();
    expect(types(dispatched)).toEqual(expected);
  });

  // Differs from the onboarding in the last row: a tour started before is marked finished, not
  // started again. The cash edition takes the same path as a missing feature. Whole actions are
  // compared, so the order of start and tracking and the tracked name count too.
  it.each<[string, Setup, Action[]]>([
    ['switched off', { features: ['ONBOARDING'] }, [FinishSpotSelectionTour()]],
    ['in the cash edition', { isCashVersion: true }, [FinishSpotSelectionTour()]],
    ['skipped by the build', { skipOnboarding: true }, []],
    ['finished on this device', { stored: { 'spotselectiontour-finished': true } }, []],
    ['not started yet', {}, [StartSpotSelectionTour(), Track({ name: 'spot-selection-tour:started' })]],
    ['started before', { introduction: { spotSelectionTour: IntroStatus.STARTED } }, [UpdateUserSettingFinishedSpotSelectionTour()]],
  ])('handleSpotSelectionTour with the tour %s', async (_name, options, expected) => {
    const { service, dispatched } = setup(options);
    await service.init();
    service.handleSpotSelectionTour();
    expect(dispatched).toEqual(expected);
  });

  describe('the first-game tour', () => {
    it('completes a running tour, then starts the four steps with their texts translated', () => {
      const { service, overlay } = setup();
      // Gives the fake overlay a running tour, which the service has to complete before it starts
      // its own.
      overlay.tour = { name: 'other', steps: [] };
      service.startFirstGameTour();
      expect(overlay.complete).toHaveBeenCalledBefore(overlay.start);
      const tour = overlay.start.mock.lastCall?.[0];
      expect(tour?.name).toBe('first-game');
      // The prefix comes from the fake translation and shows that each key went through it. The
      // flop and first turn steps point at the same button.
      expect(tour?.steps.map((step) => [step.id, step.element, step.text])).toEqual([
        ['game-step-flop', '#choiceButton2', 'text of INTRO_GAME_STEP_FLOP'],
        ['game-step-turn-1', '#choiceButton2', 'text of INTRO_GAME_STEP_TURN'],
        ['game-step-turn-2', '#choiceButton1', 'text of INTRO_GAME_STEP_RIVER'],
        ['game-step-finished', '#continueButton', 'text of INTRO_GAME_STEP_FINISHED'],
      ]);
      expect(tour?.steps.every((step) => step.side === 'left' && step.classes === 'arrow-right' && step.showDelayMs === 300)).toBe(true);
    });

    it('finishes by completing the tour, going home in place of the game and ending the onboarding game', () => {
      const { service, overlay, router, dispatched } = setup();
      // The tour has to run first, or the inactive overlay below would prove nothing.
      service.startFirstGameTour();
      service.finishFirstGameTour();
      expect(overlay.isActive).toBe(false);
      expect(router.navigate).toHaveBeenCalledWith(['/home'], { replaceUrl: true });
      expect(dispatched).toEqual([FinishOnboardingGame()]);
    });

    it('answers the questions about the running tour and moves it', () => {
      const { service, overlay } = setup();
      // Without a tour the step id is an empty string, and isActiveAndNotStep is false although
      // the step is not the current one, since it also needs a running tour.
      expect([service.isActive, service.getCurrTour(), service.getCurrentStepId()]).toEqual([false, undefined, '']);
      expect([service.isStep('game-step-flop'), service.isActiveAndNotStep('game-step-flop')]).toEqual([false, false]);
      service.startFirstGameTour();
      expect([service.isActive, service.getCurrTour()?.name, service.getCurrentStepId()]).toEqual([true, 'first-game', 'game-step-flop']);
      expect([service.isStep('game-step-flop'), service.isActiveAndNotStep('game-step-flop')]).toEqual([true, false]);
      expect(service.isActiveAndNotStep('game-step-turn-1')).toBe(true);
      service.hide();
      service.next();
      service.next('game-step-finished');
      // An id sends next to the overlay's show, no id to its next, so each spy is called once.
      expect([overlay.hide.mock.calls.length, overlay.next.mock.calls.length, overlay.show.mock.calls]).toEqual([1, 1, [['game-step-finished']]]);
    });

    // The calls must stop in the service, before they reach the overlay.
    it('ignores next and hide without a running tour', () => {
      const { service, overlay } = setup();
      service.hide();
      service.next();
      service.next('game-step-turn-1');
      expect([overlay.hide, overlay.next, overlay.show].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    });
  });

  it.each([
    [true, { 'spotselectiontour-finished': true }],
    [false, {}],
  ])('finishSpotsSelectionTour with saving %s ends the tour and reports it', async (save, storedAfter) => {
    const { service, overlay, stored, dispatched } = setup();
    service.startFirstGameTour();
    await service.finishSpotsSelectionTour(save);
    expect(overlay.isActive).toBe(false);
    // The store actions are the same for both rows; saving decides just whether the device key is
    // written.
    expect(dispatched).toEqual([FinishSpotSelectionTour(), Track({ name: 'spot-selection-tour:finished' })]);
    expect(Object.fromEntries(stored)).toEqual(storedAfter);
  });

  it('finishOnboarding keeps the finished onboarding on the device', async () => {
    const { service, stored } = setup();
    await service.finishOnboarding();
    expect(stored.get('onboarding-finished')).toBe(true);
  });

  it.each<[string, Setup, boolean]>([
    ['the first time on the web', {}, true],
    ['again on the web', { stored: { 'rangeexpalantion-seen': true } }, false],
    ['on a phone', { isWebVersion: false }, false],
  ])('showRangesExplanation %s', async (_name, options, shown) => {
    const { service, notification, stored } = setup(options);
    await service.showRangesExplanation();
    expect(notification.showPredefined.mock.calls).toEqual(shown ? [[PredefinedModal.rangesExplanation]] : []);
    // On the web the key is true in both rows, either written now or there before. On a phone the
    // method returns before it touches the storage.
    expect(stored.get('rangeexpalantion-seen')).toBe(options.isWebVersion === false ? undefined : true);
  });
});
