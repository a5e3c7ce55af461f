/*
 * Checks the form of an incoming link's data and opens the page it names. `handleDeepLink` enters
 * the Angular zone and `route` picks the page: a leaderboard or spot is a plain navigation, while
 * a shared hand goes on to `handleGameLinking`. There the game is cleaned up first, and the new
 * hand is then started in place or through the game page's address. The order and the waits
 * matter, because the same game object is cleaned up and started again.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { NotificationService } from '../notification/notification.service';
import { Track } from '../analytics/analytics.actions';
import { Logger } from '../logger/logger';
import { BackNavigationService } from '../navigation/back-navigation.service';
import { GAME_CLEANUP_DELAY_MS } from '../navigation/game-navigation';
import { GameMode } from '../navigation/game-mode';
import { SystemService } from '../system/system.service';
import { delay } from '../../shared/delay';
import { GAME_LINKING, SPOT_SELECTION_TOUR_LINKING } from './game-linking';
import { DeepLinkData } from './linking.models';

/**
 * One card, rank before suit, with case significant: `Td` matches, `td` does not.
 */
const CARD = '[2-9TJQKA][cdhs]';
/**
 * The anchors make the whole text count: `12-AsKd7h2c3d-AhKh-QsQd` passes, `12-AsKd-AhKh` does
 * not.
 */
const GAME_TREE_KEY = new RegExp(`^\\d+-(${CARD}){5}-(${CARD}){2}-(${CARD}){2}$`);

/** A spot id as a number, or nothing when the link's value is no whole number. */
export function linkSpotId(spotId: DeepLinkData['spotId']): number | undefined {
  // Zero is a valid id, so callers must compare the result with undefined instead of testing its
  // truth.
  if (typeof spotId === 'number') return Number.isInteger(spotId) && spotId >= 0 ? spotId : undefined;
  // Nine digits at most keep the number exact. '12' gives 12; 'twelve', '-1', '1.5' and an empty
  // text give nothing.
  return typeof spotId === 'string' && /^\d{1,9}$/.test(spotId) ? Number(spotId) : undefined;
}

export const isGameTreeKey = (key: unknown): key is string => typeof key === 'string' && GAME_TREE_KEY.test(key);

/**
 * '/game?gameMode=1' gives '/game', so pages compare equal whatever their query or fragment.
 */
const pathOf = (url: string) => url.split(/[?#]/)[0];

/** Opens the page an incoming link names. Only the link's form is checked here: the pages handle spots they do not know. */
@Injectable({ providedIn: 'root' })
export class DeepLinkRoutingService {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly store = inject(Store);
  private readonly notification = inject(NotificationService);
  private readonly system = inject(SystemService);
  private readonly backNavigation = inject(BackNavigationService);
  private readonly game = inject(GAME_LINKING);
  private readonly tour = inject(SPOT_SELECTION_TOUR_LINKING);

  handleDeepLink(data?: DeepLinkData | null): Promise<void> {
    if (!data?.page) return Promise.resolve();
    // Links arrive from outside the framework; pages must redraw all the same.
    return this.zone.run(() => this.route(data));
  }

  private async route(data: DeepLinkData): Promise<void> {
    const spotId = linkSpotId(data.spotId);
    switch (data.page) {
      case 'leaderboard':
        if (spotId === undefined) return Logger.error("Could not route to 'leaderboard' without spotId!");
        await this.router.navigate(['/leaderboard'], { queryParams: { spotId: data.spotId } });
        return;
      case 'game':
        if (spotId === undefined || !isGameTreeKey(data.gameTreeKey)) return Logger.error("Could not route to 'game' without spotId and gameTreeKey!");
        return this.handleGameLinking(data);
      case 'spot':
        if (spotId === undefined) return Logger.error("Could not route to 'spot' without spotId!");
        await this.router.navigate(['/spots-detail'], { queryParams: { id: spotId } });
        return;
      default:
        Logger.warn(`Could not route deeplink to page '${data.page}'`);
    }
  }

  /**
   * Relies on the checks in `route`: `Number` converts the id again without testing it.
   */
  async handleGameLinking(data: DeepLinkData): Promise<void> {
    const spotId = Number(data.spotId);
    const query = { gameMode: GameMode.Spot, spotId, gameTreeKey: data.gameTreeKey, position: data.player };
    // The page and the tour's state are read before the first wait, because the steps below can
    // change both.
    const path = pathOf(this.router.url);
    const onGamePage = path === '/game';
    const onSpotSelection = path === '/spots-selection';
    const onPerformanceOrLeaderboard = path === '/performance' || path === '/leaderboard';
    const tourStarted = this.tour.isSpotSelectionTourStarted();

    // Returns before tracking and clean-up, so the introduction hand goes on untouched.
    if (onGamePage && this.game.isIntroduction) {
      await this.notification.toast('DEEPLINKING_FINISH_ONBOARDING_WARNING', 'bottom', 4000);
      return;
    }
    this.store.dispatch(Track({ name: 'share-hand:play', properties: { spotId, channel: data['~channel'], campaign: data['~campaign'] } }));
    // The tour ends before the game is cleaned up and gets a wait of its own, so this way takes
    // two delays instead of one.
    if (onSpotSelection && tourStarted) {
      await this.tour.finishSpotsSelectionTour(false);
      this.tour.resetSpotSelectionTour();
      await delay(GAME_CLEANUP_DELAY_MS);
    }
    this.game.cleanUp();
    await delay(GAME_CLEANUP_DELAY_MS);
    await this.system.rotateScreen(true, true);

    const startInPlace = () => this.game.initGame(GameMode.Spot, spotId, data.gameTreeKey, this.game.getPlayerTypeFromPositionString(data.player));
    if (onGamePage) return startInPlace();
    // The flag says that the user came from the game page, so going back leads there and the hand
    // can start in place. Without it, as for a leaderboard opened from home, the navigation below
    // is used.
    if (onPerformanceOrLeaderboard && this.game.toPerformanceOrLeaderboard) {
      this.backNavigation.go();
      return startInPlace();
    }
    // The router drops undefined parameters, so a link without a seat opens the page without
    // `position`.
    await this.router.navigate(['/game'], { queryParams: query });
  }
}
