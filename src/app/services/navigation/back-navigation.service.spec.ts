import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { NotificationService } from '../notification/notification.service';
import { SystemService } from '../system/system.service';
import { BACK_BUTTON_PRIORITY, BackNavigationService } from './back-navigation.service';
import { GAME_NAVIGATION } from './game-navigation';
import { GUIDED_TOUR } from './guided-tour';
import { NATIVE_APP } from './native-app';

/**
 * An empty page behind the wildcard route, so that any address in a situation can be visited.
 */
@Component({ template: '' })
class AnyPage {}

/**
 * Flags left out count as false, so a test names only what matters to its branch.
 */
interface Situation {
  /** Addresses visited in order; the last one is shown. */
  visits: string[];
  modal?: boolean;
  tourActive?: boolean;
  showEvaluation?: boolean;
  isIntroduction?: boolean;
  isAndroid?: boolean;
}

/**
 * Builds the service and replays the visits, then returns it with its spies; nothing has been
 * pressed yet.
 */
async function setup(situation: Situation) {
  const notification = { isShowing: vi.fn(() => situation.modal ?? false), close: vi.fn(), toast: vi.fn() };
  const game = {
    showEvaluation: situation.showEvaluation ?? false,
    isIntroduction: situation.isIntroduction ?? false,
    toggleEvaluation: vi.fn(),
    cleanUp: vi.fn(),
  };
  const navController = { back: vi.fn() };
  const nativeApp = { exitApp: vi.fn().mockResolvedValue(undefined) };
  // Records the handler that the service registers in its constructor, so a test can fire the
  // hardware button by hand.
  const backButton = { subscribeWithPriority: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: AnyPage }]),
      { provide: NotificationService, useValue: notification },
      { provide: GUIDED_TOUR, useValue: { isActive: situation.tourActive ?? false } },
      { provide: GAME_NAVIGATION, useValue: game },
      { provide: SystemService, useValue: { isAndroid: situation.isAndroid ?? false } },
      { provide: NavController, useValue: navController },
      { provide: NATIVE_APP, useValue: nativeApp },
      { provide: Platform, useValue: { backButton } },
    ],
  });
  // Created before the visits, so that the service and the previous-route service it injects exist
  // while the router moves.
  const service = TestBed.inject(BackNavigationService);
  const router = TestBed.inject(Router);
  for (const address of situation.visits) await router.navigateByUrl(address);
  // Spied on only after the visits, so the navigations of the setup are not counted as the work of
  // a back press.
  const navigate = vi.spyOn(router, 'navigateByUrl');
  return { service, notification, game, navController, nativeApp, backButton, navigate };
}

