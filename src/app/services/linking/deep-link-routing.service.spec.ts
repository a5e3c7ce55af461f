/*
 * Checks where an incoming link leads and, for a shared hand, in which order the old hand is left
 * and the new one started. `setup` replaces the collaborators with fakes that push their names
 * into one `steps` array, so a test can compare the order of calls across services. The router is
 * real, but its `url` and `navigate` are stubbed: nothing navigates, while addresses are still
 * built by the real serializer. Fake timers run throughout because the service waits between
 * steps; `follow` runs them out before it awaits the link.
 */
import { NavigationExtras, Router, provideRouter } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { PlayerType } from '../../../engine';
import { Track } from '../analytics/analytics.actions';
import { Logger } from '../logger/logger';
import { BackNavigationService } from '../navigation/back-navigation.service';
import { GameMode } from '../navigation/game-mode';
import { NotificationService } from '../notification/notification.service';
import { SystemService } from '../system/system.service';
import { DeepLinkRoutingService } from './deep-link-routing.service';
import { GAME_LINKING, SPOT_SELECTION_TOUR_LINKING } from './game-linking';
import { DeepLinkData } from './linking.models';

/**
 * Has the form the service accepts: digits, five board cards, then two cards and two cards, joined
 * by hyphens.
 */
const KEY = '12-AsKd7h2c3d-AhKh-QsQd';
/**
 * The spot id is text here, so the number 12 expected in later assertions also proves the
 * conversion.
 */
const GAME_LINK: DeepLinkData = { page: 'game', spotId: '12', gameTreeKey: KEY, player: 'oop', '~channel': 'web-app', '~campaign': 'viral' };

interface Situation {
  url?: string;
  isIntroduction?: boolean;
  toPerformanceOrLeaderboard?: boolean;
  tourStarted?: boolean;
}

function setup({ url = '/home', isIntroduction = false, toPerformanceOrLeaderboard = false, tourStarted = false }: Situation = {}) {
  const steps: string[] = [];
  const game = {
    isIntroduction,
    toPerformanceOrLeaderboard,
    cleanUp: vi.fn(() => void steps.push('cleanUp')),
    initGame: vi.fn(async () => void steps.push('initGame')),
    // Only 'oop' maps to a seat; a missing position gives undefined, on which the test without a
    // seat relies.
    getPlayerTypeFromPositionString: (position?: string | null) => (position === 'oop' ? PlayerType.PLAYER_OOP : undefined),
  };
  const tour = {
    isSpotSelectionTourStarted: () => tourStarted,
    finishSpotsSelectionTour: vi.fn(async () => void steps.push('finishTour')),
    resetSpotSelectionTour: vi.fn(() => void steps.push('resetTour')),
  };
  const notification = { toast: vi.fn(async () => undefined) };
  const system = { rotateScreen: vi.fn(async () => void steps.push('rotate')) };
  const back = { go: vi.fn(() => void steps.push('back')) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore(),
      { provide: GAME_LINKING, useValue: game },
      { provide: SPOT_SELECTION_TOUR_LINKING, useValue: tour },
      { provide: NotificationService, useValue: notification },
      { provide: SystemService, useValue: system },
      { provide: BackNavigationService, useValue: back },
    ],
  });
  const router = TestBed.inject(Router);
  // The service chooses its way by the current address, and with `navigate` stubbed the address
  // would never leave the router's starting value.
  vi.spyOn(router, 'url', 'get').mockReturnValue(url);
  // Resolves to true like a successful navigation. The real method would fail here, since
  // `provideRouter([])` knows none of the target pages.
  const navigate = vi.spyOn(router, 'navigate').mockImplementation(async () => {
    steps.push('navigate');
    return true;
  });
  // Turns each recorded `navigate` call into the address it would have opened, so tests compare
  // one string, order of the query included. A number and its text look alike in it: 12 and '12'
  // both give `id=12`.
  const urls = () =>
    navigate.mock.calls.map(([commands, extras]) => router.serializeUrl(router.createUrlTree(commands, extras as NavigationExtras)));
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  const routing = TestBed.inject(DeepLinkRoutingService);
  return { routing, game, tour, notification, system, back, urls, dispatch, steps };
}

/** Runs a link to its end while the waits pass on fake time. */
async function follow(routing: DeepLinkRoutingService, data: DeepLinkData | null | undefined) {
  // Started but not yet awaited: a link with delays would hang here, since they elapse only when
  // the fake timers are run.
  const done = routing.handleDeepLink(data);
  await vi.runAllTimersAsync();
  await done;
}

