/*
 * Shows the ranking of the spot named in the query, together with the user's own standing. Each
 * query change sets the spot signal and requests its board; forSpot then switches the store
 * selections to that spot, and the rows, warning and footer are computed from them. The user's
 * figures arrive by a separate subscription, which requests the record when the store lacks it.
 * That happens at most once per spot until the page is left.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, switchMap } from 'rxjs';
import { selectUserDetails } from '../../account/store/account.selectors';
import { isLoggedIn } from '../../account/store/auth.selectors';
import { SPOT_FIGURES_PAGE_WIDGETS } from '../page-widgets';
import { selectLeaderboardConfig } from '../../services/app-config/app-config.selectors';
import { BackNavigationService } from '../../services/navigation/back-navigation.service';
import { PredefinedModal } from '../../services/notification/notification.models';
import { NotificationService } from '../../services/notification/notification.service';
import { SPOT_SELECTORS } from '../../services/spots/spot.selectors';
import { ScreenSizeService } from '../../services/system/screen-size.service';
import { SystemService } from '../../services/system/system.service';
import { formatUpdateTime } from '../figure-formats';
import { narrowScreen } from '../../shared/narrow-screen';
import { readSpotQuery } from '../page-visit';
import { PageVisit } from '../../shared/page-visit';
import { LoadSpotLeaderboard } from '../store/leaderboard.actions';
import { LeaderboardEntry } from '../store/leaderboard.models';
import { selectLeaderboardForSpot } from '../store/leaderboard.selectors';
import { LoadUserSpotPerformance } from '../store/performance.actions';
import { selectPerformance } from '../store/performance.selectors';
import { entryRow, sortedLeaderboardEntries, unrankedUserRow, updateIntervalParts } from './leaderboard-rows';

/**
 * Inclusive: 99 hands still bring the warning, 100 do not.
 */
const LEAST_RANKED_HANDS = 100;
/**
 * Largest window height, in pixels, at which the whole content scrolls; the higher limit below
 * applies while a warning takes up part of the screen.
 */
const SHORT_LANDSCAPE_PX = 375;
const SHORT_LANDSCAPE_WITH_WARNING_PX = 475;

