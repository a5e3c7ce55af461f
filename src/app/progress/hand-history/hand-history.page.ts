/*
 * Loads and shows the player's hands page by page, with at most one log expanded. Each entry
 * clears the stored list, reads the spot from the query and then follows log-in and connection;
 * once both hold, the first page is requested. Answers return through store selectors as signals,
 * from which the shown items, the heading and the cursor for the next request are computed. The
 * log-in subscription lasts from entering to leaving, whereas timers and the connection watch last
 * until the component is destroyed.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Subscription, combineLatest, filter, pairwise } from 'rxjs';
import { isLoggedIn } from '../../account/store/auth.selectors';
import { MenuButtonWrapperComponent } from '../../components/buttons/menu-button-wrapper.component';
import { MenuButtonComponent } from '../../components/buttons/menu-button.component';
import { ExplainClickDirective } from '../../components/explain/explain-click.directive';
import { ContentWrapperComponent } from '../../components/layout/content-wrapper.component';
import { ErrorComponent } from '../../components/layout/error.component';
import { TitleComponent } from '../../components/layout/title.component';
import { GameViewMode } from '../../components/page-header/game-layout';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { GameComponentsModule } from '../../game/components/game-components.module';
import { Track } from '../../services/analytics/analytics.actions';
import { Logger } from '../../services/logger/logger';
import { selectIsConnected } from '../../services/network/network.selectors';
import { PredefinedModal } from '../../services/notification/notification.models';
import { NotificationService } from '../../services/notification/notification.service';
import { SpinnerService } from '../../services/spinner/spinner.service';
import type { Spot } from '../../services/spots/spot.models';
import { SPOT_SELECTORS } from '../../services/spots/spot.selectors';
import { SystemService } from '../../services/system/system.service';
import { PageVisit } from '../../shared/page-visit';
import { STATUS_BAR } from '../../startup/native-shell';
import { ClearHandHistory, LoadHandHistory } from '../store/hand-history.actions';
import type { HandHistoryItem } from '../store/hand-history.models';
import { HandHistorySelectors } from '../store/hand-history.selectors';
import { evaluationShowProperties, headingSpotTitle, readHistorySpotId, shownHistoryItems, spotOfItem } from './hand-history-list';

const REVEAL_DELAY_MS = 350;
const SCROLL_DELAY_MS = 300;
const LIST_SPINNER_MS = 5000;
const LIST_SPINNER_TEXT = 'HAND_HISTORY_LIST_LOAD';

/** The player's played hands, newest first, each as its action log, from which a hand can be played again. */
@Component({
  selector: 'app-hand-history',
  imports: [
    ContentWrapperComponent,
    ErrorComponent,
    ExplainClickDirective,
    GameComponentsModule,
    MenuButtonComponent,
    MenuButtonWrapperComponent,
    PageHeaderComponent,
    TitleComponent,
    TranslatePipe,
    UpperCasePipe,
  ],
  templateUrl: './hand-history.page.html',
  styleUrls: ['./hand-history.page.scss', '../guest-warning.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'mobile', '[class.web]': 'isWebVersion' },
})
export class HandHistoryComponent {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly system = inject(SystemService);
  private readonly spinner = inject(SpinnerService);
  private readonly notification = inject(NotificationService);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly visit = new PageVisit(this.store, 'hand-history');
  /**
   * Holds the timeouts that are still pending: later() adds them, they remove themselves when they
   * fire, and the destroy hook clears the rest so that no step runs on a destroyed page.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private logInWatch?: Subscription;
  /** The first page has not been asked for since the page was entered. */
  private firstLoad = true;
  /**
   * Epoch milliseconds of the latest opening of a log; closing it subtracts this from the current
   * time to report how long it was open.
   */
  private timeExpandedEvaluation?: number;

  protected readonly viewMode = GameViewMode.HISTORY;
  protected readonly isWebVersion = this.system.isWebVersion;
  readonly defaultLoadingChunkSize = 50;
  readonly spotId = signal<number | undefined>(undefined);
  readonly shouldShowContent = signal(false);
  /**
   * Position of the open log, counted from 1, or -1 while all are closed.
   */
  readonly currentExpandIndex$ = new BehaviorSubject(-1);
  /**
   * requireSync holds because a BehaviorSubject emits on subscription; with a plain Subject,
   * toSignal would throw here.
   */
  protected readonly currentExpandIndex = toSignal(this.currentExpandIndex$, { requireSync: true });
  protected readonly isRotating = toSignal(this.system.isRotating, { initialValue: false });
  protected readonly loggedIn = toSignal(this.store.select(isLoggedIn), { initialValue: false });
  readonly hasNetworkConnection = toSignal(this.store.select(selectIsConnected), { initialValue: true });
  private readonly items = toSignal(this.store.select(HandHistorySelectors.selectHistoryItems), { initialValue: [] });
  private readonly wasLoaded = toSignal(this.store.select(HandHistorySelectors.selectHistoryWasLoaded), { initialValue: false });
  private readonly cursor = toSignal(this.store.select(HandHistorySelectors.selectHistoryLastDtmPlayedISO), { initialValue: '' });
  protected readonly isLoading = toSignal(this.store.select(HandHistorySelectors.selectHistoryIsLoading), { initialValue: false });
  private readonly allSpots = toSignal(this.store.select(inject(SPOT_SELECTORS).selectAllSpots), { initialValue: [] });
  /**
   * Rebuilt only when the catalogue changes, so looking up the spot of each row does not search
   * the whole list again.
   */
  private readonly spotsById = computed(() => new Map<number, Spot>(this.allSpots().map((spot) => [spot.id, spot])));

  /** None until an answer has arrived since the page cleared the list. */
  readonly shownItems = computed(() => (this.wasLoaded() ? shownHistoryItems(this.items(), this.spotsById()) : undefined));
  readonly lastHistoryItem = computed(() => this.shownItems()?.at(-1));
  /**
   * False both before an answer has arrived and for an empty answer; to tell the two apart, check
   * whether shownItems() is undefined.
   */
  readonly hasHistoryGameItem = computed(() => (this.shownItems()?.length ?? 0) > 0);
  /** More is loaded with the back end's cursor, never the last shown hand: hands of spots left out of the list would come back again. */
  readonly canLoadMore = computed(() => this.cursor() !== '');
  protected readonly headingSpot = computed(() => headingSpotTitle(this.spotId(), this.spotsById()));

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => {
      this.logInWatch?.unsubscribe();
      for (const timer of this.timers) clearTimeout(timer);
    });
    // pairwise needs two emissions, so the state found at start triggers nothing. Only a change
    // from online to offline stops the spinner, since the answer it waits for may no longer come.
    this.store
      .select(selectIsConnected)
      .pipe(
        pairwise(),
        filter(([was, now]) => was && !now),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => this.spinner.stopSpinner());
  }

  /**
   * The order matters: the store selectors emit as soon as they are subscribed to, and followLogIn
   * then reads the spot and the first-load flag at once. Both must therefore be set before the
   * subscription, or the first request would carry the spot of the previous visit.
   */
  ionViewWillEnter(): void {
    this.store.dispatch(ClearHandHistory());
    this.spotId.set(readHistorySpotId(this.route.snapshot.queryParamMap.get('spotId')));
    this.firstLoad = true;
    this.currentExpandIndex$.next(-1);
    // Drops a subscription left from an earlier entry, so that two of them never both react to the
    // same change.
    this.logInWatch?.unsubscribe();
    // The connection is followed too: offline, the page shows its warning and loads once the connection is back.
    this.logInWatch = combineLatest([this.store.select(isLoggedIn), this.store.select(selectIsConnected)]).subscribe(
      ([loggedIn, online]) => this.followLogIn(loggedIn, online),
    );
  }

  ionViewDidEnter(): void {
    this.visit.entered();
    void this.system.rotateScreen(true, true);
    // Hidden here and shown again in ionViewDidLeave, under the same smartphone condition; keep
    // the two in step, or the bar stays hidden on other pages.
    if (this.system.isSmartphone) this.statusBar.hide().catch(reportStatusBarFailure);
  }

  /**
   * Ending the subscription keeps a log-in or reconnection that happens on another page from
   * loading hands here; the next entry subscribes afresh.
   */
  ionViewWillLeave(): void {
    this.logInWatch?.unsubscribe();
    this.logInWatch = undefined;
    this.visit.left();
  }

  ionViewDidLeave(): void {
    if (this.system.isSmartphone) this.statusBar.show().catch(reportStatusBarFailure);
  }

  spotOf(item: HandHistoryItem): Spot | undefined {
    return spotOfItem(item, this.spotsById());
  }

  /**
   * Repeats the first page's spot and size and adds the stored cursor as the starting point. With
   * an empty cursor nothing is sent, because the request would only fetch the first page again.
   */
  loadNextChunk(): void {
    const cursor = this.cursor();
    if (!cursor) return;
    this.store.dispatch(LoadHandHistory({ ...this.firstPage(), fromLastDtmPlayedISO: cursor }));
  }

  /** One log open at a time: opening one closes the other. */
  updateToggleIndex(position: number): void {
    // Starting from -1, a tap on 3 opens 3, a tap on 5 then moves to 5, and a second tap on 5 goes
    // back to -1 through this branch.
    if (position === this.currentExpandIndex$.value) {
      this.currentExpandIndex$.next(-1);
      if (this.timeExpandedEvaluation !== undefined) {
        const timeSpentMs = Date.now() - this.timeExpandedEvaluation;
        this.store.dispatch(Track({ name: 'evaluation:close', properties: { timeSpentMs, source: 'history' } }));
      }
      return;
    }
    this.currentExpandIndex$.next(position);
    // The wait gives the expanded row time to be drawn before it is scrolled to. The element is
    // looked up when the timer fires, and a row that has gone by then is skipped.
    this.later(SCROLL_DELAY_MS, () => document.getElementById(`historyItem${position}`)?.scrollIntoView());
    this.timeExpandedEvaluation = Date.now();
    // Positions start at 1 and the array at 0, so position 3 reads index 2. Without an item there,
    // the log still opens but no event is tracked.
    const item = this.shownItems()?.[position - 1];
    if (item) this.store.dispatch(Track({ name: 'evaluation:show', properties: evaluationShowProperties(item) }));
  }

  showLoginModal(): void {
    // The load action is built when the popup opens, so it carries the spot shown at that moment.
    this.notification.showPredefined(PredefinedModal.loginPopup, {
      data: {
        showRegisterButton: true,
        postActions: [LoadHandHistory(this.firstPage())],
        callback: () => this.spinner.startSpinner(LIST_SPINNER_TEXT),
      },
    });
  }

  /**
   * Runs on every change of either state. Opened offline, (true, false) only reveals the content
   * and leaves firstLoad set; (true, true) then loads the first page and clears the flag.
   */
  private followLogIn(loggedIn: boolean, online: boolean): void {
    if (!loggedIn || !online) {
      this.later(REVEAL_DELAY_MS, () => this.shouldShowContent.set(true));
      return;
    }
    // Once the first page has been requested, a connection that drops and returns during the same
    // visit must not load it again.
    if (!this.firstLoad) return;
    this.later(REVEAL_DELAY_MS, () => this.shouldShowContent.set(true));
    this.store.dispatch(LoadHandHistory(this.firstPage()));
    this.spinner.startSpinner(LIST_SPINNER_TEXT, true, LIST_SPINNER_MS);
    this.firstLoad = false;
  }

  /**
   * Shared by the first load, the next chunk and the log-in popup, so that they all ask for the
   * same spot and page size.
   */
  private firstPage() {
    return { spotId: this.spotId(), numberOfItems: this.defaultLoadingChunkSize };
  }

  /**
   * Use this instead of a bare setTimeout, so that the destroy hook can cancel the step. The
   * callback may refer to timer because it never runs before setTimeout has returned.
   */
  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }
}

/**
 * A rejected status bar call is only logged: the page works without it, and the rejection would
 * otherwise go unhandled.
 */
function reportStatusBarFailure(failure: unknown): void {
  Logger.warn('status bar unavailable', failure);
}
