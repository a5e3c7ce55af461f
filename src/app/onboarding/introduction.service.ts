/*
 * Works out at start-up which introduction stages a player still has to see, then turns requests
 * from the app into store actions, overlay calls and device flags. init settles the two finished
 * fields and queues settings marks; takeFinishedMarks hands those marks out once the user record
 * is loaded; the handle methods read the fields, so init has to finish before them. The
 * constructor keeps the two enabled fields in step with the store. Other methods drive the tour
 * overlay or answer questions from its current state.
 */
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { UserDetails } from '../account/store/account.models';
import { hasFeatureEnabled, selectUserSettings } from '../account/store/account.selectors';
import { isLoggedIn } from '../account/store/auth.selectors';
import { UpdateUserSettingFinishedOnboarding, UpdateUserSettingFinishedSpotSelectionTour } from '../account/store/user-settings.actions';
import { selectOverallPerformance } from '../progress/store/user-stats.selectors';
import { Track } from '../services/analytics/analytics.actions';
import { Logger } from '../services/logger/logger';
import { PredefinedModal } from '../services/notification/notification.models';
import { NotificationService } from '../services/notification/notification.service';
import { StorageService } from '../services/storage/storage.service';
import { BUILD_ENVIRONMENT } from '../services/system/build-environment';
import { SystemService } from '../services/system/system.service';
import { currentValue } from '../shared/stream-values';
import {
  FinishedStage,
  ONBOARDING_FEATURE,
  ONBOARDING_FINISHED_KEY,
  RANGES_EXPLANATION_SEEN_KEY,
  SPOT_SELECTION_TOUR_FEATURE,
  SPOT_SELECTION_TOUR_FINISHED_KEY,
} from './introduction.models';
import { FinishOnboardingGame, FinishSpotSelectionTour, StartOnboarding, StartSpotSelectionTour } from './store/intro.actions';
import { IntroStatus } from './store/intro.reducer';
import { selectIntroductionState } from './store/intro.selectors';
import { buildFirstGameTour } from './tour/first-game-tour';
import { TOUR_OVERLAY } from './tour/tour-overlay';
import { Tour } from './tour/tour-overlay.models';

/**
 * Ties each stage to its settings flag, its device key and the action that marks it finished, so
 * settleStage and takeFinishedMarks need no branch per stage.
 */
const FINISHED_SETTING: Record<FinishedStage, { flag: 'finishedOnboarding' | 'finishedSpotSelectionTour'; key: string; mark: () => Action }> = {
  onboarding: { flag: 'finishedOnboarding', key: ONBOARDING_FINISHED_KEY, mark: UpdateUserSettingFinishedOnboarding },
  spotSelectionTour: {
    flag: 'finishedSpotSelectionTour',
    key: SPOT_SELECTION_TOUR_FINISHED_KEY,
    mark: UpdateUserSettingFinishedSpotSelectionTour,
  },
};

/** Decides whether the stages of the introduction are still due, runs the guided tours and answers questions about them. */
@Injectable({ providedIn: 'root' })
export class IntroductionService {
  private readonly overlay = inject(TOUR_OVERLAY);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly system = inject(SystemService);
  private readonly notification = inject(NotificationService);
  private readonly environment = inject(BUILD_ENVIRONMENT);
  // Stages whose finished flag waits for the user record, so that a record not loaded yet is never saved over the real one.
  private stagesToMark: FinishedStage[] = [];

  onboardingEnabled = false;
  spotSelectionTourEnabled = false;
  onboardingFinished = false;
  spotSelectionTourFinished = false;

  constructor() {
    // The store emits its current state on subscribing, so the field is set before the constructor
    // ends, and it follows later changes of the features.
    this.store
      .select(hasFeatureEnabled(ONBOARDING_FEATURE))
      .pipe(takeUntilDestroyed())
      .subscribe((enabled) => (this.onboardingEnabled = enabled));
    // The cash edition holds this at false whatever the features say, which sends
    // handleSpotSelectionTour down its switched-off path.
    this.store
      .select(hasFeatureEnabled(SPOT_SELECTION_TOUR_FEATURE))
      .pipe(takeUntilDestroyed())
      .subscribe((enabled) => (this.spotSelectionTourEnabled = enabled && !this.system.isCashVersion));
  }

  async init(): Promise<void> {
    const loggedIn = currentValue(this.store.select(isLoggedIn)) ?? false;
    const handsPlayed = currentValue(this.store.select(selectOverallPerformance))?.totalHands ?? 0;
    // A signed-in player, or a guest with even one hand played, is no newcomer: both stages are
    // queued for marking and the two finished fields stay as they are, without a look at the
    // settings or the device.
    if (loggedIn || handsPlayed > 0) {
      this.stagesToMark = ['onboarding', 'spotSelectionTour'];
      return;
    }
    const [onboarding, spotSelectionTour] = await Promise.all([this.settleStage('onboarding'), this.settleStage('spotSelectionTour')]);
    this.onboardingFinished = onboarding.finished;
    this.spotSelectionTourFinished = spotSelectionTour.finished;
    // Keeps the stages finished on the device alone. With just the onboarding key stored, mark is
    // true for the onboarding and false for the tour, so the queue holds the onboarding.
    this.stagesToMark = [onboarding, spotSelectionTour].filter((stage) => stage.mark).map((stage) => stage.stage);
  }

