/*
 * Drives the pane shown when a hand is over: it rates the finished hand, lets the user pick a seat
 * for the next one and runs the menu. The result comes from the gameView input, while sharing,
 * tracking and range loading take the hand from the game service's streams. Menu actions pass
 * through whenNotExplaining, which swaps the action for an explanation while explain mode is on.
 * The introduction hand is a special case throughout: it is not shared, replayed or left for the
 * main menu, and continuing ends the tour.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, filter, firstValueFrom, switchMap } from 'rxjs';
import type { GameView } from '../../../../engine';
import { getUserPositionForSpot } from '../../../account/store/account.selectors';
import { UpdateUserSettingForSpot } from '../../../account/store/user-settings.actions';
import { RadioButtonWrapperComponent } from '../../../components/buttons/radio-button-wrapper.component';
import { RadioButtonComponent } from '../../../components/buttons/radio-button.component';
import { ExplainClickDirective } from '../../../components/explain/explain-click.directive';
import { ShareButtonComponent } from '../../../components/icon-buttons/share-button.component';
import { selectCurrent } from '../../../progress/store/streak.selectors';
import { Track } from '../../../services/analytics/analytics.actions';
import { LinkingService } from '../../../services/linking/linking.service';
import { GameMode } from '../../../services/navigation/game-mode';
import { NotificationService } from '../../../services/notification/notification.service';
import { SPOT_SELECTORS } from '../../../services/spots/spot.selectors';
import { SystemService } from '../../../services/system/system.service';
import { currentValue } from '../../../shared/stream-values';
import { STATUS_BAR } from '../../../startup/native-shell';
import { StartLoadingRanges } from '../../../../lib/ranges/store/ranges.actions';
import { getEvalType } from '../../formats/game-formats';
import { GameService } from '../../game-service/game.service';
import { GameMenuButtonComponent } from '../menu-button/game-menu-button.component';
import { ScoreMeterComponent } from '../score-meter/score-meter.component';
import { NextPosition, isPositionActive, streakLine, topicForGameButtons } from './end-screen-texts';

/**
 * One entry of the right panel. The key names are keyboard codes such as KeyR, which name a
 * physical key and not the letter it types.
 */
interface EndScreenButton {
  id: string;
  label: string;
  keys: readonly string[];
  /**
   * Set for the retries and the evaluation, whose keys must do nothing while the evaluation view
   * is open; continue leaves it out, so Enter and N still deal.
   */
  offWhileEvaluating?: boolean;
  disabledWhileEvaluating?: boolean;
  highlight?: boolean;
  run: () => void;
}

