/*
 * Covers SystemService and ScreenSizeService, which tell the rest of the app what device it runs
 * on, turn the screen and give the size for layouts. The setup function builds both services on a
 * fake platform, fake native plug-ins and a build environment of either edition, and returns the
 * fakes so that a test can steer them and inspect their calls. Tests that depend on delays switch
 * to fake timers before calling the service and then move the clock by hand. The orientation type
 * and window size are written onto the global window, outside the injector.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { BUILD_ENVIRONMENT } from './build-environment';
import { NATIVE_DEVICE, SCREEN_ORIENTATION } from './native-plugins';
import { DEFAULT_OUTSIDE_LINKS } from './outside-links';
import { ScreenSizeService } from './screen-size.service';
import { SystemService } from './system.service';

type Device = 'desktop' | 'phone' | 'tablet' | 'phoneBrowser';

/**
 * The platform names for which each device answers yes. The phone browser shares 'mobile' and
 * 'ios' with real apps and differs by 'mobileweb', yet it is expected to set none of the flags.
 */
const platformTests: Record<Device, string[]> = {
  desktop: ['desktop'],
  phone: ['mobile', 'android'],
  tablet: ['mobile', 'ios', 'ipad', 'tablet'],
  phoneBrowser: ['mobile', 'mobileweb', 'ios'],
};

function setup(device: Device, { isWebVersion = false, width = 400, height = 800 } = {}) {
  // Kept in an object that the platform's functions read at every call, so a test can turn the
  // device after the service exists by changing these two numbers.
  const size = { width, height };
  const platform = {
    is: (name: string) => platformTests[device].includes(name),
    width: () => size.width,
    height: () => size.height,
  };
  const orientation = { lock: vi.fn().mockResolvedValue(undefined), unlock: vi.fn().mockResolvedValue(undefined) };
  // These have no answer of their own; a test that reaches them must supply one first.
  const devicePlugin = { getInfo: vi.fn(), getId: vi.fn() };
  const errorHandler = { handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: platform },
      { provide: BUILD_ENVIRONMENT, useValue: { ...environment, isWebVersion } },
      { provide: SCREEN_ORIENTATION, useValue: orientation },
      { provide: NATIVE_DEVICE, useValue: devicePlugin },
      { provide: ErrorHandler, useValue: errorHandler },
    ],
  });
  return {
    system: TestBed.inject(SystemService),
    screen: TestBed.inject(ScreenSizeService),
    size,
    orientation,
    device: devicePlugin,
    errorHandler,
  };
}

function setScreenOrientation(type: string) {
  // Without configurable, a second call would throw, because a fixed property cannot be given a
  // new value. Restoring mocks does not undo this definition, so the next test's beforeEach sets
  // portrait again.
  Object.defineProperty(window.screen, 'orientation', { value: { type }, configurable: true });
}

/**
 * Copies the flags into a plain record, so that one comparison also catches a flag that is set
 * when it should not be.
 */
const flagsOf = (system: SystemService) => ({
  isMobile: system.isMobile,
  isIOS: system.isIOS,
  isAndroid: system.isAndroid,
  isTablet: system.isTablet,
  isSmartphone: system.isSmartphone,
});

const none = { isMobile: false, isIOS: false, isAndroid: false, isTablet: false, isSmartphone: false };

