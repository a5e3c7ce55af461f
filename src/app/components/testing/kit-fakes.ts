/*
 * Builds replacements for the app services that widgets inject, so a test can run a widget without
 * the real ones. One call to kitFakes creates a fresh set and returns both the providers for the
 * test bed and the objects behind them. They are the same instances, so a test can set state or
 * read spies on what it got back and the widget sees it. Options fill in the starting values, and
 * what is left out falls back to a phone-sized screen with the flags off.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { BackNavigationService } from '../../services/navigation/back-navigation.service';
import { GUIDED_TOUR } from '../../services/navigation/guided-tour';
import { ModalState } from '../../services/notification/notification.models';
import { NotificationService } from '../../services/notification/notification.service';
import { ScreenSizeService } from '../../services/system/screen-size.service';
import { SpotPositions, SystemService } from '../../services/system/system.service';

/** Stands in for the notification service: explain mode and the modal on screen, with spies on the rest. */
export class FakeNotificationService {
  readonly explainModeFlag = new BehaviorSubject(false);
  readonly explainMode = this.explainModeFlag.asObservable();
  /**
   * Undefined means no modal is showing; a test puts a modal on screen by calling next with a
   * state, which state and isShowing both reflect.
   */
  readonly current = new BehaviorSubject<ModalState | undefined>(undefined);
  readonly state = this.current.asObservable();
  /**
   * A plain call flips the flag, while a call with true leaves it off whatever it was. The spy
   * really changes the flag, so subscribers of explainMode are told.
   */
  readonly toggleExplainMode = vi.fn((forceOff = false) => this.explainModeFlag.next(forceOff ? false : !this.explainModeEnabled));
  readonly explain = vi.fn(async (_topic: string) => undefined);
  readonly showPredefined = vi.fn();

  get explainModeEnabled(): boolean {
    return this.explainModeFlag.value;
  }

  isShowing(): boolean {
    return this.current.value !== undefined;
  }
}

export interface FakeScreen {
  width: number;
  height: number;
  /** The window's outer width, which `getWidth(true)` prefers when it is smaller. */
  outerWidth?: number;
}

export interface KitFakesOptions {
  isWebVersion?: boolean;
  isCashVersion?: boolean;
  isIOS?: boolean;
  isAndroid?: boolean;
  isIPhone?: boolean;
  screen?: FakeScreen;
  introductionActive?: boolean;
}

/** Fakes of the services the kit's widgets call, and the providers that put them in place. */
export function kitFakes(options: KitFakesOptions = {}) {
  const screen: FakeScreen = options.screen ?? { width: 375, height: 667 };
  const system = {
    isWebVersion: options.isWebVersion ?? false,
    isCashVersion: options.isCashVersion ?? false,
    isIOS: options.isIOS ?? false,
    isAndroid: options.isAndroid ?? false,
    isWebSafari: false,
    waitForOrientationChange: vi.fn(async (): Promise<void> => undefined),
    isIPhoneDeviceBorderless: vi.fn(async () => options.isIPhone ?? false),
    getYoutubeLink: () => 'https://videos.example/channel',
    rotateScreen: vi.fn(async (_landscape: boolean): Promise<void> => undefined),
    // Runs the real method on the prototype without creating the service, so it works only while
    // that method needs no fields set up on an instance.
    getSpotImageUrl: (spot?: SpotPositions) => SystemService.prototype.getSpotImageUrl(spot),
  };
  // The size is read at each call, so a test may change screen after the widget exists. With width
  // 375 and outerWidth 360, getWidth(true) gives 360 and getWidth() gives 375.
  const screenSize = {
    getWidth: vi.fn((useMin = false) =>
      useMin ? Math.min(screen.width, screen.outerWidth ?? screen.width) : screen.width,
    ),
    getHeight: vi.fn(() => screen.height),
  };
  const notification = new FakeNotificationService();
  const backNavigation = { go: vi.fn() };
  const introduction = { isActive: options.introductionActive ?? false };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideRouter([]),
    { provide: SystemService, useValue: system },
    { provide: ScreenSizeService, useValue: screenSize },
    { provide: NotificationService, useValue: notification },
    { provide: BackNavigationService, useValue: backNavigation },
    { provide: GUIDED_TOUR, useValue: introduction },
  ];
  return { providers, system, screen, screenSize, notification, backNavigation, introduction };
}