/** A spot's ranking, with the user's own row pinned above the list. */
@Component({
  selector: 'app-leaderboard',
  imports: [...SPOT_FIGURES_PAGE_WIDGETS, TranslatePipe, UpperCasePipe],
  templateUrl: './leaderboard.page.html',
  styleUrls: ['./leaderboard.page.scss', '../round-buttons.scss', '../guest-warning.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'measureScreen()' },
})
export class LeaderboardComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly backNavigation = inject(BackNavigationService);
  private readonly notification = inject(NotificationService);
  private readonly system = inject(SystemService);
  private readonly screenSize = inject(ScreenSizeService);
  private readonly visit = new PageVisit(this.store, 'leaderboard');
  /** Spots whose user record this visit has asked for: a failed or refused answer must not ask again and again. */
  private readonly askedForUserRecord = new Set<number>();

  protected readonly isWebVersion = this.system.isWebVersion;
  protected readonly narrow = narrowScreen();
  readonly spotId = signal(0);
  readonly fromPerformance = signal(false);
  /**
   * toObservable emits from an effect, so of several values set in one synchronous run only the
   * last reaches the subscribers.
   */
  readonly spotId$ = toObservable(this.spotId);

  /**
   * switchMap drops the previous spot's selection when the spot changes, so a late answer for the
   * old spot cannot replace the new one's data. Fields initialise in order, so this must stay
   * below store and spotId$ and above the fields that call it.
   */
  private readonly forSpot = <T>(selector: (spotId: number) => (state: object) => T): Observable<T> =>
    this.spotId$.pipe(switchMap((spotId) => this.store.select(selector(spotId))));

  protected readonly spot = toSignal(this.forSpot(inject(SPOT_SELECTORS).spotById));
  protected readonly leaderboard = toSignal(this.forSpot(selectLeaderboardForSpot));
  private readonly userDetails = toSignal(this.store.select(selectUserDetails));
  private readonly config = toSignal(this.store.select(selectLeaderboardConfig));
  protected readonly loggedIn = toSignal(this.store.select(isLoggedIn), { initialValue: false });
  /**
   * Written by the performance subscription in the constructor; undefined while the store has no
   * figures for the spot.
   */
  private readonly userOverall = signal<{ gtoRate?: number | null; avgEvLoss?: number | null; totalHands?: number | null } | undefined>(undefined);
  private readonly screenHeight = signal(0);

  /**
   * A user the board ranks gets no warning, whatever their own figures say. Missing figures count
   * as 0 hands, so a logged-in player without a record is warned.
   */
  protected readonly showInsufficientHands = computed(
    () => this.loggedIn() && !this.leaderboard()?.user && !((this.userOverall()?.totalHands ?? 0) >= LEAST_RANKED_HANDS),
  );
  /**
   * The board's own entry takes precedence. Without one, also while the board is still loading,
   * the row shows rank "?" and is filled from the user's performance figures.
   */
  protected readonly userRow = computed(() => {
    const ranked = this.leaderboard()?.user;
    return ranked ? entryRow(ranked) : unrankedUserRow(this.userDetails(), this.userOverall(), this.translate.instant('PERFORMANCE_VALUE_NA'));
  });
  protected readonly rows = computed(() => sortedLeaderboardEntries(this.leaderboard()?.entries).map(entryRow));
  protected readonly updateInterval = computed(() => updateIntervalParts(this.config()?.displayUpdateIntervalInMinutes));
  protected readonly lastUpdate = computed(() => formatUpdateTime(this.leaderboard()?.lastUpdatedISO));
  /** On a short phone in landscape the whole content scrolls, not the list alone. */
  protected readonly wholeContentScrolls = computed(() => {
    // At a height of 400 px, a guest's page scrolls as a whole because the limit is 475, while a
    // ranked player's page, with its limit of 375, scrolls only the list.
    if (!this.system.isSmartphone || !this.system.isLandscape) return false;
    const warning = !this.loggedIn() || this.showInsufficientHands();
    return this.screenHeight() <= (warning ? SHORT_LANDSCAPE_WITH_WARNING_PX : SHORT_LANDSCAPE_PX);
  });

  constructor() {
    // A new query can reach the same page instance, so the board is loaded from this subscription
    // and not once at construction.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const { spotId, from } = readSpotQuery(params, 'fromPerformance');
        this.spotId.set(spotId);
        this.fromPerformance.set(from);
        this.store.dispatch(LoadSpotLeaderboard({ spotId }));
      });
    this.forSpot(selectPerformance)
      .pipe(takeUntilDestroyed())
      .subscribe((combined) => {
        // Turns a null into undefined, the only empty value the signal's type allows, and clears
        // the previous spot's figures when the new spot has none.
        this.userOverall.set(combined?.user?.overall ?? undefined);
        if (!combined?.user) this.askForUserRecord(this.spotId());
      });
    // screenHeight starts at 0, which would count as a short screen until the first resize, so it
    // is measured once here; after that the host's resize listener keeps it current.
    this.measureScreen();
  }

  ionViewDidEnter(): void {
    this.visit.entered(this.spotId());
  }

  ionViewWillLeave(): void {
    this.visit.left();
    // Lets the next visit ask again for a record that did not arrive during this one.
    this.askedForUserRecord.clear();
  }

  measureScreen(): void {
    this.screenHeight.set(this.screenSize.getHeight());
  }

  /**
   * Inside the method the bare name refers to the imported function, so this delegates and does
   * not call itself.
   */
  sortedLeaderboardEntries(entries: readonly LeaderboardEntry[]): LeaderboardEntry[] {
    return sortedLeaderboardEntries(entries);
  }

  // Back when it came from the performance page, so switching between the two piles up no history.
  showPerformance(): void {
    if (this.fromPerformance()) this.backNavigation.go();
    else void this.router.navigate(['performance'], { queryParams: { spotId: this.spotId(), fromLeaderboard: true } });
  }

  showLoginModal(): void {
    // Read once, so that both actions name the same spot. Board and figures are both reloaded
    // because the user's row can come from either.
    const spotId = this.spotId();
    this.notification.showPredefined(PredefinedModal.loginPopup, {
      data: { showRegisterButton: true, postActions: [LoadSpotLeaderboard({ spotId }), LoadUserSpotPerformance({ spotId })] },
    });
  }

  private askForUserRecord(spotId: number): void {
    if (this.askedForUserRecord.has(spotId)) return;
    // Recorded before the dispatch: the store may emit again while the action is being handled,
    // and that emission must already find the spot in the set.
    this.askedForUserRecord.add(spotId);
    this.store.dispatch(LoadUserSpotPerformance({ spotId }));
  }
}