describe('DeepLinkRoutingService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('handleDeepLink', () => {
    // Each row holds a name, the link's data, the addresses expected and the error text, if one is
    // due. An empty list means that nothing was opened. The last two rows, without data or without
    // a page, must also pass without an error.
    it.each<[string, DeepLinkData | null | undefined, string[], string | undefined]>([
      ['a leaderboard', { page: 'leaderboard', spotId: '12' }, ['/leaderboard?spotId=12'], undefined],
      ['a spot, its id as a number', { page: 'spot', spotId: '12' }, ['/spots-detail?id=12'], undefined],
      ['a shared hand from home', GAME_LINK, [`/game?gameMode=1&spotId=12&gameTreeKey=${KEY}&position=oop`], undefined],
      ['a leaderboard without spotId', { page: 'leaderboard' }, [], "Could not route to 'leaderboard' without spotId!"],
      ['a spot with a spotId that is no number', { page: 'spot', spotId: 'twelve' }, [], "Could not route to 'spot' without spotId!"],
      ['a hand without key', { page: 'game', spotId: 12 }, [], "Could not route to 'game' without spotId and gameTreeKey!"],
      ['a hand with a malformed key', { ...GAME_LINK, gameTreeKey: '12-AsKd-AhKh' }, [], "Could not route to 'game' without spotId and gameTreeKey!"],
      ['no data', undefined, [], undefined],
      ['data without page', { spotId: 12 }, [], undefined],
    ])('routes %s', async (_case, data, expected, errorText) => {
      // Replaced before the link runs, so that rows without an error text can assert silence.
      const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      const { routing, urls } = setup();
      await follow(routing, data);
      expect(urls()).toEqual(expected);
      if (errorText) expect(error).toHaveBeenCalledWith(errorText);
      else expect(error).not.toHaveBeenCalled();
    });

    it('logs an unknown page as a warning and goes nowhere', async () => {
      const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
      const { routing, urls } = setup();
      await follow(routing, { page: 'profile', spotId: 12 });
      expect(warn).toHaveBeenCalledWith("Could not route deeplink to page 'profile'");
      expect(urls()).toEqual([]);
    });
  });

  describe('handleGameLinking', () => {
    it('only warns during the introduction hand: nothing is tracked, cleaned or started', async () => {
      // The warning needs both: the game page as address, with its query cut off before the
      // comparison, and a running introduction hand.
      const { routing, notification, dispatch, steps } = setup({ url: '/game?gameMode=3', isIntroduction: true });
      await follow(routing, GAME_LINK);
      expect(notification.toast).toHaveBeenCalledWith('DEEPLINKING_FINISH_ONBOARDING_WARNING', 'bottom', 4000);
      expect(dispatch).not.toHaveBeenCalled();
      // Covers navigation too, as the stubbed `navigate` would have left a step.
      expect(steps).toEqual([]);
    });

    // Each row gives the situation, the exact steps and the addresses opened. A start in place
    // ends with `initGame` and opens no address; the other rows end with `navigate` and carry the
    // hand in the query. The leaderboard occurs twice because its address alone does not decide:
    // only with `toPerformanceOrLeaderboard` set does the service go back and start the hand
    // there.
    it.each<[string, Situation, string[], string[]]>([
      ['a hand on the game page, replaced in place', { url: '/game?gameMode=1&spotId=3' }, ['cleanUp', 'rotate', 'initGame'], []],
      ['the leaderboard opened from the game page', { url: '/leaderboard?spotId=3', toPerformanceOrLeaderboard: true }, ['cleanUp', 'rotate', 'back', 'initGame'], []],
      ['the performance page opened from the game page', { url: '/performance', toPerformanceOrLeaderboard: true }, ['cleanUp', 'rotate', 'back', 'initGame'], []],
      ['the leaderboard opened from home', { url: '/leaderboard?spotId=3' }, ['cleanUp', 'rotate', 'navigate'], [`/game?gameMode=1&spotId=12&gameTreeKey=${KEY}&position=oop`]],
      ['the spot selection during its tour', { url: '/spots-selection', tourStarted: true }, ['finishTour', 'resetTour', 'cleanUp', 'rotate', 'navigate'], [`/game?gameMode=1&spotId=12&gameTreeKey=${KEY}&position=oop`]],
      ['the spot selection without a tour', { url: '/spots-selection' }, ['cleanUp', 'rotate', 'navigate'], [`/game?gameMode=1&spotId=12&gameTreeKey=${KEY}&position=oop`]],
    ])('starts the shared hand from %s', async (_case, situation, expectedSteps, expectedUrls) => {
      const { routing, game, tour, system, dispatch, steps, urls } = setup(situation);
      await follow(routing, GAME_LINK);
      expect(steps).toEqual(expectedSteps);
      expect(urls()).toEqual(expectedUrls);
      // The link's '12' reaches the tracking as the number 12.
      expect(dispatch).toHaveBeenCalledWith(Track({ name: 'share-hand:play', properties: { spotId: 12, channel: 'web-app', campaign: 'viral' } }));
      expect(system.rotateScreen).toHaveBeenCalledWith(true, true);
      // Only rows that start in place reach this call; the exact steps compared above already
      // settle which rows those are.
      if (steps.includes('initGame')) expect(game.initGame).toHaveBeenCalledWith(GameMode.Spot, 12, KEY, PlayerType.PLAYER_OOP);
      if (steps.includes('finishTour')) expect(tour.finishSpotsSelectionTour).toHaveBeenCalledWith(false);
    });

    it('waits the clean-up delay after the tour and after the clean-up', async () => {
      const { routing, steps } = setup({ url: '/spots-selection', tourStarted: true });
      const done = routing.handleDeepLink(GAME_LINK);
      // Stops one millisecond short of the 300 ms delay: the tour has ended but the clean-up has
      // not run. The next millisecond releases it.
      await vi.advanceTimersByTimeAsync(299);
      expect(steps).toEqual(['finishTour', 'resetTour']);
      await vi.advanceTimersByTimeAsync(1);
      expect(steps).toEqual(['finishTour', 'resetTour', 'cleanUp']);
      // The second wait begins at the clean-up, so the rotation comes 600 ms after the link, not
      // 300.
      await vi.advanceTimersByTimeAsync(299);
      expect(steps).not.toContain('rotate');
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(steps).toContain('navigate');
    });

    it('starts a link without a seat with none, so the game service picks it', async () => {
      const { routing, game } = setup({ url: '/game' });
      // Takes the seat out of a copy, which leaves the shared `GAME_LINK` whole for the other
      // tests.
      const { player: _player, ...withoutSeat } = GAME_LINK;
      await follow(routing, withoutSeat);
      expect(game.initGame).toHaveBeenCalledWith(GameMode.Spot, 12, KEY, undefined);
    });
  });
});
