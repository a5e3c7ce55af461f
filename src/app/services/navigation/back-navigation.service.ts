import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { NotificationService } from '../notification/notification.service';
import { SystemService } from '../system/system.service';
import { GAME_CLEANUP_DELAY_MS, GAME_NAVIGATION } from './game-navigation';
import { GUIDED_TOUR } from './guided-tour';
import { NATIVE_APP } from './native-app';
import { PreviousRouteService, stripParams } from './previous-route.service';

/** Above every back handling of the screen framework, so that this handler alone decides. */
export const BACK_BUTTON_PRIORITY = 9999;
export const EXIT_PRESS_WINDOW_MS = 2000;
/** Twice the game page's own clean-up wait, so that the hand is gone before the page changes. */
export const GAME_BACK_CLEANUP_MS = 2 * GAME_CLEANUP_DELAY_MS;

/** A page is shown when the current address lies at or under its path, whatever the query. */
function isShown(address: string, page: string): boolean {
  const path = stripParams(address);
  return path === page || path.startsWith(`${page}/`);
}

/** The one handler of "back": the hardware back button, the swipe to the right and every close button end here. */
@Injectable({ providedIn: 'root' })
export class BackNavigationService {
  private readonly zone = inject(NgZone);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly notification = inject(NotificationService);
  private readonly tour = inject(GUIDED_TOUR);
  private readonly game = inject(GAME_NAVIGATION);
  private readonly system = inject(SystemService);
  private readonly previousRoute = inject(PreviousRouteService);
  private readonly nativeApp = inject(NATIVE_APP);

  /** A first back press on the Android home page happened within the last two seconds. */
  isBackPressedOnce = false;

  constructor() {
    inject(Platform).backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.go());
  }

  go(): void {
    // Run where the framework redraws, so that the closed modal or the new page shows at once.
    this.zone.run(() => this.handleBackAction());
  }

  handleBackAction(): void {
    const address = this.router.url;
    if (this.notification.isShowing()) {
      // A blocking modal refuses the close and stays.
      this.notification.close();
    } else if (isShown(address, '/onboarding')) {
      return;
    } else if (isShown(address, '/spots-selection')) {
      if (!this.tour.isActive) this.goHome();
    } else if (isShown(address, '/game')) {
      this.leaveGame();
    } else if (isShown(address, '/home')) {
      this.pressBackOnHome();
    } else if (isShown(address, '/profile') || isShown(address, '/log-in')) {
      this.goHome();
    } else {
      this.back();
    }
  }

  /** One step back, except to the page shown (a game opened from a game): then home, in place of this entry. */
  back(): void {
    if (this.previousRoute.isPreviousEqual()) void this.router.navigateByUrl('/home', { replaceUrl: true });
    else this.navController.back();
  }

  private goHome(): void {
    void this.router.navigateByUrl('/home');
  }

  private leaveGame(): void {
    if (this.game.showEvaluation) this.game.toggleEvaluation(false);
    else if (!this.game.isIntroduction) {
      this.game.cleanUp(GAME_BACK_CLEANUP_MS);
      this.back();
    }
  }

  private pressBackOnHome(): void {
    if (!this.system.isAndroid) return;
    if (this.isBackPressedOnce) {
      void this.nativeApp.exitApp();
      return;
    }
    this.isBackPressedOnce = true;
    void this.notification.toast('HOME_CLOSE_APP', 'bottom', EXIT_PRESS_WINDOW_MS);
    setTimeout(() => (this.isBackPressedOnce = false), EXIT_PRESS_WINDOW_MS);
  }
}
