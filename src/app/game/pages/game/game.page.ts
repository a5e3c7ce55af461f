/*
 * Shows the hand that the address asks for and reports the visit. Each query from the route is
 * compared with the one before; the first one, and any that asks for a new hand, goes through
 * `start`, which cleans the service up, waits, and then calls `initGame`. The hand comes back
 * through the service's streams, read here as signals, so a new value redraws the `OnPush` page.
 * Ionic's view hooks handle the rotation, the status bar, notifications and tracking, and share
 * the service's `toPerformanceOrLeaderboard` flag to tell a short detour from a real exit.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, filter, map, take } from 'rxjs';
import { UserSettings } from '../../../account/store/account.models';
import { ExplainButtonComponent } from '../../../components/explain/explain-button.component';
import { ExplainClickDirective } from '../../../components/explain/explain-click.directive';
import { CloseButtonComponent } from '../../../components/icon-buttons/close-button.component';
import { HomeButtonComponent } from '../../../components/icon-buttons/home-button.component';
import { LeaderboardButtonComponent } from '../../../components/icon-buttons/leaderboard-button.component';
import { LogoButtonComponent } from '../../../components/icon-buttons/logo-button.component';
import { NotesButtonComponent } from '../../../components/icon-buttons/notes-button.component';
import { PerformanceButtonComponent } from '../../../components/icon-buttons/performance-button.component';
import { YoutubeButtonComponent } from '../../../components/icon-buttons/youtube-button.component';
import { ToggleComponent } from '../../../components/inputs/toggle.component';
import { GameViewMode } from '../../../components/page-header/game-layout';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { Track } from '../../../services/analytics/analytics.actions';
import { Logger } from '../../../services/logger/logger';
import { GAME_CLEANUP_DELAY_MS } from '../../../services/navigation/game-navigation';
import { PushNotificationService } from '../../../services/push/push-notification.service';
import { SpinnerService } from '../../../services/spinner/spinner.service';
import { ScreenSizeService } from '../../../services/system/screen-size.service';
import { SystemService } from '../../../services/system/system.service';
import { delay } from '../../../shared/delay';
import { STATUS_BAR } from '../../../startup/native-shell';
import { EndScreenComponent } from '../../components/end-screen/end-screen.component';
import { GameComponentsModule } from '../../components/game-components.module';
import { GameService } from '../../game-service/game.service';
import { GamesCacheService } from '../../games-cache/games-cache.service';
import { GameQuery, asksForNewHand, queryGameMode, querySpotId, readGameQuery } from './game-query';

export { GAME_CLEANUP_DELAY_MS } from '../../../services/navigation/game-navigation';

/** How long a start may take before the page says it is still setting the hand up. */
export const GAME_INITIALIZING_SPINNER_DELAY_MS = 300;
const PAGE = 'game';
/**
 * One shared empty record for the time before the first settings arrive, so reads give undefined
 * instead of failing.
 */
const NO_SETTINGS: UserSettings = {};

/** The screen on which every hand is played: table, action log, buttons and end screen in the game's frame. */
@Component({
  selector: 'app-game',
  imports: [
    CloseButtonComponent,
    EndScreenComponent,
    ExplainButtonComponent,
    ExplainClickDirective,
    HomeButtonComponent,
    LeaderboardButtonComponent,
    GameComponentsModule,
    LogoButtonComponent,
    NotesButtonComponent,
    PageHeaderComponent,
    PerformanceButtonComponent,
    ToggleComponent,
    TranslatePipe,
    UpperCasePipe,
    YoutubeButtonComponent,
  ],
  templateUrl: './game.page.html',
  styleUrl: './game.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.web]': 'isWebVersion',
    '[class.phone]': 'system.isSmartphone',
    '[class.ios]': 'system.isIOS',
    '[class.cash]': 'system.isCashVersion',
    '[style.--web-fit]': 'webFit()',
  },
})
export class GamePage implements OnInit {
  protected readonly game = inject(GameService);
  protected readonly system = inject(SystemService);
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  private readonly spinner = inject(SpinnerService);
  private readonly gamesCache = inject(GamesCacheService);
  private readonly push = inject(PushNotificationService);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly destroyRef = inject(DestroyRef);
  private readonly screenSize = inject(ScreenSizeService);
  /**
   * Belongs to the latest start only. Ending it also cancels that start's spinner timer, through
   * the teardown added in `showSpinnerUntilFirstMeta`.
   */
  private firstMetaWatch?: Subscription;
  /**
   * Undefined until the first query arrives, which is how that query is recognised as the one that
   * opens the page.
   */
  private shownQuery?: GameQuery;
  /**
   * Lets `start` notice, after its wait, that the page has gone; a promise is not cancelled by
   * destroying the component.
   */
  private destroyed = false;
  /**
   * Only a starting value; `ionViewDidEnter` sets it anew on each visit, so time spent on another
   * page is not counted.
   */
  private timeEntered = Date.now();

