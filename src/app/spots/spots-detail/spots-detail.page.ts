/*
 * Shows one spot and starts everything that can be done with it, with the id in the page's query
 * as the single source. The id feeds a signal, from which the spot, its note and the stored seat
 * choice are selected out of the store; computed values then derive what the template draws. User
 * actions leave through the router, the notification service or a dispatched action, and come back
 * only as new store or query values. Until the catalogue holds the spot, the parts that need its
 * data stay empty, while actions that need only the id work.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, switchMap } from 'rxjs';
import { UserSpotPosition } from '../../account/store/account.models';
import { getUserPositionForSpot } from '../../account/store/account.selectors';
import { UpdateUserSettingForSpot } from '../../account/store/user-settings.actions';
import { MenuButtonWrapperComponent } from '../../components/buttons/menu-button-wrapper.component';
import { MenuButtonComponent } from '../../components/buttons/menu-button.component';
import { RadioButtonWrapperComponent } from '../../components/buttons/radio-button-wrapper.component';
import { RadioButtonComponent } from '../../components/buttons/radio-button.component';
import { ExplainClickDirective } from '../../components/explain/explain-click.directive';
import { ContentWrapperComponent } from '../../components/layout/content-wrapper.component';
import { DotLineComponent } from '../../components/layout/dot-line.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { GamesCacheService } from '../../game/games-cache/games-cache.service';
import { selectNoteForSpot } from '../../progress/store/notes.selectors';
import { Track } from '../../services/analytics/analytics.actions';
import { Logger } from '../../services/logger/logger';
import { GameMode } from '../../services/navigation/game-mode';
import { selectIsConnected } from '../../services/network/network.selectors';
import { PredefinedModal } from '../../services/notification/notification.models';
import { NotificationService } from '../../services/notification/notification.service';
import { SPOT_SELECTORS } from '../../services/spots/spot.selectors';
import { SystemService } from '../../services/system/system.service';
import { narrowScreen } from '../../shared/narrow-screen';
import { PageVisit } from '../../shared/page-visit';
import { SpotComponentsModule } from '../components/spot-components';
import { SPOT_DETAIL_ICONS, SpotDetailButton, icmTables, startingPotText } from './spots-detail.view';

/** One spot before it is trained: the ways to play and review it, the seat choice, its preflop line, note and ranges. */
@Component({
  selector: 'app-spots-detail',
  imports: [
    ...SpotComponentsModule,
    ContentWrapperComponent,
    DotLineComponent,
    ExplainClickDirective,
    MenuButtonComponent,
    MenuButtonWrapperComponent,
    PageHeaderComponent,
    RadioButtonComponent,
    RadioButtonWrapperComponent,
    TranslatePipe,
    UpperCasePipe,
  ],
  templateUrl: './spots-detail.page.html',
  styleUrl: './spots-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpotsDetailComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly notification = inject(NotificationService);
  private readonly system = inject(SystemService);
  /**
   * Has to be told of both entering and leaving, which the two Ionic hooks below do in pairs.
   */
  private readonly visit = new PageVisit(this.store, 'spot-details');

  protected readonly isWebVersion = this.system.isWebVersion;
  private readonly narrow = narrowScreen();
  /** Side by side in the web edition's wide windows; phones and narrow windows stack the seat choices and charts. */
  protected readonly wide = computed(() => this.isWebVersion && !this.narrow());
  /**
   * Templates can't reach imported names, so the enum is exposed as a field.
   */
  protected readonly positions = UserSpotPosition;

  /** The query's id, followed for as long as the page lives: a link may show another spot in the same page. */
  readonly spotId = signal(0);
  /**
   * toObservable emits from an effect, so a new id reaches the store lookups slightly after spotId
   * is set; for that moment spot() can still be the previous one.
   */
  private readonly spotId$ = toObservable(this.spotId);
  /**
   * Turns a selector factory into a stream that follows the id. switchMap drops the subscription
   * of the previous id, so a late change to the old spot can't overwrite the new one. Must stand
   * above the fields that call it, as fields are initialised in order.
   */
  private readonly forSpot = <T>(selector: (spotId: number) => (state: object) => T): Observable<T> =>
    this.spotId$.pipe(switchMap((spotId) => this.store.select(selector(spotId))));

  /**
   * Undefined before the first emission and for an id the catalogue lacks; readers have to handle
   * both.
   */
  readonly spot = toSignal(this.forSpot(inject(SPOT_SELECTORS).spotById));
  readonly userNote = toSignal(this.forSpot(selectNoteForSpot), { initialValue: undefined });
  readonly positionState = toSignal(this.forSpot(getUserPositionForSpot), { initialValue: UserSpotPosition.Random });
  /**
   * Counts as online until the store answers, so play is not blocked prematurely.
   */
  readonly hasNetworkConnection = toSignal(this.store.select(selectIsConnected), { initialValue: true });
  /**
   * requireSync makes toSignal throw unless the source emits on subscription, so gamesCached has
   * to hold a current value at all times.
   */
  private readonly cachedDeals = toSignal(inject(GamesCacheService).gamesCached, { requireSync: true });

  /** The spot as a list of one, or none: the header and the charts draw once, so each spot gets its own. */
  protected readonly drawnSpot = computed(() => {
    const spot = this.spot();
    return spot ? [spot] : [];
  });
  /**
   * A missing entry and a count of 0 both mean no stored deal; { 20: 2 } makes it true for spot 20
   * and leaves it false for spot 11.
   */
  readonly gamesCached = computed(() => {
    const spot = this.spot();
    return spot !== undefined && (this.cachedDeals()[spot.id] ?? 0) > 0;
  });
  /** Offline only a stored deal can start a hand; online the game page loads one itself. */
  readonly playBlocked = computed(() => !this.gamesCached() && !this.hasNetworkConnection());
  /** The column of icon buttons, top to bottom; only the leaderboard and the performance are explained in explain mode. */
  protected readonly iconButtons = computed((): readonly SpotDetailButton[] => [
    {
      name: 'play',
      icons: this.playBlocked() ? SPOT_DETAIL_ICONS.playReverted : SPOT_DETAIL_ICONS.play,
      label: 'CHOOSESPOT_BTN_PLAYSPOT',
      disabled: this.playBlocked(),
      // play() checks the block again itself, so the disabled flag above only governs the button.
      run: () => this.play(),
    },
    { name: 'hand-history', icons: SPOT_DETAIL_ICONS.handHistory, label: 'HOME_BUTTON_HAND_HISTORY', run: () => this.showHandHistory() },
    { name: 'leaderboard', icons: SPOT_DETAIL_ICONS.leaderboard, label: 'Leaderboard', topic: 'LEADERBOARD_BUTTON', run: () => this.showLeaderboard() },
    { name: 'performance', icons: SPOT_DETAIL_ICONS.performance, label: 'Performance', topic: 'PERFORMANCE_BUTTON', run: () => this.showPerformance() },
    { name: 'notes', icons: SPOT_DETAIL_ICONS.notes, label: 'Notes', run: () => this.showNoteEditor() },
  ]);
  protected readonly startingPot = computed(() => startingPotText(this.spot()?.preflopMeta));
  protected readonly icm = computed(() => {
    const info = this.spot()?.icmInfo;
    return info ? icmTables(info) : undefined;
  });
  protected readonly imageUrl = computed(() => this.system.getSpotImageUrl(this.spot()));

  constructor() {
    // Subscribed in the constructor because inject and takeUntilDestroyed need an injection
    // context. '20' becomes 20, while a missing id (Number(null) is 0) and a text such as 'abc'
    // (NaN) both end as 0.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.spotId.set(Number(params.get('id')) || 0));
  }

  ionViewWillEnter(): void {
    // Not awaited: the page goes on entering while the screen turns.
    void this.system.rotateScreen(false);
  }

  ionViewDidEnter(): void {
    // Reports the id and not the spot, so the visit counts even when the catalogue has not
    // arrived.
    this.visit.entered(this.spotId());
  }

  ionViewWillLeave(): void {
    this.visit.left();
  }

  /**
   * Builds the translation key from the seat: for 'BTN' in position it looks up
   * GAME_SPOTS_LABEL_POSITION_BTN and appends "(IP)". instant() reads the translations loaded at
   * the time of the call and does not wait for them.
   */
  getPositionLabel(inPosition: boolean): string | undefined {
    const spot = this.spot();
    if (!spot) return undefined;
    const seat = this.translate.instant(`GAME_SPOTS_LABEL_POSITION_${inPosition ? spot.positionIP : spot.positionOOP}`) as string;
    return `${seat} ${inPosition ? '(IP)' : '(OOP)'}`;
  }

  /**
   * Takes the id from the loaded spot, unlike the buttons below, so no hand starts for an id
   * without a catalogue entry.
   */
  play(): void {
    const spot = this.spot();
    if (!spot || this.playBlocked()) return;
    this.navigate('game', { gameMode: GameMode.Spot, spotId: spot.id });
  }

  showHandHistory(): void {
    this.navigate('/hand-history', { spotId: this.spotId() });
  }

  showLeaderboard(): void {
    this.navigate('/leaderboard', { spotId: this.spotId() });
  }

  showPerformance(): void {
    this.navigate('/performance', { spotId: this.spotId() });
  }

  /**
   * Passes the note as it is at the click; a missing one becomes an empty string.
   */
  showNoteEditor(): void {
    this.notification.showPredefined(PredefinedModal.noteEditor, {
      data: { spotId: this.spotId(), currentValue: this.userNote() ?? '' },
    });
  }

  /**
   * Keeps no local choice: the active mark follows positionState and moves only once the store
   * holds the new setting. Choosing the active seat again dispatches both actions too.
   */
  setNextPositionForUser(position: UserSpotPosition): void {
    this.store.dispatch(Track({ name: 'feature:position-switch', properties: { source: 'spot-details' } }));
    this.store.dispatch(UpdateUserSettingForSpot({ spotId: this.spotId(), position }));
  }

  /**
   * Catches a rejected navigation so that it is logged and not left as an unhandled rejection. A
   * navigation that a guard cancels resolves to false and is not logged.
   */
  private navigate(path: string, queryParams: Record<string, number>): void {
    this.router.navigate([path], { queryParams }).catch((failure: unknown) => Logger.error('could not open', path, failure));
  }
}
