/*
 * Checks the home page's figures, buttons, explain mode, page tracking, screen orientation and
 * update alert. Each page test calls openHome, which builds the page over a mock store and fake
 * services and returns them with helpers. State changes go through overridden selectors or the
 * games cache subject, followed by a render. The lifecycle hooks are called by hand, since no
 * router outlet drives the page here.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { selectUserDetails } from '../account/store/account.selectors';
import { isLoggedIn } from '../account/store/auth.selectors';
import { kitFakes } from '../components/testing/kit-fakes';
import { GamesCacheService } from '../game/games-cache/games-cache.service';
import { LoadUserPerformance } from '../progress/store/user-stats.actions';
import { selectOverallPerformance } from '../progress/store/user-stats.selectors';
import { Track } from '../services/analytics/analytics.actions';
import { AppConfigState } from '../services/app-config/app-config.reducer';
import { selectAppConfigState } from '../services/app-config/app-config.selectors';
import { selectIsConnected } from '../services/network/network.selectors';
import { PredefinedModal } from '../services/notification/notification.models';
import { provideTranslationTesting } from '../services/translation/testing/translation-testing.providers';
import { APP_VERSION } from '../shared/app-version';
import { homeFigures } from './home-figures';
import { HomeComponent } from './home.page';

/**
 * Partial states, cast to the full type: the page reads only the fields that decide about an
 * update.
 */
const upToDate = { config: {}, appVersion: APP_VERSION } as AppConfigState;
/**
 * The argument is the minor number, so outdated(6) requires version 5.6.0.
 */
const outdated = (minor: number) => ({ config: { needsUpdate: true, minAppVersion: { major: 5, minor, patch: 0 } }, appVersion: APP_VERSION }) as AppConfigState;

/**
 * Left out, the options mean a logged-in player, online, with no cached deals, on a device that is
 * neither phone, tablet nor web.
 */
interface Setup {
  loggedIn?: boolean;
  connected?: boolean;
  cached?: Record<number, number>;
  device?: 'smartphone' | 'tablet' | 'web';
}

/**
 * Options must be given up front, because the page reads the device flags and subscribes to the
 * store and the games cache while it is being constructed.
 */
async function openHome(options: Setup = {}) {
  const fakes = kitFakes({ isWebVersion: options.device === 'web' });
  // Object.assign extends the kit's own fake instead of copying it, so the object the page gets is
  // the one the test inspects.
  const system = Object.assign(fakes.system, {
    isSmartphone: options.device === 'smartphone',
    isTablet: options.device === 'tablet',
    rotateScreen: vi.fn(async () => undefined),
    unlockScreen: vi.fn(async () => undefined),
  });
  const notification = Object.assign(fakes.notification, { showAppUpdateRequired: vi.fn(async () => undefined) });
  // A BehaviorSubject hands its current value to a new subscriber, so the cached deals reach the
  // page already in its constructor.
  const gamesCache = { start: vi.fn(async () => undefined), gamesCached: new BehaviorSubject<Record<number, number>>(options.cached ?? {}) };
  TestBed.configureTestingModule({
    imports: [HomeComponent],
    providers: [
      provideZonelessChangeDetection(),
      ...fakes.providers,
      provideTranslationTesting(),
      provideMockStore({
        selectors: [
          { selector: selectIsConnected, value: options.connected ?? true },
          { selector: isLoggedIn, value: options.loggedIn ?? true },
          { selector: selectUserDetails, value: { userHandle: 'DemoUser' } },
          { selector: selectOverallPerformance, value: { totalHands: 1234, gtoRate: 0.525, spots: [] } },
          { selector: selectAppConfigState, value: upToDate },
        ],
      }),
      { provide: GamesCacheService, useValue: gamesCache },
    ],
  });
  // The language is loaded before the page exists, so the first render already has the English
  // texts.
  await TestBed.inject(TranslateService).use('en').toPromise();
  const store = TestBed.inject(MockStore);
  const dispatched = vi.spyOn(store, 'dispatch');
  // The spy replaces the real navigation, which would find no routes here, and records the target.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(HomeComponent);
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    // An overridden selector passes on its new value only after refreshState, so this has to
    // precede change detection.
    store.refreshState();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await render();
  const tap = async (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    await render();
  };
  // Replaces the configuration as if a new one had arrived; the render makes the store emit it.
  const setConfig = async (state: AppConfigState) => {
    store.overrideSelector(selectAppConfigState, state);
    await render();
  };
  // Looked up afresh at each call, so the answer reflects the latest render.
  const playButton = () => element.querySelector<HTMLButtonElement>('#quick-challenge button')!;
  return { fixture, element, component: fixture.componentInstance, render, tap, setConfig, playButton, dispatched, navigate, notification, system, gamesCache };
}