  protected readonly gameViewMode = GameViewMode;
  protected readonly isWebVersion = this.system.isWebVersion;
  /**
   * Field initialisers run from top to bottom, so this one and the two above rely on `system`
   * being injected first.
   */
  protected readonly logo = `./assets/svg/logo/game/game_logo_${this.system.isCashVersion ? 'cash' : 'postflop'}.svg`;
  protected readonly buttonsTopic = this.isWebVersion ? 'GAME_BUTTONS_WEB' : 'GAME_BUTTONS';
  /** The web edition's fixed screen shrinks to fit a smaller window whole. */
  protected readonly webFit = signal(1);
  /**
   * `toSignal` needs the injection context of a field initialiser and ends its subscription when
   * the page is destroyed.
   */
  protected readonly hideGUI = toSignal(this.game.hideGUI, { initialValue: false });
  protected readonly isRotating = toSignal(this.system.isRotating, { initialValue: false });
  protected readonly gameMeta = toSignal(this.game.gameMeta, { initialValue: null });
  protected readonly gameView = toSignal(this.game.gameView, { initialValue: null });
  // Every new settings record redraws the page, whose practice switch reads the settings through the service.
  private readonly userSettings = toSignal(this.game.userSettings$, { initialValue: NO_SETTINGS });
  protected readonly showDetailedBetSize = computed(() => this.userSettings().game?.showDetailedBetSize === true);
  /** A view without choices left counts as finished. */
  protected readonly finished = computed(() => {
    // Null means that no hand has come yet. It must not count as finished, or the end screen would
    // show before the first hand.
    const view = this.gameView();
    return view !== null && (view.finished || !view.choices);
  });