describe('BackNavigationService', () => {
  afterEach(() => vi.useRealTimers());

  it('takes the hardware back button above every other handler', async () => {
    const { service, backButton } = await setup({ visits: ['/about'] });
    expect(backButton.subscribeWithPriority).toHaveBeenCalledWith(BACK_BUTTON_PRIORITY, expect.any(Function));
    const go = vi.spyOn(service, 'go');
    // Runs the registered handler, the second argument of the subscription. It looks up `go` when
    // called, which is why a spy set after construction still sees it.
    backButton.subscribeWithPriority.mock.calls[0][1]();
    expect(go).toHaveBeenCalled();
  });

  // Both pages have a branch of their own, game and onboarding, so these rows prove that the modal
  // check comes before the page checks.
  it.each<[string, Situation]>([
    ['on the game page', { visits: ['/home', '/game?gameMode=2'], modal: true }],
    ['on the onboarding page', { visits: ['/onboarding'], modal: true }],
  ])('an open modal %s is closed without force, and nothing else happens', async (_label, situation) => {
    const { service, notification, navigate, navController, game } = await setup(situation);
    service.go();
    // An empty argument list is part of the check: passing any argument, such as a force flag,
    // would fail it.
    expect(notification.close).toHaveBeenCalledWith();
    expect(navigate).not.toHaveBeenCalled();
    expect(navController.back).not.toHaveBeenCalled();
    expect(game.cleanUp).not.toHaveBeenCalled();
  });

  // Each row ends in a branch that returns without acting. '/onboarding/2' matches because a page
  // also covers the paths below it, and '/home' stays put because `isAndroid` defaults to false.
  it.each<[string, Situation]>([
    ['the onboarding page', { visits: ['/onboarding'] }],
    ['an onboarding sub-page', { visits: ['/onboarding/2'] }],
    ['the spot selection while its tour runs', { visits: ['/spots-selection'], tourActive: true }],
    ['the introduction hand', { visits: ['/game?gameMode=3'], isIntroduction: true }],
    ['home on iOS or the web', { visits: ['/home'] }],
  ])('does nothing on %s', async (_label, situation) => {
    const { service, navigate, navController, game, notification } = await setup(situation);
    service.go();
    expect(navigate).not.toHaveBeenCalled();
    expect(navController.back).not.toHaveBeenCalled();
    expect(game.cleanUp).not.toHaveBeenCalled();
    expect(notification.toast).not.toHaveBeenCalled();
  });

  // The history differs from home in two rows, so a plain step back would not do. '/log-in?x=1'
  // also shows that the query is ignored when the page is matched.
  it.each<[string, Situation]>([
    ['the spot selection', { visits: ['/home', '/spots-selection'] }],
    ['the profile page', { visits: ['/settings', '/profile'] }],
    ['the log-in page', { visits: ['/profile', '/log-in?x=1'] }],
  ])('opens home from %s, whatever came before', async (_label, situation) => {
    const { service, navigate, navController } = await setup(situation);
    service.go();
    // Expects the address alone, without `replaceUrl`, unlike the way home from a game that was
    // opened from a game.
    expect(navigate).toHaveBeenCalledWith('/home');
    expect(navController.back).not.toHaveBeenCalled();
  });

  it('goes one step back from any other page', async () => {
    const { service, navigate, navController } = await setup({ visits: ['/home', '/about'] });
    service.go();
    expect(navController.back).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  describe('on the game page', () => {
    it('first closes the evaluation, and only that', async () => {
      // The evaluation takes the first press; leaving the hand would need a second one, once
      // `showEvaluation` is false.
      const { service, game, navController } = await setup({ visits: ['/home', '/game'], showEvaluation: true });
      service.go();
      expect(game.toggleEvaluation).toHaveBeenCalledWith(false);
      expect(game.cleanUp).not.toHaveBeenCalled();
      expect(navController.back).not.toHaveBeenCalled();
    });

    it('otherwise cleans the hand up for 600 ms, then goes back', async () => {
      const { service, game, navController } = await setup({ visits: ['/spots-detail?id=3', '/game?spotId=3'] });
      service.go();
      // The service passes twice the game page's own clean-up delay. The literal 600 pins that
      // product, so a change of the delay shows up here.
      expect(game.cleanUp).toHaveBeenCalledWith(600);
      expect(navController.back).toHaveBeenCalled();
    });

    it('goes home in place of this entry when the game was opened from another game', async () => {
      // The two game addresses differ only in their query, yet they count as the same page, so a
      // step back would just show the game again.
      const { service, navigate, navController } = await setup({
        visits: ['/home', '/game?gameTreeKey=a', '/game?gameTreeKey=b'],
      });
      service.go();
      expect(navigate).toHaveBeenCalledWith('/home', { replaceUrl: true });
      expect(navController.back).not.toHaveBeenCalled();
    });
  });

  describe('on the Android home page', () => {
    it('shows the closing hint first and exits on a second press within two seconds', async () => {
      // Must come before the press, so that the timer that clears the first press is a fake one
      // the test can advance.
      vi.useFakeTimers();
      const { service, notification, nativeApp } = await setup({ visits: ['/home'], isAndroid: true });
      service.go();
      expect(notification.toast).toHaveBeenCalledWith('HOME_CLOSE_APP', 'bottom', 2000);
      expect(nativeApp.exitApp).not.toHaveBeenCalled();
      // One millisecond before the window of 2000 ends, the first press is still remembered, so
      // the next one exits.
      vi.advanceTimersByTime(1999);
      service.go();
      expect(nativeApp.exitApp).toHaveBeenCalledTimes(1);
    });

    it('shows the hint again for a press after two seconds', async () => {
      vi.useFakeTimers();
      const { service, notification, nativeApp } = await setup({ visits: ['/home'], isAndroid: true });
      service.go();
      // At exactly 2000 ms the timer has fired and cleared the flag, so the next press counts as a
      // first one and brings a second toast.
      vi.advanceTimersByTime(2000);
      service.go();
      expect(notification.toast).toHaveBeenCalledTimes(2);
      expect(nativeApp.exitApp).not.toHaveBeenCalled();
    });
  });
});
