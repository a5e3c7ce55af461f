/*
 * Checks the order, the single run and the failure handling of the root start-up with every
 * collaborator faked. The fakes write their names into one shared order array as they are called,
 * and dispatched actions add their type, so a run can be compared as a plain list. The device
 * flags passed to setup choose which optional steps join in. Platform readiness stays open until a
 * test releases it, which lets the waiting itself be observed.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Action, Store } from '@ngrx/store';
import { BehaviorSubject, Subject } from 'rxjs';
import { Game } from '../../engine';
import { CloudService } from '../services/cloud/cloud.service';
import { NetworkService } from '../services/network/network.service';
import { SystemService } from '../services/system/system.service';
import { AppStartupService, STATUS_BAR_COLOR } from './app-startup.service';
import { SPLASH_SCREEN, STATUS_BAR } from './native-shell';
import { ACCOUNT_STARTUP, LINKS_INIT, PUSH_INIT } from './startup-steps';
import { StartupService } from './startup.service';

interface Device {
  isMobile?: boolean;
  isSmartphone?: boolean;
  isNativeShell?: boolean;
}

/**
 * Registers the fakes and creates the service. Flags that are not given are false, which describes
 * a desktop browser.
 */
function setup(device: Device = {}) {
  const order: string[] = [];
  // note serves the synchronous calls, step those that return a promise. Both write their name at
  // the moment of the call, so the array shows when a step started.
  const note = (name: string) => () => void order.push(name);
  const step = (name: string) => async () => void order.push(name);
  let platformReady!: () => void;
  // The resolver is assigned only when ready() is called, so platformReady may be used only after
  // runWhenReady has begun.
  const platform = {
    ready: vi.fn(() => new Promise<string>((resolve) => (platformReady = () => resolve('dom')))),
    resume: new Subject<void>(),
  };
  const account = {
    checkAuthState: vi.fn(note('compare signed-in state')),
    initAuthStateChecking: vi.fn(note('follow signed-in flag')),
    loadUserDetailsOnStartup: () => undefined,
  };
  const statusBar = {
    setDarkStyle: vi.fn().mockRejectedValue(new Error('not on the web')),
    setOverlaysWebView: vi.fn().mockResolvedValue(undefined),
    setBackgroundColor: vi.fn().mockResolvedValue(undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: platform },
      { provide: Store, useValue: { dispatch: vi.fn((action: Action) => order.push(action.type)) } },
      {
        provide: SystemService,
        useValue: { isMobile: false, isSmartphone: false, isNativeShell: false, ...device, rotateScreen: vi.fn(step('portrait')) },
      },
      { provide: CloudService, useValue: { configure: vi.fn(note('configure cloud')), prefetchSdk: vi.fn(note('fetch cloud SDK')) } },
      { provide: NetworkService, useValue: { init: vi.fn(note('API client ready')) } },
      { provide: StartupService, useValue: { init: vi.fn(step('start-up service')) } },
      { provide: ACCOUNT_STARTUP, useValue: account },
      { provide: LINKS_INIT, useValue: step('links') },
      { provide: PUSH_INIT, useValue: step('push') },
      { provide: SPLASH_SCREEN, useValue: { hide: vi.fn(step('hide splash')) } },
      { provide: STATUS_BAR, useValue: statusBar },
    ],
  });
  // Wraps platformReady in a function because the variable is still unassigned when setup returns.
  return { service: TestBed.inject(AppStartupService), order, platform, account, statusBar, platformReady: () => platformReady() };
}

/**
 * The leading steps on every device. The portrait lock of a smartphone falls between this list and
 * the next one.
 */
const commonRun = ['[Analytics] - Track event', 'configure cloud', 'API client ready'];
const afterRotation = ['follow signed-in flag', 'start-up service', 'links', '[Performance] Initialize current session'];

describe('AppStartupService', () => {
  // The tablet runs in the native shell without being a smartphone, so it hides the splash screen
  // and sets up push but skips the rotation. The browser does neither.
  it.each<[string, Device, string[]]>([
    ['a desktop browser', {}, [...commonRun, ...afterRotation]],
    ['a tablet', { isMobile: true, isNativeShell: true }, [...commonRun, ...afterRotation, 'hide splash', 'push']],
    [
      'a smartphone',
      { isMobile: true, isSmartphone: true, isNativeShell: true },
      [...commonRun, 'portrait', ...afterRotation, 'hide splash', 'push'],
    ],
  ])('runs the start-up in order on %s', async (_label, device, expected) => {
    const { service, order } = setup(device);
    // Set to true beforehand, so that the false checked below must come from the run itself.
    Game.verbose = true;
    await service.run();
    expect(order).toEqual(expected);
    expect(Game.verbose).toBe(false);
  });

  it('settles finished once the run is over, also when a step fails', async () => {
    const { service } = setup();
    const startup = TestBed.inject(StartupService);
    // Fails one step in the middle of the run; the rejection must reach the caller of run() and
    // still settle finished.
    vi.mocked(startup.init).mockRejectedValueOnce(new Error('storage gone'));
    const settled = vi.fn();
    void service.finished.then(settled);
    await expect(service.run()).rejects.toThrow('storage gone');
    // The callback attached to finished runs as a microtask, so the test gives way once before it
    // looks.
    await Promise.resolve();
    expect(settled).toHaveBeenCalled();
  });

  it('runs once per app start, whatever calls it again', async () => {
    const { service, order } = setup();
    await service.run();
    await service.run();
    // Counts one entry that each run would write, so a second pass would give 2.
    expect(order.filter((entry) => entry === 'start-up service')).toHaveLength(1);
  });

  it('waits for both the ready signal and the restored store, in either order, fetching the cloud SDK meanwhile', async () => {
    const { service, order, platformReady } = setup();
    // Starts as false, like a store that is not yet restored; this first value must not release
    // the run.
    const hydrated = new BehaviorSubject(false);
    const started = service.runWhenReady(hydrated);
    hydrated.next(true);
    await Promise.resolve();
    // The store is restored but the platform is not ready, so only the prefetch may have happened.
    expect(order).toEqual(['fetch cloud SDK']);
    platformReady();
    await started;
    expect(order).toContain('start-up service');
  });

  it('compares the signed-in state at every resume, before the start-up too', () => {
    const { service, platform, account } = setup();
    service.watchResume(TestBed.inject(DestroyRef));
    // No run has taken place here: the subscription alone must be enough for both resumes to be
    // compared.
    platform.resume.next();
    platform.resume.next();
    expect(account.checkAuthState).toHaveBeenCalledTimes(2);
  });

  // The second value is the expected number of dark style calls: one on a phone, none elsewhere.
  it.each([
    [true, 1],
    [false, 0],
  ])('styles the status bar only on a phone (%s), and a failing call changes nothing', async (isMobile, calls) => {
    const { service, statusBar } = setup({ isMobile });
    expect(() => service.styleStatusBar()).not.toThrow();
    // Lets the rejected dark style call reach its handler before the expectations.
    await Promise.resolve();
    expect(statusBar.setDarkStyle).toHaveBeenCalledTimes(calls);
    // The argument lists are compared whole, so a repeated call or a different argument fails too.
    expect(statusBar.setOverlaysWebView.mock.calls).toEqual(isMobile ? [[false]] : []);
    expect(statusBar.setBackgroundColor.mock.calls).toEqual(isMobile ? [[STATUS_BAR_COLOR]] : []);
  });
});