  constructor() {
    // Outside the web edition no resize listener is added and `webFit` stays at 1.
    if (this.isWebVersion) this.fitWebScreen();
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.firstMetaWatch?.unsubscribe();
    });
  }

  ngOnInit(): void {
    // The first query starts the page's hand; later ones start one only when they ask for a new hand.
    this.route.queryParamMap.pipe(map(readGameQuery), takeUntilDestroyed(this.destroyRef)).subscribe((next) => {
      const shown = this.shownQuery;
      // Stored even when no hand starts, so the comparison is with the latest address. After
      // "continue" has dropped a key, asking for that same key again differs from null and starts
      // its hand.
      this.shownQuery = next;
      if (!shown || asksForNewHand(shown, next)) void this.start(next);
    });
  }

  async ionViewWillEnter(): Promise<void> {
    // Not awaited, so the status bar, the notifications and the flag are dealt with at once; the
    // last line of this hook waits for the turn.
    void this.system.rotateScreen(true, true);
    if (this.system.isSmartphone) this.statusBar.hide().catch(reportStatusBarFailure);
    this.push.pauseNotifications();
    // Clears the flag left by a detour, since both leaving hooks read it and would otherwise take
    // a real exit for another detour.
    this.game.toggleToPerformance(false);
    await this.system.waitForOrientationChange();
  }

  ionViewDidEnter(): void {
    this.timeEntered = Date.now();
    this.store.dispatch(Track({ name: 'page:view', properties: { page: PAGE } }));
  }

  async ionViewWillLeave(): Promise<void> {
    // Turns back before the page goes, except for a detour, which keeps the landscape screen.
    if (!this.game.toPerformanceOrLeaderboard) await this.system.rotateScreen(false);
    this.gamesCache.stopSpinner();
    // The clock is read after the awaited rotation, so the time for turning back counts as time on
    // the page.
    this.store.dispatch(Track({ name: 'page:leave', properties: { page: PAGE, timeSpentMs: Date.now() - this.timeEntered } }));
  }

  ionViewDidLeave(): void {
    // Performance, leaderboard and hand history come back to the game, still turned and without the bar.
    if (this.system.isSmartphone && !this.game.toPerformanceOrLeaderboard) this.statusBar.show().catch(reportStatusBarFailure);
    // Undoes the pause from `ionViewWillEnter` on every exit, detours included, since entering
    // again pauses anew.
    this.push.resumeNotifications();
  }

  protected evaluationOpen(): boolean {
    return this.game.showEvaluation;
  }

  protected practiceModeOff(): boolean {
    // The read of the settings ties the switch to their changes; the service adds the introduction's rule.
    this.userSettings();
    // Inverted on purpose for the switch, which is on in classic mode: `isEasyMode` false gives
    // true.
    return !this.game.isEasyMode;
  }

  protected practiceToggleDisabled(): boolean {
    return !this.game.allowToggleEasyMode;
  }

  protected toggleEasyMode(): void {
    this.game.toggleEasyMode();
  }

  protected toggleDetailedBetSize(): void {
    this.game.toggleDetailedBetSize();
  }

  showPerformance(): void {
    this.game.showPerformance();
  }

  showLeaderboard(): void {
    this.game.showLeaderboard();
  }

  /** The web screen is as large as the frame lines are drawn for, and never larger than the window. */
  private fitWebScreen(): void {
    // Takes the tighter of the two directions. A window of 768 by 700 for a screen of 1024 by 700
    // gives 0.75 and 1, so everything shrinks to 0.75; a larger window is capped at 1.
    const fit = () =>
      this.webFit.set(Math.min(1, window.innerWidth / this.screenSize.getWidth(), window.innerHeight / this.screenSize.getHeight()));
    fit();
    window.addEventListener('resize', fit);
    // Removal needs the same function reference that was added. Without it the window would keep
    // the destroyed page alive through the listener.
    this.destroyRef.onDestroy(() => window.removeEventListener('resize', fit));
  }

  /**
   * The order matters: clean up, wait, watch for the first meta, then start. Callers do not await
   * it, so it has to deal with a failed start itself.
   */
  private async start(query: GameQuery): Promise<void> {
    this.game.cleanUp();
    await delay(GAME_CLEANUP_DELAY_MS);
    // Leaving during the wait ends the start here, so no hand begins and no spinner timer is set
    // for a page that no longer exists.
    if (this.destroyed) return;
    // Watches before `initGame` is called, so a meta that comes while the hand is being set up is
    // not missed.
    this.showSpinnerUntilFirstMeta();
    const position = this.game.getPlayerTypeFromPositionString(query.position);
    try {
      // The query marks a missing key with null, while the service is given undefined.
      await this.game.initGame(queryGameMode(query), querySpotId(query), query.gameTreeKey ?? undefined, position);
    } catch (failure) {
      // Caught and logged because the promise was discarded with `void`; a rejection would
      // otherwise go unhandled.
      Logger.error('The game could not start', failure);
    }
  }

  /** A slow start shows the spinner; the first meta of a hand hides it, whoever showed it. */
  private showSpinnerUntilFirstMeta(): void {
    // A later start replaces the earlier watch and its timer, so at most one of each is alive.
    this.firstMetaWatch?.unsubscribe();
    // Created before the subscription because a stream may emit while being subscribed to, and the
    // callback below needs the timer to exist by then.
    const timer = setTimeout(() => this.spinner.startSpinner('GAME_INITIALIZING'), GAME_INITIALIZING_SPINNER_DELAY_MS);
    this.firstMetaWatch = this.game.gameMeta.pipe(filter((meta) => meta !== null), take(1)).subscribe(() => {
      clearTimeout(timer);
      this.spinner.stopSpinner();
    });
    // Covers the end without a meta, by a newer start or a destroyed page. If the meta has already
    // come, the closed subscription runs this at once, and clearing a timer twice does no harm.
    this.firstMetaWatch.add(() => clearTimeout(timer));
  }
}

/**
 * Handles the rejected promise of a status bar call that nobody awaits, so the page carries on
 * without the bar.
 */
function reportStatusBarFailure(failure: unknown): void {
  Logger.warn('status bar unavailable', failure);
}