describe('home figures', () => {
  // The rates cover the rounding edges: 0.525 is 52.5 and becomes 53%, 0.994 stays at 99%, 0.995
  // is 99.5 and becomes 100%. A rate of 0 is a real figure and shows "0%", while null shows "n/a".
  it.each([
    [{ totalHands: 1234, gtoRate: 0.525 }, 'DemoUser', { totalHands: '1234', gtoPercent: '53%', handle: 'DemoUser' }],
    [{ totalHands: 0, gtoRate: 0 }, 'x', { totalHands: '0', gtoPercent: '0%', handle: 'x' }],
    [{ totalHands: 7, gtoRate: 0.994 }, 'x', { totalHands: '7', gtoPercent: '99%', handle: 'x' }],
    [{ totalHands: 7, gtoRate: 0.995 }, 'x', { totalHands: '7', gtoPercent: '100%', handle: 'x' }],
    [{ gtoRate: null }, '', { totalHands: '0', gtoPercent: 'n/a', handle: 'n/a' }],
    [undefined, undefined, { totalHands: '0', gtoPercent: 'n/a', handle: 'n/a' }],
  ])('%j with handle %j shows %j', (stats, handle, expected) => {
    // An undefined handle stands for no user at all, an empty one for a user without a handle;
    // both end as "n/a".
    expect(homeFigures(stats, handle === undefined ? undefined : { userHandle: handle })).toEqual(expected);
  });
});

