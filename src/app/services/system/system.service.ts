/*
 * Works out the device flags once, in the constructor, from the build environment and Ionic's
 * `Platform`; the update and rating links and the rotation guard are chosen by them afterwards.
 * `rotateScreen` and `waitForOrientationChange` share the private `rotating` subject, published as
 * `isRotating`: the first raises it and lowers it later, the second can lower it sooner. Failures
 * of the orientation plugin go to Angular's `ErrorHandler` instead of the caller, while a failed
 * device query is logged and answered with false.
 */
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';
import { BehaviorSubject, Observable } from 'rxjs';
import { delay } from '../../shared/delay';
import { Logger } from '../logger/logger';
import { BUILD_ENVIRONMENT } from './build-environment';
import { NATIVE_DEVICE, SCREEN_ORIENTATION } from './native-plugins';
import { OUTSIDE_LINKS } from './outside-links';

export type ScreenOrientationName = 'landscape' | 'portrait';

/** The seats of a spot, which name its picture. */
export interface SpotPositions {
  positionIP: string;
  positionOOP: string;
}

const ROTATION_SETTLE_MS = 1000;
const ORIENTATION_WAIT_MS = 2000;
const ORIENTATION_POLL_MS = 100;

/** Which edition this is, what it runs on, and the screen orientation lock. */
@Injectable({ providedIn: 'root' })
export class SystemService {
  private readonly platform = inject(Platform);
  private readonly environment = inject(BUILD_ENVIRONMENT);
  private readonly orientationPlugin = inject(SCREEN_ORIENTATION);
  private readonly devicePlugin = inject(NATIVE_DEVICE);
  private readonly links = inject(OUTSIDE_LINKS);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly rotating = new BehaviorSubject(false);

  readonly isMobile: boolean;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  readonly isTablet: boolean;
  readonly isSmartphone: boolean;
  readonly isRotating: Observable<boolean> = this.rotating.asObservable();

  constructor() {
    // The web edition lays out the desktop screen even in a phone's browser.
    const isMobile = !this.environment.isWebVersion && this.platform.is('mobile') && !this.platform.is('mobileweb');
    // Built on `isMobile`, as are the flags below, so in the web edition a tablet's browser sets
    // none of them.
    const isTablet = isMobile && (this.platform.is('ipad') || this.platform.is('tablet'));
    this.isMobile = isMobile;
    this.isIOS = isMobile && this.platform.is('ios');
    this.isAndroid = isMobile && this.platform.is('android');
    this.isTablet = isTablet;
    // On a mobile device exactly one of tablet and smartphone is true; elsewhere both are false.
    this.isSmartphone = isMobile && !isTablet;
  }

  get isWebVersion(): boolean {
    return this.environment.isWebVersion;
  }

  get isCashVersion(): boolean {
    return this.environment.isCashVersion;
  }

  get isNativeShell(): boolean {
    return Capacitor.isNativePlatform();
  }

  get isWebSafari(): boolean {
    return 'safari' in window;
  }

  get isLandscape(): boolean {
    // The type carries a suffix, as in `landscape-primary`, hence the substring test. A browser
    // without the orientation API counts as not landscape.
    return window.screen.orientation?.type?.includes('landscape') ?? false;
  }

  getUpdateLink(): string {
    if (this.isIOS) return this.appStorePage();
    if (this.isAndroid) return this.playStorePage();
    return this.links.website;
  }

  getRatingLink(): string {
    // The two store branches need a mobile flag, so the web edition gets the Twitter link even on
    // an iPhone.
    if (this.isIOS) return `${this.appStorePage()}?action=write-review`;
    if (this.isAndroid) return this.playStorePage();
    return this.links.twitter;
  }

  getDiscordLink(): string {
    return this.links.discord;
  }

  getTwitterLink(): string {
    return this.links.twitter;
  }

  getFacebookLink(): string {
    return this.links.facebook;
  }

  getInstagramLink(): string {
    return this.links.instagram;
  }

  getYoutubeLink(): string {
    return this.links.youtube;
  }

  /** Turns a phone or tablet to the orientation; a tablet is freed again unless `keepLocked`. Never rejects. */
  async rotateScreen(landscape: boolean, keepLocked = false): Promise<void> {
    // Returns before `rotating` is raised, so no one waits for a turn that will not come. It also
    // returns before the lock: a device already in the wanted orientation is not locked, even with
    // `keepLocked`.
    if (landscape === this.isLandscape || !this.isMobile) return;
    this.rotating.next(true);
    try {
      await this.orientationPlugin.lock({ orientation: landscape ? 'landscape' : 'portrait' });
      if (this.isTablet && !keepLocked) await this.unlockScreen();
    } catch (failure) {
      this.reportPluginFailure(failure);
    }
    // Runs after a failed lock too, so `isRotating` cannot stay true. The method does not wait for
    // it: its promise resolves about a second before the flag falls.
    setTimeout(() => this.rotating.next(false), ROTATION_SETTLE_MS);
  }

  /** Releases the orientation lock. Never rejects. */
  async unlockScreen(): Promise<void> {
    try {
      await this.orientationPlugin.unlock();
    } catch (failure) {
      this.reportPluginFailure(failure);
    }
  }

  /** Completes once the screen's shape matches the target (by default the other orientation), or after about 2 s. */
  async waitForOrientationChange(target?: ScreenOrientationName, startTime = Date.now()): Promise<void> {
    // The default target is fixed once, before the first wait; worked out inside the loop, it
    // would flip together with the screen and never match.
    const wanted = target ?? (this.orientationBySize() === 'landscape' ? 'portrait' : 'landscape');
    // A caller's earlier `startTime` shortens the wait: one that is 1500 ms old leaves about 500
    // ms. When time runs out the method returns normally and leaves `rotating` as it was.
    while (Date.now() - startTime <= ORIENTATION_WAIT_MS) {
      await delay(ORIENTATION_POLL_MS);
      if (this.orientationBySize() === wanted) {
        this.rotating.next(false);
        return;
      }
    }
  }

  getSpotImageUrl(spot?: SpotPositions): string | undefined {
    if (!spot) return undefined;
    // The in-position seat comes first: BTN against BB gives `assets/imgs/spots/btn-bb.png`.
    return `assets/imgs/spots/${spot.positionIP.toLowerCase()}-${spot.positionOOP.toLowerCase()}.png`;
  }

  async isIPhoneDeviceBorderless(): Promise<boolean> {
    if (!this.isNativeShell) return false;
    try {
      const info = await this.devicePlugin.getInfo();
      return info.model?.includes('iPhone') ?? false;
    } catch (failure) {
      Logger.warn('device information unavailable', failure);
      return false;
    }
  }

  private orientationBySize(): ScreenOrientationName {
    // Compares the app's width and height, unlike `isLandscape`, which asks the screen; a square
    // counts as portrait.
    return this.platform.width() > this.platform.height() ? 'landscape' : 'portrait';
  }

  private appStorePage(): string {
    return `https://apps.apple.com/app/id${this.links.appStoreId}`;
  }

  private playStorePage(): string {
    return `https://play.google.com/store/apps/details?id=${this.links.packageId}`;
  }

  private reportPluginFailure(failure: unknown): void {
    this.errorHandler.handleError(new Error('Platform initialization bug', { cause: failure }));
  }
}