/** The pane over the table at the end of a hand: its result, the seat for the next hand and what comes next. */
@Component({
  selector: 'app-end-screen',
  imports: [
    ExplainClickDirective,
    GameMenuButtonComponent,
    RadioButtonComponent,
    RadioButtonWrapperComponent,
    ScoreMeterComponent,
    ShareButtonComponent,
    TranslatePipe,
    UpperCasePipe,
  ],
  templateUrl: './end-screen.component.html',
  styleUrl: './end-screen.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EndScreenComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly linking = inject(LinkingService);
  private readonly notification = inject(NotificationService);
  private readonly spotSelectors = inject(SPOT_SELECTORS);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly system = inject(SystemService);
  protected readonly game = inject(GameService);
  protected readonly isWebVersion = this.system.isWebVersion;

  readonly gameView = input<GameView | null>();
  readonly spotId = input<number>();

  /**
   * Follows the stored seat of the current spot; switchMap drops the previous spot's subscription
   * when the id changes. Nothing is emitted until an id is set, so the signal made from it starts
   * as undefined.
   */
  readonly positionState$ = toObservable(this.spotId).pipe(
    filter((spotId) => spotId !== undefined),
    switchMap((spotId) => (spotId === undefined ? EMPTY : this.store.select(getUserPositionForSpot(spotId)))),
  );
  readonly currentStreak$ = this.store.select(selectCurrent);

  protected readonly positionState = toSignal(this.positionState$);
  /**
   * Reads the input and not the service's stream, so the rating, its colour and the tracked result
   * all describe the same view.
   */
  protected readonly evaluation = computed(() => this.gameView()?.evaluation);
  protected readonly evalType = computed(() => getEvalType(this.evaluation()?.message));
  /**
   * Uses currentStreak, which is initialised one line later. That works because a computed runs
   * when it is first read, after construction; reading the field directly here would find it
   * undefined.
   */
  protected readonly streakText = computed(() => streakLine(this.currentStreak()));
  private readonly currentStreak = toSignal(this.currentStreak$);

  /**
   * The labels are functions because the spot id has not arrived when this list is built. The two
   * seats return finished text, while Random returns a translation key.
   */
  protected readonly positions: readonly { value: NextPosition; label: () => string | undefined }[] = [
    { value: 'IP', label: () => this.getPositionLabel(true) },
    { value: 'OOP', label: () => this.getPositionLabel(false) },
    { value: 'Random', label: () => 'SPOT_POSITION_SWITCH_LABEL_RANDOM' },
  ];

  /** The right panel, top to bottom; keys count only in the web edition. */
  protected readonly menuButtons: readonly EndScreenButton[] = [
    { id: 'retryMixedButton', label: 'GAME_BUTTONS_END_LABEL_PLAY_AGAIN', keys: ['KeyR'], offWhileEvaluating: true, run: () => this.playSameHandMixed() },
    { id: 'retryFixedButton', label: 'GAME_BUTTONS_END_LABEL_RETRY', keys: ['KeyF'], offWhileEvaluating: true, run: () => this.playSameHandFixed() },
    { id: 'continueButton', label: 'GAME_BUTTONS_END_LABEL_NEW_GAME', keys: ['Enter', 'KeyN'], highlight: true, run: () => this.continue() },
    {
      id: 'evaluationButton',
      label: 'GAME_BUTTONS_END_LABEL_EVALUATION',
      keys: ['Space'],
      offWhileEvaluating: true,
      disabledWhileEvaluating: true,
      run: () => this.showEvaluation(),
    },
    { id: 'mainMenuButton', label: 'GAME_BUTTONS_END_LABEL_MAIN_MENU', keys: [], run: () => this.goToMainMenu() },
  ];

  /**
   * Both parts are read afresh at each check, so the control can appear once linking becomes
   * ready.
   */
  get showShareButton(): boolean {
    return this.linking.ready && !this.game.isIntroduction;
  }

  get showPositionSwitch(): boolean {
    return this.game.gameMode !== GameMode.QuickChallenge;
  }

  get evaluationOpen(): boolean {
    return this.game.showEvaluation;
  }

  /**
   * A seat that is not stored or not loaded yet counts as Random, and letter case is ignored.
   */
  protected isActive(choice: NextPosition): boolean {
    return isPositionActive(this.positionState(), choice);
  }

  getTopicForGameButtons(): string {
    return topicForGameButtons(this.game.gameMode, this.isWebVersion);
  }

  /**
   * Gives the translated seat with its role, such as BB (OOP), or undefined while the spot id or
   * the spot itself is unknown.
   */
  getPositionLabel(inPosition: boolean): string | undefined {
    const spotId = this.spotId();
    // Takes one current value from the store instead of subscribing. The explicit comparison with
    // undefined lets an id of 0 through.
    const spot = spotId === undefined ? undefined : currentValue(this.store.select(this.spotSelectors.spotById(spotId)));
    if (!spot) return undefined;
    const position = inPosition ? spot.positionIP : spot.positionOOP;
    const seat = this.translate.instant(`GAME_SPOTS_LABEL_POSITION_${position}`) as string;
    return `${seat} ${inPosition ? '(IP)' : '(OOP)'}`;
  }

  /**
   * Leaves without sharing when the hand's meta or view is missing. The status bar is looked at
   * only after a successful share on a smartphone.
   */
  async shareCurrentHand(): Promise<void> {
    const meta = await firstValueFrom(this.game.gameMeta);
    const view = this.game.gameView.value;
    if (!meta || !view) return;
    const shared = await this.linking.shareHand(meta, view, 'endscreen');
    // The game fills the screen; the share sheet may have brought the status bar back.
    if (shared && this.system.isSmartphone && (await this.statusBar.isVisible())) await this.statusBar.hide();
  }

  playSameHandMixed(): void {
    this.replay(false);
  }

  playSameHandFixed(): void {
    this.replay(true);
  }

  continue(): void {
    this.whenNotExplaining(() => void this.startNext());
  }

  /**
   * Reports the view, asks for the ranges and then opens the evaluation. Optimal means a total EV
   * loss of exactly 0; with no evaluation the comparison is with undefined and gives false.
   */
  showEvaluation(): void {
    this.whenNotExplaining(() => {
      const meta = this.game.gameMeta.value;
      const evaluation = this.evaluation();
      this.store.dispatch(
        Track({
          name: 'evaluation:show',
          properties: {
            scenarioId: meta?.scenarioId,
            board: meta?.board,
            handIP: meta?.handIP,
            handOOP: meta?.handOOP,
            isReplay: meta?.isReplay,
            result: evaluation?.message,
            optimal: evaluation?.totalEvLoss === 0,
            source: 'endscreen',
          },
        }),
      );
      // Requested before the view opens, so that a later tap on an option can find this hand's key
      // in the ranges slice and need not load again.
      this.startLoadingRanges();
      this.game.toggleEvaluation(true);
    });
  }

  /**
   * Does nothing outside the web edition, where ranges cannot be opened, or while the hand has no
   * meta or history.
   */
  startLoadingRanges(): void {
    const meta = this.game.gameMeta.value;
    const history = this.game.gameView.value?.history;
    if (!this.isWebVersion || !meta || !history) return;
    this.store.dispatch(StartLoadingRanges({ meta, nodes: this.game.getAllNodesFromHistory(history) }));
  }

  goToMainMenu(): void {
    this.whenNotExplaining(() => {
      if (!this.game.isIntroduction) this.game.goToHome();
    });
  }

  /**
   * Stores the seat for this spot alone. Without a spot id, or in the introduction, it returns
   * before tracking, so no event is sent for a choice that was not saved.
   */
  setNextPositionForUser(position: NextPosition): void {
    const spotId = this.spotId();
    if (spotId === undefined || this.game.isIntroduction) return;
    this.store.dispatch(Track({ name: 'feature:position-switch', properties: { source: 'game-endscreen' } }));
    this.store.dispatch(UpdateUserSettingForSpot({ spotId, position }));
  }

  // The introduction hand is never replayed.
  private replay(fixed: boolean): void {
    this.whenNotExplaining(() => {
      if (!this.game.isIntroduction) void this.game.replayCurrentGame(fixed);
    });
  }

  /**
   * Has three outcomes: the introduction ends its tour, a hand opened by its key first cleans the
   * query, and other hands are dealt at once.
   */
  private async startNext(): Promise<void> {
    if (this.game.isIntroduction) {
      this.game.finishFirstGameTour();
      return;
    }
    // A hand opened by its key: the hands after it are ordinary hands of the spot.
    if (this.route.snapshot.queryParamMap.has('gameTreeKey')) {
      // Copies the query without the key and leaves the snapshot as it is: gameMode=1, spotId=20
      // and a gameTreeKey become gameMode=1 and spotId=20.
      const { gameTreeKey: _opened, ...queryParams } = this.route.snapshot.queryParams;
      // Empty commands relative to this route change just the query, and replaceUrl keeps the
      // keyed address from staying behind as a Back step. It is awaited so that the deal starts
      // after the key is gone.
      await this.router.navigate([], { relativeTo: this.route, queryParams, replaceUrl: true });
    }
    await this.game.startNewGame();
  }

  // The menu buttons stop their clicks, so explain mode is told here: the panel's topic opens instead.
  private whenNotExplaining(run: () => void): void {
    // The action is dropped in explain mode, not postponed: the user has to press again after
    // leaving it.
    if (this.notification.explainModeEnabled) void this.notification.explain(this.getTopicForGameButtons());
    else run();
  }
}