describe('SystemService', () => {
  beforeEach(() => setScreenOrientation('portrait-primary'));
  afterEach(() => {
    // Fake timers would otherwise stay in force for the following tests, whose real delays would
    // then never run out.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each<[string, Device, boolean, typeof none]>([
    ['an Android phone app', 'phone', false, { ...none, isMobile: true, isAndroid: true, isSmartphone: true }],
    ['an iPad app', 'tablet', false, { ...none, isMobile: true, isIOS: true, isTablet: true }],
    ["a phone's browser", 'phoneBrowser', false, none],
    ['a desktop browser', 'desktop', false, none],
    ['the web edition, even on a phone', 'phone', true, none],
  ])('platform flags of %s', (_label, device, isWebVersion, expected) => {
    expect(flagsOf(setup(device, { isWebVersion }).system)).toEqual(expected);
  });

  it('reads the orientation type and the spot picture path', () => {
    const { system } = setup('phone');
    expect(system.isLandscape).toBe(false);
    setScreenOrientation('landscape-secondary');
    // The same service instance gives a new answer, so the orientation has to be read on each
    // access and not remembered.
    expect(system.isLandscape).toBe(true);
    expect(system.getSpotImageUrl({ positionIP: 'BTN', positionOOP: 'BB' })).toBe('assets/imgs/spots/btn-bb.png');
    expect(system.getSpotImageUrl()).toBeUndefined();
  });

  it.each<[Device, boolean, string, string]>([
    ['tablet', false, 'https://apps.apple.com/app/id1000000000', 'https://apps.apple.com/app/id1000000000?action=write-review'],
    ['phone', false, 'https://play.google.com/store/apps/details?id=com.kivpoker.trainer', 'https://play.google.com/store/apps/details?id=com.kivpoker.trainer'],
    ['phone', true, DEFAULT_OUTSIDE_LINKS.website, DEFAULT_OUTSIDE_LINKS.twitter],
  ])('update and rating links on %s (web edition %s)', (device, isWebVersion, update, rating) => {
    // The links token is not replaced, so the expected addresses come from the default links. The
    // tablet is an iPad and gets the App Store, the phone is Android and gets the Play store, and
    // the web edition overrides the platform.
    const { system } = setup(device, { isWebVersion });
    expect([system.getUpdateLink(), system.getRatingLink()]).toEqual([update, rating]);
  });

  describe('rotateScreen', () => {
    it('locks a phone in the other orientation and clears the rotation flag 1000 ms later', async () => {
      // Comes before the rotation, so that the timer which clears the flag is scheduled on the
      // fake clock.
      vi.useFakeTimers();
      const { system, orientation } = setup('phone');
      await system.rotateScreen(true);
      expect(orientation.lock).toHaveBeenCalledWith({ orientation: 'landscape' });
      // A phone stays locked after turning; a tablet releases the lock unless told to keep it, as
      // tested further down.
      expect(orientation.unlock).not.toHaveBeenCalled();
      expect(await firstValueFrom(system.isRotating)).toBe(true);
      // 999 ms and then 1 ms more pin the delay from both sides: neither a shorter nor a longer
      // one passes.
      await vi.advanceTimersByTimeAsync(999);
      expect(await firstValueFrom(system.isRotating)).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(await firstValueFrom(system.isRotating)).toBe(false);
    });

    it.each<[string, Device, boolean, boolean]>([
      ['the orientation it already has', 'phone', false, false],
      ['the web edition', 'phone', true, true],
      ['a desktop browser', 'desktop', false, true],
    ])('does nothing for %s', async (_label, device, isWebVersion, landscape) => {
      const { system, orientation } = setup(device, { isWebVersion });
      // The screen starts in portrait, so asking for landscape false is no change. The other two
      // cases do ask for a turn and are stopped by the edition or the platform instead.
      await system.rotateScreen(landscape);
      expect(orientation.lock).not.toHaveBeenCalled();
      expect(await firstValueFrom(system.isRotating)).toBe(false);
    });

    it.each([
      [false, 1],
      [true, 0],
    ])('on a tablet with keepLocked %s releases the lock %i times', async (keepLocked, releases) => {
      const { system, orientation } = setup('tablet');
      // In the first case the lock only serves to turn the screen and is released again before the
      // call resolves; in the second it stays.
      await system.rotateScreen(true, keepLocked);
      expect(orientation.lock).toHaveBeenCalledWith({ orientation: 'landscape' });
      expect(orientation.unlock).toHaveBeenCalledTimes(releases);
    });

    it('hands a failing lock to the global handler without failing the caller', async () => {
      vi.useFakeTimers();
      const { system, orientation, errorHandler } = setup('phone');
      const refusal = new Error('not supported');
      // Replaces the resolved answer from setup, as on a device that refuses to lock.
      orientation.lock.mockRejectedValue(refusal);
      await expect(system.rotateScreen(true)).resolves.toBeUndefined();
      // The handler receives a wrapping error; the plug-in's own refusal is kept as its cause.
      const reported = errorHandler.handleError.mock.calls[0][0] as Error;
      expect([reported.message, reported.cause]).toEqual(['Platform initialization bug', refusal]);
      // The rotation flag must clear even though the lock failed, or the app would count as
      // rotating for good.
      await vi.advanceTimersByTimeAsync(1000);
      expect(await firstValueFrom(system.isRotating)).toBe(false);
    });
  });

  describe('waitForOrientationChange', () => {
    it('gives up about 2000 ms after the call on a device that does not turn', async () => {
      vi.useFakeTimers();
      const { system } = setup('phone');
      const done = vi.fn();
      // Not awaited, since the promise settles only once the clock is moved below; awaiting it
      // here would hang the test.
      void system.waitForOrientationChange().then(done);
      // The size stays 400 by 800 throughout. The wait is still open at 2000 ms and over by 2100
      // ms, which leaves room for one more check after the limit.
      await vi.advanceTimersByTimeAsync(2000);
      expect(done).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100);
      expect(done).toHaveBeenCalled();
    });

    it('completes at the first check after the turn and clears the rotation flag', async () => {
      vi.useFakeTimers();
      const { system, size } = setup('phone');
      await system.rotateScreen(true);
      const done = vi.fn();
      void system.waitForOrientationChange().then(done);
      // The sides are swapped only after the wait has begun, so it starts from the portrait size
      // and has to notice the change by itself.
      [size.width, size.height] = [800, 400];
      await vi.advanceTimersByTimeAsync(100);
      expect(done).toHaveBeenCalled();
      // Only 100 ms have passed, well before the rotation's own 1000 ms timer, so it is the wait
      // that cleared the flag.
      expect(await firstValueFrom(system.isRotating)).toBe(false);
    });
  });

  describe('isIPhoneDeviceBorderless', () => {
    it.each([
      [false, 'iPhone14,2', false],
      [true, 'iPhone14,2', true],
      [true, 'iPad13,1', false],
      [true, undefined, false],
    ])('in the native shell %s with model %s gives %s', async (native, model, expected) => {
      const { system, device } = setup('phone');
      // The stubbed platform is an Android phone, yet one case expects true: the answer rests on
      // the native shell and the reported model, not on the platform flags.
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
      device.getInfo.mockResolvedValue({ model });
      expect(await system.isIPhoneDeviceBorderless()).toBe(expected);
    });
  });
});

describe('ScreenSizeService', () => {
  function setWindow(innerWidth: number, outerWidth: number, innerHeight: number) {
    // The values stay on the window until the next call, so each test sets its own before
    // measuring.
    Object.assign(window, { innerWidth, outerWidth, innerHeight });
  }

  it('lays out 1024 by 700 in the web edition whatever the window', () => {
    setWindow(390, 380, 844);
    const { screen } = setup('phone', { isWebVersion: true });
    expect([screen.getWidth(), screen.getWidth(true), screen.getHeight()]).toEqual([1024, 1024, 700]);
  });

  it('reads the window on a phone, taking the outer width with useMin when it is smaller', () => {
    setWindow(390, 380, 844);
    const { screen } = setup('phone');
    // With useMin the smaller of 390 and 380 wins; without it the inner width is taken as it is.
    expect([screen.getWidth(), screen.getWidth(true), screen.getHeight()]).toEqual([390, 380, 844]);
    setWindow(500, 600, 700);
    // The same instance follows the changed window. The outer width of 600 is now the larger, so
    // useMin makes no difference and both calls give 500.
    expect([screen.getWidth(), screen.getWidth(true)]).toEqual([500, 500]);
  });
});