  /** The settings actions the start-up held back, for the stages the loaded record does not have as finished yet. */
  takeFinishedMarks(loaded: UserDetails): Action[] {
    // The queue is emptied as it is read, so a second call returns nothing and no mark goes out
    // twice.
    const stages = this.stagesToMark;
    this.stagesToMark = [];
    return stages
      .filter((stage) => loaded.settings?.intro?.[FINISHED_SETTING[stage].flag] !== true)
      .map((stage) => FINISHED_SETTING[stage].mark());
  }

  handleOnboarding(): void {
    // Checked before the build switch: a disabled onboarding ends the onboarding game even in a
    // build that skips the onboarding.
    if (!this.onboardingEnabled) {
      this.store.dispatch(FinishOnboardingGame());
      return;
    }
    if (this.environment.skipOnboarding || this.onboardingFinished) return;
    // STARTED counts as unfinished, so an interrupted onboarding starts again; FINISHED in the
    // slice leads to the settings mark instead.
    const finished = this.introductionState()?.onboarding === IntroStatus.FINISHED;
    this.store.dispatch(finished ? UpdateUserSettingFinishedOnboarding() : StartOnboarding());
  }

  handleSpotSelectionTour(): void {
    if (!this.spotSelectionTourEnabled) {
      this.store.dispatch(FinishSpotSelectionTour());
      return;
    }
    if (this.environment.skipOnboarding || this.spotSelectionTourFinished) return;
    // Unlike the onboarding, a tour already STARTED is not begun again: any status other than
    // ENABLED marks it finished in the settings.
    if (this.introductionState()?.spotSelectionTour === IntroStatus.ENABLED) {
      this.store.dispatch(StartSpotSelectionTour());
      this.store.dispatch(Track({ name: 'spot-selection-tour:started' }));
    } else {
      this.store.dispatch(UpdateUserSettingFinishedSpotSelectionTour());
    }
  }

  startFirstGameTour(): void {
    // A tour still running is completed before the new one takes its place on the same overlay.
    if (this.overlay.isActive) this.overlay.complete();
    this.overlay.start(buildFirstGameTour((key) => this.translate.instant(key) as string));
  }

  finishFirstGameTour(): void {
    this.overlay.complete();
    // Not awaited: the onboarding game ends in the store even if navigation fails, which is just
    // logged. Replacing the history entry keeps the back button from returning to the game.
    this.router
      .navigate(['/home'], { replaceUrl: true })
      .catch((failure: unknown) => Logger.error('could not go home after the first hand', failure));
    this.store.dispatch(FinishOnboardingGame());
  }

  async finishOnboarding(): Promise<void> {
    await this.storage.set(ONBOARDING_FINISHED_KEY, true);
  }

  startSpotsSelectionTour(): void {
    // The spot-selection tour has no steps to show yet; its flags alone travel through the store.
  }

  async finishSpotsSelectionTour(save = true): Promise<void> {
    if (this.overlay.isActive) this.overlay.complete();
    this.store.dispatch(FinishSpotSelectionTour());
    this.store.dispatch(Track({ name: 'spot-selection-tour:finished' }));
    // With save false the tour still ends in the store, but the device key is left as it was.
    if (save) await this.storage.set(SPOT_SELECTION_TOUR_FINISHED_KEY, true);
  }

  /** The range viewer's explanation, once per device, the first time an evaluation opens in the web edition. */
  async showRangesExplanation(): Promise<void> {
    if (!this.system.isWebVersion) return;
    // Nothing but a stored true holds the explanation back, so a missing key shows it.
    if ((await this.storage.get(RANGES_EXPLANATION_SEEN_KEY)) === true) return;
    this.notification.showPredefined(PredefinedModal.rangesExplanation);
    await this.storage.set(RANGES_EXPLANATION_SEEN_KEY, true);
  }

  get isActive(): boolean {
    return this.overlay.isActive;
  }

  getCurrTour(): Tour | undefined {
    return this.overlay.tour;
  }

  getCurrentStepId(): string {
    return this.overlay.currentStepId ?? '';
  }

  isStep(stepId: string): boolean {
    return this.getCurrentStepId() === stepId;
  }

  /**
   * False for any id without a running tour, so it is not the plain opposite of isStep.
   */
  isActiveAndNotStep(stepId: string): boolean {
    return this.isActive && !this.isStep(stepId);
  }

  /** Shows the step with this id, or the following one without an id; nothing without a running tour. */
  next(stepId?: string): void {
    if (!this.overlay.isActive) return;
    if (stepId) this.overlay.show(stepId);
    else this.overlay.next();
  }

  hide(): void {
    if (this.overlay.isActive) this.overlay.hide();
  }

  /** A new player's stage: finished by the settings (then kept on the device too) or by the device alone (then marked later). */
  private async settleStage(stage: FinishedStage): Promise<{ stage: FinishedStage; finished: boolean; mark: boolean }> {
    const { flag, key } = FINISHED_SETTING[stage];
    const settings = currentValue(this.store.select(selectUserSettings));
    if (settings?.intro?.[flag] === true) {
      // The settings win over the device. Copying the flag keeps it for later starts, and no mark
      // is needed because the settings already have it.
      await this.storage.set(key, true);
      return { stage, finished: true, mark: false };
    }
    // A missing key counts as unfinished. One value answers both questions, since a stage found
    // finished here is one the settings lack.
    const finishedOnDevice = (await this.storage.get(key)) === true;
    return { stage, finished: finishedOnDevice, mark: finishedOnDevice };
  }

  private introductionState() {
    return currentValue(this.store.select(selectIntroductionState));
  }
}