describe('HomeComponent', () => {
  // Overridden selectors stay overridden for every later test file of the run until they are reset.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  it('shows the statistics of a logged-in player, the handle in its own case', async () => {
    const { element } = await openHome();
    // The label and the figure are separated by template whitespace, which is folded to single
    // spaces before comparing.
    const lines = [...element.querySelectorAll('.stats .line')].map((line) => line.textContent?.replace(/\s+/g, ' ').trim());
    expect(lines).toEqual(['TOTAL HANDS: 1234', 'AVG. GTO%: 53%', 'USERNAME: DemoUser']);
    expect(element.querySelector('.login-prompt')).toBeNull();
  });

  it('asks a guest to log in instead, with the register button', async () => {
    const { element, tap, notification } = await openHome({ loggedIn: false });
    expect(element.querySelector('.stats')).toBeNull();
    expect(element.querySelector('.login-prompt')?.textContent?.trim()).toBe('LOG IN TO SHOW PERFORMANCE');
    await tap('.login-prompt');
    expect(notification.showPredefined).toHaveBeenCalledWith(PredefinedModal.loginPopup, { data: { showRegisterButton: true } });
  });

  // Keys without deals do not count: { 4: 0 } leaves play disabled offline, while one cached deal
  // under key 9 is enough to enable it. Online, the cache does not matter.
  it.each([
    [true, {}, false, true],
    [false, { 4: 0 }, true, false],
    [false, { 4: 0, 9: 1 }, false, true],
  ])('online %s with cached deals %j: play disabled %s, navigates %s', async (connected, cached, disabled, navigates) => {
    const { element, playButton, component, navigate } = await openHome({ connected, cached });
    expect(playButton().disabled).toBe(disabled);
    expect(element.querySelector('.offline') !== null).toBe(!connected);
    // Called directly because a disabled button swallows clicks; this proves that the method
    // itself refuses too.
    component.startQuickChallenge();
    expect(navigate.mock.calls).toEqual(navigates ? [[['/game'], { queryParams: { gameMode: 2 } }]] : []);
  });

  // Covers deals that arrive while the page is open: the button must become usable offline without
  // entering the page again.
  it('follows the games cache it starts', async () => {
    const { gamesCache, playButton, render } = await openHome({ connected: false });
    expect(gamesCache.start).toHaveBeenCalled();
    expect(playButton().disabled).toBe(true);
    gamesCache.gamesCached.next({ 3: 2 });
    await render();
    expect(playButton().disabled).toBe(false);
  });

  it('in explain mode explains instead of acting, and the profile and community links do nothing', async () => {
    const { tap, notification, navigate } = await openHome();
    notification.explainModeFlag.next(true);
    await tap('#quick-challenge');
    await tap('#logo-container');
    await tap('.profile-button');
    await tap('.community');
    // Four taps, two explanations: play and the logo are explained, while the profile and
    // community handlers return without doing anything.
    expect(notification.explain.mock.calls).toEqual([['HOME_BUTTON_PLAY'], ['HOME_KIV_LOGO']]);
    expect(navigate).not.toHaveBeenCalled();
    expect(notification.showPredefined).not.toHaveBeenCalled();
  });

  // Despite its id, #playButton opens the spot selection; instant play sits under
  // #quick-challenge.
  it.each([
    ['#playButton', ['/spots-selection']],
    ['.hand-history', ['/hand-history']],
    ['.profile-button', ['/profile']],
  ])('%s leads to %j', async (selector, path) => {
    const { tap, navigate } = await openHome();
    await tap(selector);
    expect(navigate).toHaveBeenCalledWith(path);
  });

  it.each([
    ['#logo-container', PredefinedModal.appInfo],
    ['.community', PredefinedModal.community],
  ])('%s shows the %s modal', async (selector, kind) => {
    const { tap, notification } = await openHome();
    await tap(selector);
    expect(notification.showPredefined).toHaveBeenCalledWith(kind);
  });

  it('counts a view at each entry and the time of each stay at each leave; loads the figures from the second entry on (the start-up loads them first)', async () => {
    // Only Date is faked, so the rendering in openHome can still wait on real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { component, dispatched } = await openHome();
      // The first stay runs from 1000 to 4000, giving 3000 ms; the second begins at 4000 and ends
      // at 4500, giving 500 ms.
      vi.setSystemTime(1000);
      component.ionViewDidEnter();
      vi.setSystemTime(4000);
      component.ionViewWillLeave();
      component.ionViewDidEnter();
      vi.setSystemTime(4500);
      component.ionViewWillLeave();
      // The whole list is compared, so the order counts: no figures are requested before the first
      // view, and on the second entry the request comes ahead of the view.
      expect(dispatched.mock.calls.map(([action]) => action)).toEqual([
        Track({ name: 'page:view', properties: { page: 'home' } }),
        Track({ name: 'page:leave', properties: { page: 'home', timeSpentMs: 3000 } }),
        LoadUserPerformance(),
        Track({ name: 'page:view', properties: { page: 'home' } }),
        Track({ name: 'page:leave', properties: { page: 'home', timeSpentMs: 500 } }),
      ]);
    } finally {
      // Runs even when an expectation fails, so the fake date does not leak into later tests.
      vi.useRealTimers();
    }
  });

  // Columns: device, expected rotateScreen calls, number of unlocks, whether the cover is drawn.
  // [[false]] is one call with the argument false; a browser gets neither call.
  it.each([
    ['smartphone', [[false]], 0, true],
    ['tablet', [], 1, false],
    ['web', [], 0, false],
  ] as const)('on a %s sets the orientation at each entry and draws the landscape cover only on a phone', async (device, rotations, unlocks, cover) => {
    const { component, system, element } = await openHome({ device });
    component.ionViewWillEnter();
    expect(system.rotateScreen.mock.calls).toEqual(rotations);
    expect(system.unlockScreen).toHaveBeenCalledTimes(unlocks);
    expect(element.querySelector('#splash-screen') !== null).toBe(cover);
  });

  it('puts up the update alert once per required version, however often the configuration arrives', async () => {
    const { setConfig, notification } = await openHome();
    await setConfig(outdated(6));
    // The spread makes a new object with the same version, so the store emits again and the alert
    // has to recognise the version, not the object.
    await setConfig({ ...outdated(6) });
    await setConfig(upToDate);
    await setConfig(outdated(6));
    // One alert for 5.6.0, even after an up-to-date configuration came in between.
    expect(notification.showAppUpdateRequired.mock.calls).toEqual([['5.6.0']]);
    // Entering home again makes a new page.
    TestBed.createComponent(HomeComponent).detectChanges();
    // Both pages are alive and subscribed now, yet 5.7.0 is announced once, so the memory of shown
    // versions must be shared between pages.
    await setConfig(outdated(7));
    expect(notification.showAppUpdateRequired.mock.calls).toEqual([['5.6.0'], ['5.7.0']]);
  });

  it.each([
    ['EXPLAIN_HOME_KIV_LOGO_HEADER', 'KIV Logo'],
    ['EXPLAIN_HOME_OVERALL_PERFORMANCE_HEADER', 'Overall performance'],
    ['EXPLAIN_HOME_OVERALL_PERFORMANCE_LOGIN_HEADER', 'Overall performance'],
    ['EXPLAIN_HOME_BUTTON_PLAY_HEADER', 'Instant play'],
  ])('the explanation %s reads %j', async (key, text) => {
    // The page is opened only for its translation set-up; the key is then read straight from the
    // service.
    await openHome();
    expect(TestBed.inject(TranslateService).instant(key)).toBe(text);
  });
});
