/*
 * Drives the main menu: it turns store state and the games cache into signals for the template,
 * and taps into navigation or modals. The constructor subscribes to required updates and to the
 * cached deals, and starts the cache. The Ionic hooks then follow each visit: orientation before
 * entering, figures and view tracking once entered, time spent on leaving. Explain mode and the
 * offline state can turn a tap into nothing.
 */
import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, filter, map } from 'rxjs';
import { selectUserDetails } from '../account/store/account.selectors';
import { isLoggedIn } from '../account/store/auth.selectors';
import { MenuButtonWrapperComponent } from '../components/buttons/menu-button-wrapper.component';
import { MenuButtonComponent } from '../components/buttons/menu-button.component';
import { ExplainClickDirective } from '../components/explain/explain-click.directive';
import { DotLineComponent } from '../components/layout/dot-line.component';
import { ErrorComponent } from '../components/layout/error.component';
import { PageCornersComponent } from '../components/page-corners/page-corners.component';
import { GamesCacheService } from '../game/games-cache/games-cache.service';
import { PageVisit } from '../shared/page-visit';
import { LoadUserPerformance } from '../progress/store/user-stats.actions';
import { HomeFiguresRefresh } from './home-figures-refresh';
import { selectOverallPerformance } from '../progress/store/user-stats.selectors';
import { formatVersion } from '../services/app-config/format-version';
import { needsUpdate, selectAppConfigState } from '../services/app-config/app-config.selectors';
import { GameMode } from '../services/navigation/game-mode';
import { selectIsConnected } from '../services/network/network.selectors';
import { PredefinedModal } from '../services/notification/notification.models';
import { NotificationService } from '../services/notification/notification.service';
import { SystemService } from '../services/system/system.service';
import { currentValue } from '../shared/stream-values';
import { homeFigures } from './home-figures';
import { RequiredUpdateAlertService } from './required-update-alert.service';

/** The main menu: instant play, spot choice, the overall figures or a log-in prompt, history, profile, community. */
@Component({
  selector: 'app-home',
  imports: [
    AsyncPipe,
    DotLineComponent,
    ErrorComponent,
    ExplainClickDirective,
    MenuButtonComponent,
    MenuButtonWrapperComponent,
    PageCornersComponent,
    TranslatePipe,
    UpperCasePipe,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly figuresRefresh = inject(HomeFiguresRefresh);
  private readonly router = inject(Router);
  private readonly notification = inject(NotificationService);
  private readonly system = inject(SystemService);
  private readonly gamesCache = inject(GamesCacheService);
  private readonly updateAlert = inject(RequiredUpdateAlertService);
  /**
   * Needs the store field above it to be set already.
   */
  private readonly visit = new PageVisit(this.store, 'home');
  private readonly cacheSubscription: Subscription;

  protected readonly isWebVersion = this.system.isWebVersion;
  protected readonly isSmartphone = this.system.isSmartphone;
  protected readonly logo = this.system.isCashVersion ? './assets/svg/logo/kiv_cash.svg' : './assets/svg/logo/kiv_postflop.svg';

  readonly hasNetworkConnection$ = this.store.select(selectIsConnected);
  readonly userDetails$ = this.store.select(selectUserDetails);
  readonly isLoggedIn$ = this.store.select(isLoggedIn);
  readonly userStats$ = this.store.select(selectOverallPerformance);
  /**
   * True once at least one deal is cached; together with the connection it decides whether instant
   * play is possible.
   */
  readonly gamesCached = signal(false);

  /**
   * Counts as online until the store delivers a value, so the play button does not start out
   * disabled.
   */
  private readonly connected = toSignal(this.hasNetworkConnection$, { initialValue: true });
  protected readonly playDisabled = computed(() => !this.connected() && !this.gamesCached());
  /**
   * May read stats and user although they are declared below: a computed runs only when first
   * read, which is after all fields are set.
   */
  protected readonly figures = computed(() => homeFigures(this.stats(), this.user()));
  /**
   * Undefined until a value arrives; homeFigures then shows "0" and "n/a".
   */
  private readonly stats = toSignal(this.userStats$);
  private readonly user = toSignal(this.userDetails$);

  constructor() {
    // Versions without a value are dropped before formatVersion, which turns 5, 6, 0 into "5.6.0".
    // Repeated states pass through unfiltered, so it is updateAlert that keeps one version from
    // being announced twice. takeUntilDestroyed without an argument works only in an injection
    // context such as this constructor.
    this.store
      .select(selectAppConfigState)
      .pipe(
        filter(needsUpdate),
        map((state) => state.config.minAppVersion),
        filter((version) => version !== undefined),
        map(formatVersion),
        takeUntilDestroyed(),
      )
      .subscribe((version) => this.updateAlert.show(version));
    // Not awaited, so the page shows at once and the deals are picked up through the subscription
    // below.
    void this.gamesCache.start();
    // The values are counts per key: { 4: 0, 9: 1 } gives true, { 4: 0 } and an empty record give
    // false.
    this.cacheSubscription = this.gamesCache.gamesCached.subscribe((cached) => this.gamesCached.set(Object.values(cached).some((count) => count > 0)));
  }

  /**
   * Set at every entry, not just at creation, because Ionic can keep a page alive while another
   * one is shown. Other devices, such as a browser, are left alone.
   */
  ionViewWillEnter(): void {
    if (this.system.isSmartphone) void this.system.rotateScreen(false);
    else if (this.system.isTablet) void this.system.unlockScreen();
  }

  ionViewDidEnter(): void {
    // dueAtEntry also records the entry, so it must be called exactly once per visit; a second
    // call would request the figures on the very first one.
    if (this.figuresRefresh.dueAtEntry()) this.store.dispatch(LoadUserPerformance());
    this.visit.entered();
  }

  /**
   * Closes the stay that ionViewDidEnter opened: entered at 1000 and left at 4000, it reports 3000
   * ms.
   */
  ionViewWillLeave(): void {
    this.visit.left();
  }

  ngOnDestroy(): void {
    // Ends only this page's subscription; the games cache itself is not stopped.
    this.cacheSubscription.unsubscribe();
  }

  startQuickChallenge(): void {
    // Repeats the rule behind playDisabled, so that a call which does not come from the button is
    // refused as well. The two conditions have to change together.
    if (!currentValue(this.hasNetworkConnection$) && !this.gamesCached()) return;
    void this.router.navigate(['/game'], { queryParams: { gameMode: GameMode.QuickChallenge } });
  }

  showSpotSelection(): void {
    void this.router.navigate(['/spots-selection']);
  }

  goToHandHistory(): void {
    void this.router.navigate(['/hand-history']);
  }

  openAccountPage(): void {
    // Explain mode has no text for this button, so the tap does nothing.
    if (this.notification.explainModeEnabled) return;
    void this.router.navigate(['/profile']);
  }

  showCommunityModal(): void {
    if (this.notification.explainModeEnabled) return;
    this.notification.showPredefined(PredefinedModal.community);
  }

  /**
   * Has no explain check of its own: in explain mode a tap on the logo is explained instead and
   * does not get this far.
   */
  showAppInfo(): void {
    this.notification.showPredefined(PredefinedModal.appInfo);
  }

  /**
   * The flag asks the log-in modal to offer registration too, as a guest may not have an account
   * yet.
   */
  showLoginModal(): void {
    this.notification.showPredefined(PredefinedModal.loginPopup, { data: { showRegisterButton: true } });
  }
}
