/*
 * Shows one spot's figures and keeps them in step with the address and the chosen window. Each
 * emission of the query parameters sets the spot and dispatches three loads; the results come back
 * through store selectors that follow the spot, and one computed record combines them with the
 * window for the template. Buttons step the window, open the login modal or go to the leaderboard.
 * The page writes no figures itself: it only dispatches actions and reads the store.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, switchMap } from 'rxjs';
import { isLoggedIn } from '../../account/store/auth.selectors';
import { SPOT_FIGURES_PAGE_WIDGETS } from '../page-widgets';
import { BackNavigationService } from '../../services/navigation/back-navigation.service';
import { PredefinedModal } from '../../services/notification/notification.models';
import { NotificationService } from '../../services/notification/notification.service';
import { SPOT_SELECTORS } from '../../services/spots/spot.selectors';
import { SystemService } from '../../services/system/system.service';
import { narrowScreen } from '../../shared/narrow-screen';
import { readSpotQuery } from '../page-visit';
import { PageVisit } from '../../shared/page-visit';
import { LoadSpotPerformance, LoadUserSpotPerformance, LoadUserSpotProgression } from '../store/performance.actions';
import { selectProgression, selectSpotPerformance, selectUserSpotPerformance } from '../store/performance.selectors';
import { applyChartDefaults } from './charts/chart-kit';
import { PerformanceChartComponent } from './components/performance-chart/performance-chart.component';
import { PerformanceTableComponent } from './components/performance-table/performance-table.component';
import { ProgressionChartComponent } from './components/progression-chart/progression-chart.component';
import { LIFETIME_WINDOW_INDEX, performanceConfigs, shownPerformance } from './performance-windows';

/** One spot's figures of the user beside the average and best players', over a chosen window of hands. */
@Component({
  selector: 'app-performance',
  imports: [
    ...SPOT_FIGURES_PAGE_WIDGETS,
    PerformanceChartComponent,
    PerformanceTableComponent,
    ProgressionChartComponent,
    TranslatePipe,
    UpperCasePipe,
  ],
  templateUrl: './performance.page.html',
  styleUrls: ['./performance.page.scss', '../round-buttons.scss', '../guest-warning.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerformanceComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly backNavigation = inject(BackNavigationService);
  private readonly notification = inject(NotificationService);
  /**
   * Takes the store at construction, so the store field has to be declared above it.
   */
  private readonly visit = new PageVisit(this.store, 'performance');

  protected readonly isWebVersion = inject(SystemService).isWebVersion;
  protected readonly narrow = narrowScreen();
  readonly spotId = signal(0);
  readonly fromLeaderboard = signal(false);
  /**
   * Emits through an effect and not at once, so the store-backed signals below are undefined at
   * first; the combined record copes with that by being null.
   */
  readonly spotId$ = toObservable(this.spotId);
  /**
   * Opens on the whole history. A new query does not reset it, so the chosen window survives a
   * change of spot.
   */
  readonly selectedWindow = signal(LIFETIME_WINDOW_INDEX);

  /**
   * Turns a selector factory into a stream for the current spot. switchMap leaves the former
   * spot's selection when the id changes, so late updates for it cannot reach the page. It has to
   * be declared before the fields that call it, since field initializers run in order.
   */
  private readonly forSpot = <T>(selector: (spotId: number) => (state: object) => T): Observable<T> =>
    this.spotId$.pipe(switchMap((spotId) => this.store.select(selector(spotId))));

  protected readonly spot = toSignal(this.forSpot(inject(SPOT_SELECTORS).spotById));
  protected readonly progression = toSignal(this.forSpot(selectProgression));
  private readonly spotPerformance = toSignal(this.forSpot(selectSpotPerformance));
  private readonly userSpotPerformance = toSignal(this.forSpot(selectUserSpotPerformance));
  /**
   * The initial value makes this a plain boolean, so the signal never reads undefined.
   */
  protected readonly loggedIn = toSignal(this.store.select(isLoggedIn), { initialValue: false });

  protected readonly window = computed(() => performanceConfigs[this.selectedWindow()]);
  /**
   * Recomputed when the window or one of the three store records changes, so stepping the window
   * needs no new load.
   */
  readonly performance = computed(() =>
    shownPerformance(this.window(), this.progression(), this.spotPerformance(), this.userSpotPerformance()),
  );

  constructor() {
    // Runs in the constructor because the chart components in the template are created only
    // afterwards and should find the defaults in place.
    applyChartDefaults(this.isWebVersion);
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const { spotId, from } = readSpotQuery(params, 'fromLeaderboard');
        // The selectors follow this signal, so figures for the new spot already in the store can
        // show while the loads below are under way.
        this.spotId.set(spotId);
        this.fromLeaderboard.set(from);
        this.store.dispatch(LoadSpotPerformance({ spotId }));
        this.store.dispatch(LoadUserSpotPerformance({ spotId }));
        this.store.dispatch(LoadUserSpotProgression({ spotId }));
      });
  }

  /**
   * An Ionic hook that runs on each entry, also when a kept page is returned to without being
   * built again; the constructor would miss those visits.
   */
  ionViewDidEnter(): void {
    this.visit.entered(this.spotId());
  }

  ionViewWillLeave(): void {
    this.visit.left();
  }

  /**
   * Steps and wraps: from the lifetime window, (4 + 1) % 5 = 0 is the last 100 hands, and four
   * more steps lead back.
   */
  updateNumberOfHandsForPerformance(): void {
    this.selectedWindow.update((index) => (index + 1) % performanceConfigs.length);
  }

  showLoginModal(): void {
    // The action is built here with the spot of this moment and handed to the modal, to reload the
    // user's record after logging in.
    this.notification.showPredefined(PredefinedModal.loginPopup, {
      data: { showRegisterButton: true, postActions: [LoadUserSpotPerformance({ spotId: this.spotId() })] },
    });
  }

  // Back when it came from the leaderboard, so switching between the two piles up no history.
  showLeaderboard(): void {
    // Going back needs no spot, but opening the leaderboard does: with id 0 and no leaderboard to
    // return to, the button does nothing. The fromPerformance flag tells the other page where the
    // player came from.
    const spotId = this.spotId();
    if (this.fromLeaderboard()) this.backNavigation.go();
    else if (spotId > 0) void this.router.navigate(['leaderboard'], { queryParams: { spotId, fromPerformance: true } });
  }
}
